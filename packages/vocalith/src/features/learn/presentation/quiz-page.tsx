import type { ReactNode } from 'react';
import { useWatch, type ProviderContainer, type RouteState } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { LearnStarts, type QuizRouteArguments } from '../app/learn-starts';
import { quizControllerProvider } from '../app/quiz-controller';
import type { QuizViewModel } from '../app/quiz-view-model';
import { useRouteStart } from './use-route-start';

function describeState(state: QuizViewModel): Record<string, unknown> {
  return {
    deckId: state.deckId,
    transcriptId: state.transcriptId,
    questions: state.allQuestions.length,
    expected: state.uncompletedQuestionLength,
    failed: state.fetchFailureOpt !== undefined,
  };
}

/** The quiz player: it shows the quiz controller's state. */
export function QuizPage(): ReactNode {
  const state = useWatch(quizControllerProvider);
  return <PendingScreen arguments={describeState(state)} />;
}

/** A new quiz generated from the transcript the route was handed. */
QuizPage.create = (container: ProviderContainer, transcript: unknown, route: QuizRouteArguments) =>
  LearnStarts.createQuiz(container, transcript, route);

/** A stored quiz of that transcript. */
QuizPage.get = (container: ProviderContainer, transcript: unknown, quizId: string) =>
  LearnStarts.getQuiz(container, transcript, quizId);

export type QuizRouteProps =
  | { readonly state: RouteState; readonly create: QuizRouteArguments }
  | { readonly state: RouteState; readonly quizId: string };

/** The quiz routes' page: it starts the quiz once, as its code arrives, and shows it. */
export function QuizRoute(props: QuizRouteProps): ReactNode {
  useRouteStart(props.state, (container) => {
    if ('create' in props) QuizPage.create(container, props.state.extra, props.create);
    else QuizPage.get(container, props.state.extra, props.quizId);
  });
  return <QuizPage />;
}
