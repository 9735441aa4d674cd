import type { GeneralFailure } from '../../../failures/general-failure';
import type { QuizQuestionModel } from '../model/quiz-question-model';
import { sameItems, sameOptional } from './learn-equality';

export interface QuizViewFields {
  /** The failure of loading or generating the quiz. */
  readonly fetchFailureOpt?: GeneralFailure;
  readonly allQuestions: readonly QuizQuestionModel[];
  /** The current round, in the order asked. */
  readonly filteredQuestions: readonly QuizQuestionModel[];
  /** Wrongly answered questions, each with the user's selection. */
  readonly incorrectQuestions: readonly QuizQuestionModel[];
  readonly currentQuestionIndex: number;
  /** The selection per position of the round; undefined where nothing is chosen. */
  readonly selectedAnswerIndexes: readonly (number | undefined)[];
  readonly answerChecked: boolean;
  readonly deckId: string;
  readonly transcriptId: string;
  /** How many questions the current round will hold (more may still be on their way). */
  readonly uncompletedQuestionLength: number;
}

/** The state of a quiz: its questions, the round being asked and the answers so far. */
export class QuizViewModel implements QuizViewFields {
  readonly fetchFailureOpt?: GeneralFailure;
  readonly allQuestions: readonly QuizQuestionModel[];
  readonly filteredQuestions: readonly QuizQuestionModel[];
  readonly incorrectQuestions: readonly QuizQuestionModel[];
  readonly currentQuestionIndex: number;
  readonly selectedAnswerIndexes: readonly (number | undefined)[];
  readonly answerChecked: boolean;
  readonly deckId: string;
  readonly transcriptId: string;
  readonly uncompletedQuestionLength: number;

  static readonly initial = new QuizViewModel({
    allQuestions: [],
    filteredQuestions: [],
    incorrectQuestions: [],
    currentQuestionIndex: 0,
    selectedAnswerIndexes: [],
    answerChecked: false,
    deckId: '',
    transcriptId: '',
    uncompletedQuestionLength: 0,
  });

  constructor(fields: QuizViewFields) {
    if (fields.fetchFailureOpt !== undefined) this.fetchFailureOpt = fields.fetchFailureOpt;
    this.allQuestions = Object.freeze([...fields.allQuestions]);
    this.filteredQuestions = Object.freeze([...fields.filteredQuestions]);
    this.incorrectQuestions = Object.freeze([...fields.incorrectQuestions]);
    this.currentQuestionIndex = fields.currentQuestionIndex;
    this.selectedAnswerIndexes = Object.freeze([...fields.selectedAnswerIndexes]);
    this.answerChecked = fields.answerChecked;
    this.deckId = fields.deckId;
    this.transcriptId = fields.transcriptId;
    this.uncompletedQuestionLength = fields.uncompletedQuestionLength;
    Object.freeze(this);
  }

  /** A copy with `changes`; a `fetchFailureOpt` key given as undefined clears the failure. */
  copyWith(changes: Partial<QuizViewFields>): QuizViewModel {
    const fields: QuizViewFields = { ...this, ...changes };
    return new QuizViewModel(fields);
  }

  /** The question at the current position, or none past the questions that have arrived. */
  get currentQuestion(): QuizQuestionModel | undefined {
    return this.filteredQuestions[this.currentQuestionIndex];
  }

  get currentSelectedAnswerIndex(): number | undefined {
    return this.selectedAnswerIndexes[this.currentQuestionIndex];
  }

  get totalQuestionLength(): number {
    return this.allQuestions.length;
  }

  /** True also before anything loaded: a screen tells that state apart by `allQuestions`. */
  get completedQuiz(): boolean {
    return (
      !this.answerChecked &&
      this.uncompletedQuestionLength === 0 &&
      this.currentQuestionIndex === 0 &&
      this.selectedAnswerIndexes.length === 0
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QuizViewModel &&
      sameOptional(this.fetchFailureOpt, other.fetchFailureOpt) &&
      sameItems(this.allQuestions, other.allQuestions) &&
      sameItems(this.filteredQuestions, other.filteredQuestions) &&
      sameItems(this.incorrectQuestions, other.incorrectQuestions) &&
      this.currentQuestionIndex === other.currentQuestionIndex &&
      this.selectedAnswerIndexes.length === other.selectedAnswerIndexes.length &&
      this.selectedAnswerIndexes.every((index, i) => index === other.selectedAnswerIndexes[i]) &&
      this.answerChecked === other.answerChecked &&
      this.deckId === other.deckId &&
      this.transcriptId === other.transcriptId &&
      this.uncompletedQuestionLength === other.uncompletedQuestionLength
    );
  }
}
