import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import type { QuizQuestionModel } from '../model/quiz-question-model';

/** One row of the quiz result page. */
export interface QuizResultVM {
  readonly question: QuizQuestionModel;
  readonly isExpanded: boolean;
}

/** The quiz result page's rows and which of them are open. */
export class QuizResultController extends Notifier<readonly QuizResultVM[]> {
  build(): readonly QuizResultVM[] {
    platformServices().crashReporting.log('QuizResultController build');
    this.ref.onDispose(() => platformServices().crashReporting.log('QuizResultController dispose'));
    return [];
  }

  /** One closed row per question, in order. */
  addQuestionList(questions: readonly QuizQuestionModel[]): void {
    this.state = questions.map((question) => ({ question, isExpanded: false }));
  }

  /** Flips every row asking `question`: two identical questions open together. */
  toggle(question: string): void {
    this.state = this.state.map((row) =>
      row.question.question === question ? { ...row, isExpanded: !row.isExpanded } : row,
    );
  }
}

export const quizResultControllerProvider = notifierProvider(() => new QuizResultController(), {
  name: 'quizResultControllerProvider',
  autoDispose: true,
});
