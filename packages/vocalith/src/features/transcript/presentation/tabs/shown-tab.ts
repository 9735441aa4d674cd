import { createContext, useContext } from 'react';

export type TranscriptTab = 'transcript' | 'chat' | 'note' | 'learn';

/** The tabs of the full view and of the limited view, in order. */
export const FULL_VIEW_TABS: readonly TranscriptTab[] = ['transcript', 'chat', 'note', 'learn'];
export const LIMITED_VIEW_TABS: readonly TranscriptTab[] = ['transcript', 'learn'];

export const tabsOf = (limited: boolean): readonly TranscriptTab[] =>
  limited ? LIMITED_VIEW_TABS : FULL_VIEW_TABS;

/** The tab the view shows now, also after a swipe (which leaves the tapped index as it was). */
export const ShownTabContext = createContext<TranscriptTab>('transcript');

/** The tab the transcript screen shows now: what a tap on its options acts on. */
export function useShownTab(): TranscriptTab {
  return useContext(ShownTabContext);
}
