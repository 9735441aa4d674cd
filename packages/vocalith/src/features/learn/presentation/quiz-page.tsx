import type { ReactNode } from 'react';
import { useWatch, type ProviderContainer } from '@vocalith/toolkit';
import { dashboardLanguageProvider } from 'brindlewick-app-base/features/account/app/dashboard-language';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { quizControllerProvider, type QuizRequest, type QuizState } from '../app/quiz-controller';

function describeState(state: QuizState): Record<string, unknown> {
  if (state.kind === 'creating') {
    const { transcript: _transcript, ...request } = state.request;
    return { quiz: 'creating', ...request };
  }
  if (state.kind === 'fetching') return { quiz: 'fetching', ...state };
  return { quiz: 'idle' };
}

/** The quiz player: it shows the quiz controller's state. */
export function QuizPage(): ReactNode {
  const state = useWatch(quizControllerProvider);
  return <PendingScreen arguments={describeState(state)} />;
}

/**
 * Starts creating a quiz from the transcript, in the chosen display language (else the device's),
 * and gives the player that shows it.
 */
QuizPage.create = (
  container: Pick<ProviderContainer, 'read'>,
  request: Omit<QuizRequest, 'language'>,
): ReactNode => {
  const language = container.read(dashboardLanguageProvider.notifier).absoluteLanguage;
  container.read(quizControllerProvider.notifier).createQuiz({ ...request, language });
  return <QuizPage />;
};

/** Starts fetching a stored quiz and gives the player that shows it. */
QuizPage.get = (
  container: Pick<ProviderContainer, 'read'>,
  quizId: string,
  transcriptId: string,
): ReactNode => {
  container.read(quizControllerProvider.notifier).getQuiz(quizId, transcriptId);
  return <QuizPage />;
};
