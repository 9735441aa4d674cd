import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { LearnDifficulty } from '../model/learn-difficulty';

/** What creating a quiz from a transcript asks for. */
export interface QuizRequest {
  readonly transcript: unknown;
  readonly transcriptId: string;
  readonly difficulty: LearnDifficulty;
  readonly multipleChoice: boolean;
  readonly parentFlashcardDeckId: string;
  readonly questionCount: number;
  /** The language the questions are written in. */
  readonly language: string;
}

export type QuizState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'creating'; readonly request: QuizRequest }
  | { readonly kind: 'fetching'; readonly quizId: string; readonly transcriptId: string };

/** The quiz player's controller: it creates a quiz or fetches a stored one, and holds it. */
export abstract class QuizController extends Notifier<QuizState> {
  abstract createQuiz(request: QuizRequest): void;
  abstract getQuiz(quizId: string, transcriptId: string): void;
}

/** Records what was asked until the learn decks' service is built. */
export class FakeQuizController extends QuizController {
  build(): QuizState {
    return { kind: 'idle' };
  }

  createQuiz(request: QuizRequest): void {
    this.state = { kind: 'creating', request };
  }

  getQuiz(quizId: string, transcriptId: string): void {
    this.state = { kind: 'fetching', quizId, transcriptId };
  }
}

export const quizControllerProvider = notifierProvider<QuizController, QuizState>(
  () => new FakeQuizController(),
  { name: 'quizControllerProvider' },
);
