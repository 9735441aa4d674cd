/*
 * Holds one quiz question and its chosen answer as a frozen value object that can be read from and
 * written back to the service's form. `fromMap` validates a record and builds the model;
 * `copyWith` makes a new one when the answer changes. `toMap` produces the wire object and
 * `toJson` its text, so both share one key order.
 */
import { recordOf, requireString } from 'brindlewick-app-base/features/file/model/map-fields';
import {
  learnDifficultyFromWire,
  learnDifficultyText,
  type LearnDifficulty,
} from './learn-difficulty';
import { optionalFlag, optionalIndex, requireIndex, requireTextList } from './learn-map-fields';
import { quizQuestionTypeOf, type QuizQuestionType } from './quiz-question-type';

export interface QuizQuestionFields {
  readonly itemId: string;
  readonly question: string;
  readonly options: readonly string[];
  /** Indexes `options` from 0. */
  readonly correctAnswerIndex: number;
  readonly difficulty: LearnDifficulty;
  readonly type: QuizQuestionType;
  readonly isCorrect: boolean;
  readonly selectedAnswerIndex?: number;
}

/** The question's wire form, keys in the service's order. */
export interface QuizQuestionMap {
  question: string;
  options: string[];
  correct_answer_index: number;
  difficulty: LearnDifficulty;
  type: QuizQuestionType;
  item_id: string;
  is_correct: boolean;
  selected_answer_index: number | null;
}

/** One quiz question. Two are equal when they ask and were answered alike, whatever their ids. */
export class QuizQuestionModel implements QuizQuestionFields {
  readonly itemId: string;
  readonly question: string;
  readonly options: readonly string[];
  readonly correctAnswerIndex: number;
  readonly difficulty: LearnDifficulty;
  readonly type: QuizQuestionType;
  readonly isCorrect: boolean;
  readonly selectedAnswerIndex?: number;

  constructor(fields: QuizQuestionFields) {
    this.itemId = fields.itemId;
    this.question = fields.question;
    // Copied before freezing, so the caller's own array is neither frozen nor able to change the
    // question later.
    this.options = Object.freeze([...fields.options]);
    this.correctAnswerIndex = fields.correctAnswerIndex;
    this.difficulty = fields.difficulty;
    this.type = fields.type;
    this.isCorrect = fields.isCorrect;
    if (fields.selectedAnswerIndex !== undefined) {
      this.selectedAnswerIndex = fields.selectedAnswerIndex;
    }
    Object.freeze(this);
  }

  /** Reads the service's question; answer indexes keep their integer part (2.0 gives 2). */
  static fromMap(map: unknown): QuizQuestionModel {
    const record = recordOf(map, 'A question');
    // A missing difficulty or type throws, but unknown texts are accepted: a difficulty becomes
    // hard and a type such as "open" becomes multiple choice. An absent `is_correct` reads as
    // false and an absent answer as undefined.
    return new QuizQuestionModel({
      itemId: requireString(record, 'item_id'),
      question: requireString(record, 'question'),
      options: requireTextList(record, 'options'),
      correctAnswerIndex: requireIndex(record, 'correct_answer_index'),
      difficulty: learnDifficultyFromWire(requireString(record, 'difficulty')),
      type: quizQuestionTypeOf(requireString(record, 'type')) ?? 'multipleChoice',
      isCorrect: optionalFlag(record, 'is_correct'),
      selectedAnswerIndex: optionalIndex(record, 'selected_answer_index'),
    });
  }

  copyWith(changes: { selectedAnswerIndex?: number }): QuizQuestionModel {
    // The named key comes after the spread and so replaces the old answer even when it is
    // undefined: `copyWith({})` gives an unanswered question. The other fields, `isCorrect` among
    // them, are carried over.
    return new QuizQuestionModel({ ...this, selectedAnswerIndex: changes.selectedAnswerIndex });
  }

  /**
   * The literal's order is the order in the JSON text, so keep it when adding keys. No answer is
   * written as null because `JSON.stringify` drops undefined keys. The options are copied, since
   * callers get a mutable list and the model's own is frozen.
   */
  toMap(): QuizQuestionMap {
    return {
      question: this.question,
      options: [...this.options],
      correct_answer_index: this.correctAnswerIndex,
      difficulty: this.difficulty,
      type: this.type,
      item_id: this.itemId,
      is_correct: this.isCorrect,
      selected_answer_index: this.selectedAnswerIndex ?? null,
    };
  }

  /**
   * Returns finished text; `JSON.stringify` does not call this by itself, as its hook is spelled
   * `toJSON`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The length check must stay: `every` walks only the other list, so ["Paris"] would otherwise
   * match ["Paris", "Rome"]. `type` and `isCorrect` are left out along with the id.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuizQuestionModel &&
      other.question === this.question &&
      other.options.length === this.options.length &&
      other.options.every((option, i) => option === this.options[i]) &&
      other.correctAnswerIndex === this.correctAnswerIndex &&
      other.difficulty === this.difficulty &&
      other.selectedAnswerIndex === this.selectedAnswerIndex
    );
  }

  /**
   * An unanswered question prints null, and the difficulty prints with its prefix, as in
   * LearnDifficulty.easy.
   */
  toString(): string {
    return (
      `QuizModel(question: ${this.question}, options: [${this.options.join(', ')}], ` +
      `correctAnswerIndex: ${this.correctAnswerIndex}, ` +
      `difficulty: ${learnDifficultyText(this.difficulty)}, ` +
      `selectedAnswerIndex: ${this.selectedAnswerIndex ?? 'null'})`
    );
  }
}
