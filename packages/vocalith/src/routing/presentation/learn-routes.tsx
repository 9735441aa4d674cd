import type { ReactNode } from 'react';
import { useContainer, type ProviderContainer, type RouteState } from '@vocalith/toolkit';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { LearnStarts } from '../../features/learn/app/learn-starts';
import { learnDifficultyOf, requiredWholeNumber, wholeNumberOf } from '../route-arguments';

type Container = Pick<ProviderContainer, 'read'>;

// The players load with their page; the work they show starts as the page opens.
const QuizPage = lazyScreen(() =>
  import('../../features/learn/presentation/quiz-page').then((module) => module.QuizPage),
);
const FlashcardsPage = lazyScreen(() =>
  import('../../features/learn/presentation/flashcards-page').then(
    (module) => module.FlashcardsPage,
  ),
);

/** Transcripts are known by their order id; an extra without one gives "". */
function transcriptIdOf(transcript: unknown): string {
  const id = (transcript as { orderId?: unknown } | null | undefined)?.orderId;
  return typeof id === 'string' ? id : '';
}

/** What the learn routes start while they are built, from the navigation's state. */
export const learnStarts = {
  quiz(container: Container, state: RouteState): ReactNode {
    const q = state.queryParameters;
    LearnStarts.createQuiz(container, {
      transcript: state.extra,
      transcriptId: transcriptIdOf(state.extra),
      difficulty: learnDifficultyOf(q.difficulty),
      multipleChoice: q.multipleChoice === 'true',
      parentFlashcardDeckId: q.parentFlashcardDeckId ?? '',
      questionCount: wholeNumberOf(q.questionCount, 3),
    });
    return <QuizPage />;
  },
  quizFromId(container: Container, state: RouteState): ReactNode {
    LearnStarts.getQuiz(container, state.pathParameters.quizId, transcriptIdOf(state.extra));
    return <QuizPage />;
  },
  flashcards(container: Container, state: RouteState): ReactNode {
    const q = state.queryParameters;
    // The route's redirect has made sure the count is a whole number.
    const count = requiredWholeNumber(q.flashcardCount) ?? 0;
    LearnStarts.createDeck(container, state.extra, learnDifficultyOf(q.difficulty), count);
    return <FlashcardsPage />;
  },
  flashcardsFromId(container: Container, state: RouteState): ReactNode {
    LearnStarts.getDeck(
      container,
      state.extra,
      state.pathParameters.flashcardId,
      state.queryParameters.followupQuizDeckId ?? '',
    );
    return <FlashcardsPage />;
  },
};

// One start per opened page: a page's state object lives as long as the page.
const started = new WeakMap<RouteState, ReactNode>();

/** Runs a learn route's start once for the page and shows what it gave. */
export function LearnRoute({
  state,
  start,
}: {
  state: RouteState;
  start: (container: Container, state: RouteState) => ReactNode;
}) {
  const container = useContainer();
  let page = started.get(state);
  if (!started.has(state)) {
    page = start(container, state);
    started.set(state, page);
  }
  return <>{page}</>;
}
