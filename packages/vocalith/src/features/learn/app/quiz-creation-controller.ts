import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { LearnDifficulty } from '../model/learn-difficulty';

/** The choices of the creation sheets; the card sheet's count is `questionCount` as well. */
export class QuizCreationState {
  static readonly initial = new QuizCreationState(10, 'easy', true, true);

  constructor(
    readonly questionCount: number,
    readonly difficulty: LearnDifficulty,
    readonly multipleChoice: boolean,
    readonly trueFalse: boolean,
  ) {}

  copyWith(changes: Partial<QuizCreationState>): QuizCreationState {
    return new QuizCreationState(
      changes.questionCount ?? this.questionCount,
      changes.difficulty ?? this.difficulty,
      changes.multipleChoice ?? this.multipleChoice,
      changes.trueFalse ?? this.trueFalse,
    );
  }
}

/** Holds the sheets' choices; nothing checks them (both question types may be off). */
export class QuizCreationController extends Notifier<QuizCreationState> {
  build(): QuizCreationState {
    return QuizCreationState.initial;
  }

  setQuestionCount(questionCount: number): void {
    this.state = this.state.copyWith({ questionCount });
  }

  setDifficulty(difficulty: LearnDifficulty): void {
    this.state = this.state.copyWith({ difficulty });
  }

  toggleMultipleChoice(): void {
    this.state = this.state.copyWith({ multipleChoice: !this.state.multipleChoice });
  }

  toggleTrueFalse(): void {
    this.state = this.state.copyWith({ trueFalse: !this.state.trueFalse });
  }
}

/** Lives while a creation sheet shows it: each new opening starts from the initial choices. */
export const quizCreationControllerProvider = notifierProvider(() => new QuizCreationController(), {
  name: 'quizCreationControllerProvider',
  autoDispose: true,
});
