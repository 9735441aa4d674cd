import type { ReactNode } from 'react';
import { useWatch } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { quizControllerProvider, type QuizState } from '../app/quiz-controller';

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
