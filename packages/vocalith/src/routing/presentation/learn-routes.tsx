import type { ReactNode } from 'react';
import { useContainer, type ProviderContainer, type RouteState } from '@vocalith/toolkit';
import { FlashcardsPage } from '../../features/learn/presentation/flashcards-page';
import { QuizPage } from '../../features/learn/presentation/quiz-page';
import { learnDifficultyOf, requiredWholeNumber, wholeNumberOf } from '../route-arguments';

type Container = Pick<ProviderContainer, 'read'>;

/** Transcripts are known by their order id; an extra without one gives "". */
function transcriptIdOf(transcript: unknown): string {
  const id = (transcript as { orderId?: unknown } | null | undefined)?.orderId;
  return typeof id === 'string' ? id : '';
}

/** What the learn routes start while they are built, from the navigation's state. */
export const learnStarts = {
  quiz(container: Container, state: RouteState): ReactNode {
    const q = state.queryParameters;
    return QuizPage.create(container, {
      transcript: state.extra,
      transcriptId: transcriptIdOf(state.extra),
      difficulty: learnDifficultyOf(q.difficulty),
      multipleChoice: q.multipleChoice === 'true',
      parentFlashcardDeckId: q.parentFlashcardDeckId ?? '',
      questionCount: wholeNumberOf(q.questionCount, 3),
    });
  },
  quizFromId(container: Container, state: RouteState): ReactNode {
    return QuizPage.get(container, state.pathParameters.quizId, transcriptIdOf(state.extra));
  },
  flashcards(container: Container, state: RouteState): ReactNode {
    const q = state.queryParameters;
    // The route's redirect has made sure the count is a whole number.
    const count = requiredWholeNumber(q.flashcardCount) ?? 0;
    return FlashcardsPage.create(container, state.extra, learnDifficultyOf(q.difficulty), count);
  },
  flashcardsFromId(container: Container, state: RouteState): ReactNode {
    return FlashcardsPage.get(
      container,
      state.extra,
      state.pathParameters.flashcardId,
      state.queryParameters.followupQuizDeckId ?? '',
    );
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
