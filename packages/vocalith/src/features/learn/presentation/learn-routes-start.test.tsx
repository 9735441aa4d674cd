/*
 * Opens the quiz route and the flashcard route within the mounted transcript routes and counts how
 * often each one calls its start method on LearnStarts. Both cases take the same path: open the
 * route, push a dialog above it, pop the dialog, then wait a little longer. The repository answers
 * its three deck requests with an empty success, so the counts do not depend on deck data.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../failures/result';
import { mountTranscriptRoutes } from '../../transcript/presentation/testing/mount-transcript-routes';
import { transcriptOf } from '../../transcript/testing/transcript-scope';
import { learnDeckRepositoryProvider } from '../app/learn-deck-repository-provider';
import { LearnStarts } from '../app/learn-starts';
import type { LearnDeckRepository } from '../data/learn-deck-repository';

beforeEach(() => {
  Element.prototype.animate = vi.fn(() => ({ cancel: () => undefined }) as unknown as Animation);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const content = transcriptOf([[0, 900, 'Hello', 'Ada']]);
const repository = {
  getLearnDecks: async () => success([]),
  getQuizDeck: async () => success([]),
  getFlashcardDeck: async () => success([]),
} as unknown as LearnDeckRepository;

async function mount() {
  return mountTranscriptRoutes({
    content,
    body: () => <p>Transcript</p>,
    overrides: [learnDeckRepositoryProvider.overrideWithValue(repository)],
  });
}

describe('the learn routes start their work', () => {
  // The three counts are running totals after the opening, the push and the pop. A quiz starts
  // once more at each step, giving 1, 2, 3, while a flashcard deck starts on opening and stays at
  // 1.
  it.each([
    ['quiz', 'getQuiz', 'quizFromId', { quizId: 'q1' }, [1, 2, 3]],
    ['flashcard', 'getFlashcards', 'flashcardsFromId', { flashcardId: 'f1' }, [1, 1, 1]],
  ] as const)(
    'a %s route: opened, a page pushed above, popped again (%s)',
    async (_, start, name, pathParameters, counts) => {
      // The spy has no replacement body, so the real start still runs while its calls are counted.
      const started = vi.spyOn(LearnStarts, start);
      const { router } = await mount();
      await act(async () => {
        void router.pushNamed(name, { pathParameters, extra: content });
      });
      await waitFor(() => expect(started).toHaveBeenCalledTimes(counts[0]));
      await act(async () => {
        void router.push('/files/editor/order-1/create-learn-deck', { extra: content });
      });
      await waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
      expect(started).toHaveBeenCalledTimes(counts[1]);
      await act(async () => router.pop());
      await waitFor(() => expect(started).toHaveBeenCalledTimes(counts[2]));
      // A draw of its own (the state it shows changing) starts nothing.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(started).toHaveBeenCalledTimes(counts[2]);
    },
  );
});
