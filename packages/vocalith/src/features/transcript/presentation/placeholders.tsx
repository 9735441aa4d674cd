// Stand-ins for the bars and the player bar until their own modules land; same names and props.
import type { ReactNode } from 'react';
import { usePageKey, useRouter, useWatch, useRead } from '@vocalith/toolkit';
import { trackLineProvider } from '../app/track-line';

/**
 * Supplies simple bars for both designs of the transcript screen, with each pair of exports
 * sharing one private component. The app bar closes its own page by key and shows the tab bar it
 * is given; the slide bar renders nothing.
 */
export function TranscriptOptionsAppbar({ tabBar }: { tabBar: ReactNode }) {
  return <PlaceholderAppbar tabBar={tabBar} />;
}

export function TranscriptOptionsAppbarTest({ tabBar }: { tabBar: ReactNode }) {
  return <PlaceholderAppbar tabBar={tabBar} />;
}

function PlaceholderAppbar({ tabBar }: { tabBar: ReactNode }) {
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <header>
      <button type="button" aria-label="Back" onClick={() => router.close(pageKey)}>
        ‹
      </button>
      {tabBar}
    </header>
  );
}

export function TranscriptBottomOptionsBar() {
  return <PlaceholderBottomBar />;
}

export function TranscriptBottomOptionsBarTest() {
  return <PlaceholderBottomBar />;
}

function PlaceholderBottomBar() {
  const following = useWatch(trackLineProvider);
  const trackLine = useRead(trackLineProvider.notifier);
  // The button exists only while playback isn't followed, so a tap on it toggles from that state,
  // and it disappears once following is on.
  if (following) return null;
  return (
    <button type="button" aria-label="Follow playback" onClick={() => trackLine.toggle()}>
      ↕
    </button>
  );
}

export function SlideBarTest() {
  return null;
}
