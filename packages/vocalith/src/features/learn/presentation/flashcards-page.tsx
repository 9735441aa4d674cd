import type { ReactNode } from 'react';
import { useWatch, type ProviderContainer } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import type { LearnDifficulty } from '../../../routing/route-arguments';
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

/** Starts creating a deck of `count` cards from the transcript and gives its player. */
FlashcardsPage.create = (
  container: Pick<ProviderContainer, 'read'>,
  transcript: unknown,
  difficulty: LearnDifficulty,
  count: number,
): ReactNode => {
  container.read(flashcardsControllerProvider.notifier).createDeck(transcript, difficulty, count);
  return <FlashcardsPage />;
};

/** Starts loading a stored deck (and the quiz deck that follows it) and gives its player. */
FlashcardsPage.get = (
  container: Pick<ProviderContainer, 'read'>,
  transcript: unknown,
  deckId: string,
  followupQuizDeckId: string,
): ReactNode => {
  container
    .read(flashcardsControllerProvider.notifier)
    .getDeck(transcript, deckId, followupQuizDeckId);
  return <FlashcardsPage />;
};
