/*
 * Covers two halves of the learn flow: what learnPages reads from an address, and what LearnStarts
 * passes on to the quiz and flashcard controllers. The first half sends a signed-in router to a
 * location and compares the props of the element the page function returns, without rendering it.
 * The second half puts recording controllers into a container and compares the calls they log.
 */
import type { ReactElement } from 'react';
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FlashcardController,
  flashcardControllerProvider,
} from '../../features/learn/app/flashcard-controller';
import { LearnStarts } from '../../features/learn/app/learn-starts';
import { QuizController, quizControllerProvider } from '../../features/learn/app/quiz-controller';
import { transcriptOf } from '../../features/transcript/testing/transcript-scope';
import { signedInRouter } from '../testing/signed-in-router';
import { learnPages } from './learn-routes';

// Its transcript id ("t-1") differs from its order id ("order-1"): every learn request names the id.
const transcript = transcriptOf([
  [0, 1000, 'We agreed to ship on Friday.', 'A'],
  [1000, 2000, 'Tests run on Monday.', 'B'],
]);

/**
 * One log for both controllers, so it also shows the order of calls between them. An entry is the
 * method's name followed by its arguments.
 */
const calls: unknown[][] = [];
/**
 * The overrides do not call super, so the real controller's work is left out and only the
 * arguments are kept. Parameters<...> ties the signatures to the real methods, so a change there
 * shows up here as a type error.
 */
class RecordingQuiz extends QuizController {
  /**
   * An async method runs at once up to its first await, so the entry is in the log when the call
   * returns. The LearnStarts test counts on this: it compares the log without waiting.
   */
  override async createQuiz(...args: Parameters<QuizController['createQuiz']>) {
    calls.push(['createQuiz', ...args]);
  }
  override async fetchQuiz(...args: Parameters<QuizController['fetchQuiz']>) {
    calls.push(['fetchQuiz', ...args]);
  }
}
class RecordingFlashcards extends FlashcardController {
  override async createFlashcards(...args: Parameters<FlashcardController['createFlashcards']>) {
    calls.push(['createFlashcards', ...args]);
  }
  override async fetchFlashcards(...args: Parameters<FlashcardController['fetchFlashcards']>) {
    calls.push(['fetchFlashcards', ...args]);
  }
}
// splice(0) empties the array in place, which a const that both recorders push to requires.
afterEach(() => void calls.splice(0));

/**
 * Hands the transcript over as the extra; without it the route would redirect, and currentState
 * would belong to the dashboard.
 */
async function propsAt(location: string, page: keyof typeof learnPages) {
  const { router } = await signedInRouter();
  await router.go(location, { extra: transcript });
  // state is taken out because it holds the whole location; what remains is what the page read
  // from the address.
  const { state: _state, ...props } = (learnPages[page](router.currentState!) as ReactElement)
    .props as Record<string, unknown>;
  return props;
}

describe('learn routes read their address', () => {
  it.each([
    [
      '/files/created-quiz',
      'quiz',
      {
        create: {
          difficulty: 'medium',
          multipleChoice: false,
          trueFalse: false,
          parentFlashcardDeckId: '',
          questionCount: 3,
        },
      },
    ],
    [
      '/files/created-quiz?questionCount=7&multipleChoice=true&trueFalse=true&difficulty=Easy&parentFlashcardDeckId=d2',
      'quiz',
      {
        create: {
          difficulty: 'hard',
          multipleChoice: true,
          trueFalse: true,
          parentFlashcardDeckId: 'd2',
          questionCount: 7,
        },
      },
    ],
    ['/files/quiz/q4', 'quizFromId', { quizId: 'q4' }],
    [
      '/files/created-flashcard?flashcardCount=12&difficulty=easy',
      'flashcards',
      { create: { difficulty: 'easy', flashcardCount: 12 } },
    ],
    [
      '/files/flashcard/f3?followupQuizDeckId=q9',
      'flashcardsFromId',
      { flashcardId: 'f3', followupQuizDeckId: 'q9' },
    ],
    ['/files/flashcard/f3', 'flashcardsFromId', { flashcardId: 'f3', followupQuizDeckId: '' }],
  ] as const)('%s', async (location, page, expected) => {
    // Query values arrive as text, so this also pins their conversion: "7" becomes 7, and a
    // missing questionCount becomes 3.
    expect(await propsAt(location, page)).toEqual(expected);
  });

  it('sends a flashcard location without a card count home', async () => {
    // The transcript is passed along, so the missing count is the only reason left for the
    // redirect.
    const { router } = await signedInRouter();
    await router.go('/files/created-flashcard?difficulty=easy', { extra: transcript });
    expect(router.location).toBe('/dashboard');
  });
});

describe('LearnStarts', () => {
  it("starts each operation under the transcript's id with its plain text", async () => {
    const { root } = await signedInRouter();
    // A child of the router's root: the two controllers are replaced here, and other providers
    // still come from the parent.
    const container = new ProviderContainer({
      parent: root,
      overrides: [
        quizControllerProvider.overrideWith(() => new RecordingQuiz()),
        flashcardControllerProvider.overrideWith(() => new RecordingFlashcards()),
      ],
    });
    const quiz = {
      difficulty: 'easy',
      multipleChoice: true,
      trueFalse: true,
      parentFlashcardDeckId: 'p',
      questionCount: 5,
    } as const;
    LearnStarts.createQuiz(container, transcript, quiz);
    LearnStarts.getQuiz(container, transcript, 'q1');
    LearnStarts.createFlashcards(container, transcript, { difficulty: 'hard', flashcardCount: 10 });
    LearnStarts.getFlashcards(container, transcript, 'f1', 'q2');
    // The segments' texts joined by a line break, without times or speakers.
    const content = 'We agreed to ship on Friday.\nTests run on Monday.';
    // The flashcardCount of 10 is expected under the name cardCount, and fetches end with the
    // transcript's id.
    expect(calls).toEqual([
      [
        'createQuiz',
        {
          content,
          difficulty: 'easy',
          language: 'en',
          multipleChoice: true,
          trueFalse: true,
          parentFlashcardDeckId: 'p',
          questionCount: 5,
          transcriptId: 't-1',
        },
      ],
      ['fetchQuiz', 'q1', 't-1'],
      [
        'createFlashcards',
        { content, difficulty: 'hard', cardCount: 10, language: 'en', transcriptId: 't-1' },
      ],
      ['fetchFlashcards', 'f1', 'q2', 't-1'],
    ]);
  });
});
