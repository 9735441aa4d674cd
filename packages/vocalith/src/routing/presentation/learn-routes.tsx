import type { ReactNode } from 'react';
import type { RouteState } from '@vocalith/toolkit';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { learnDifficultyOf, requiredWholeNumber, wholeNumberOf } from '../route-arguments';

// The players, their controllers and the learn service's client load with the page; the page
// starts its work once that code is there.
const QuizRoute = lazyScreen(() =>
  import('../../features/learn/presentation/quiz-page').then((module) => module.QuizRoute),
);
const FlashcardsRoute = lazyScreen(() =>
  import('../../features/learn/presentation/flashcards-page').then(
    (module) => module.FlashcardsRoute,
  ),
);

/** The learn routes' pages, each with what its address carries. */
export const learnPages = {
  quiz(state: RouteState): ReactNode {
    const q = state.queryParameters;
    const create = {
      difficulty: learnDifficultyOf(q.difficulty),
      multipleChoice: q.multipleChoice === 'true',
      trueFalse: q.trueFalse === 'true',
      parentFlashcardDeckId: q.parentFlashcardDeckId ?? '',
      questionCount: wholeNumberOf(q.questionCount, 3),
    };
    return <QuizRoute state={state} create={create} />;
  },
  quizFromId(state: RouteState): ReactNode {
    return <QuizRoute state={state} quizId={state.pathParameters.quizId} />;
  },
  flashcards(state: RouteState): ReactNode {
    const q = state.queryParameters;
    // The route's redirect has made sure the count is a whole number.
    const create = {
      difficulty: learnDifficultyOf(q.difficulty),
      flashcardCount: requiredWholeNumber(q.flashcardCount) ?? 0,
    };
    return <FlashcardsRoute state={state} create={create} />;
  },
  flashcardsFromId(state: RouteState): ReactNode {
    return (
      <FlashcardsRoute
        state={state}
        flashcardId={state.pathParameters.flashcardId}
        followupQuizDeckId={state.queryParameters.followupQuizDeckId ?? ''}
      />
    );
  },
};
