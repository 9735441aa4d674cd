import { describe, expect, it } from 'vitest';
import { flashcardsControllerProvider } from '../../features/learn/app/flashcards-controller';
import { quizControllerProvider } from '../../features/learn/app/quiz-controller';
import { signedInRouter } from '../testing/signed-in-router';
import { learnStarts } from './learn-routes';

const transcript = { orderId: 'o1', text: 'We agreed to ship on Friday.' };

describe('learn routes start their work', () => {
  it.each([
    [
      '/files/created-quiz',
      'quiz',
      {
        kind: 'creating',
        request: {
          transcript,
          transcriptId: 'o1',
          difficulty: 'medium',
          multipleChoice: false,
          parentFlashcardDeckId: '',
          questionCount: 3,
          language: 'en',
        },
      },
    ],
    [
      '/files/created-quiz?questionCount=7&multipleChoice=true&difficulty=Easy&parentFlashcardDeckId=d2',
      'quiz',
      {
        kind: 'creating',
        request: expect.objectContaining({
          difficulty: 'hard',
          multipleChoice: true,
          parentFlashcardDeckId: 'd2',
          questionCount: 7,
        }),
      },
    ],
    ['/files/quiz/q4', 'quizFromId', { kind: 'fetching', quizId: 'q4', transcriptId: 'o1' }],
  ] as const)('%s asks the quiz controller', async (location, start, expected) => {
    const { router, root } = await signedInRouter();
    await router.go(location, { extra: transcript });
    learnStarts[start](root, router.currentState!);
    expect(root.read(quizControllerProvider)).toEqual(expected);
  });

  it.each([
    [
      '/files/created-flashcard?flashcardCount=12&difficulty=easy',
      'flashcards',
      { kind: 'creating', transcript, difficulty: 'easy', count: 12 },
    ],
    [
      '/files/flashcard/f3?followupQuizDeckId=q9',
      'flashcardsFromId',
      { kind: 'loading', transcript, deckId: 'f3', followupQuizDeckId: 'q9' },
    ],
    [
      '/files/flashcard/f3',
      'flashcardsFromId',
      { kind: 'loading', transcript, deckId: 'f3', followupQuizDeckId: '' },
    ],
  ] as const)('%s asks the flashcard controller', async (location, start, expected) => {
    const { router, root } = await signedInRouter();
    await router.go(location, { extra: transcript });
    learnStarts[start](root, router.currentState!);
    expect(root.read(flashcardsControllerProvider)).toEqual(expected);
  });

  it('sends a flashcard location without a card count home', async () => {
    const { router } = await signedInRouter();
    await router.go('/files/created-flashcard?difficulty=easy', { extra: transcript });
    expect(router.location).toBe('/dashboard');
  });
});
