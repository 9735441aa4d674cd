import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { flashcardsControllerProvider, type FlashcardsState } from '../app/flashcards-controller';

function describeState(state: FlashcardsState): Record<string, unknown> {
  if (state.kind === 'idle') return { flashcards: 'idle' };
  const { transcript: _transcript, kind, ...rest } = state;
  return { flashcards: kind, ...rest };
}

/** The flashcard player: it shows the flashcard controller's state. */
export function FlashcardsPage(): ReactNode {
  const state = useWatch(flashcardsControllerProvider);
  return <PendingScreen arguments={describeState(state)} />;
}
