/*
 * Reads a stored deck from the service's record into a frozen value object and derives its score.
 * `fromMap` fills absent optional fields with defaults, rejects wrongly typed ones through the
 * helpers above the class, and passes the result to the constructor. `copyWith` goes through the
 * same constructor, so a changed count yields a new deck and the old one stays as it was.
 */
import {
  optionalString,
  recordOf,
  requireString,
} from 'brindlewick-app-base/features/file/model/map-fields';
import { learnDeckTypeOf, type LearnDeckType } from './learn-deck-type';
import { optionalInteger } from './learn-map-fields';

export interface LearnDeckFields {
  readonly userId: string;
  readonly deckId: string;
  readonly title: string;
  readonly totalItems: number;
  readonly type: LearnDeckType;
  readonly createdAt: Date;
  /** Correct answers of a quiz, learned cards of a flashcard deck. */
  readonly correctCount: number;
  /** The quiz generated as this flashcard deck's follow-up. */
  readonly followupQuizDeckId?: string;
}

/**
 * Absent or null means a quiz, but a text that is present must match exactly: "Flashcards" with a
 * capital throws instead of falling back.
 */
function readType(record: Record<string, unknown>): LearnDeckType {
  const value = record.type;
  if (value === undefined || value === null) return 'questions';
  const type = typeof value === 'string' ? learnDeckTypeOf(value) : undefined;
  if (type === undefined) throw new TypeError(`"type" must be a deck type, not ${String(value)}.`);
  return type;
}

/**
 * Absent or null gives the current time, so two readings of the same undated record may differ
 * under `equals`.
 */
function readCreatedAt(record: Record<string, unknown>): Date {
  const value = record.created_at;
  if (value === undefined || value === null) return new Date();
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('"created_at" must be a whole number of seconds.');
  }
  // The service counts seconds and `Date` counts milliseconds: 1700000000 becomes 1700000000000.
  return new Date(value * 1000);
}

/** Halves away from zero, as a percentage is read aloud (12.5 gives 13). */
function roundHalfAway(value: number): number {
  // `Math.round` alone takes halves towards positive infinity (-12.5 gives -12); rounding the
  // magnitude and restoring the sign gives -13.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** One stored quiz or flashcard deck of a transcript; compared by value. */
export class LearnDeckModel implements LearnDeckFields {
  readonly userId: string;
  readonly deckId: string;
  readonly title: string;
  readonly totalItems: number;
  readonly type: LearnDeckType;
  readonly createdAt: Date;
  readonly correctCount: number;
  readonly followupQuizDeckId?: string;

  constructor(fields: LearnDeckFields) {
    this.userId = fields.userId;
    this.deckId = fields.deckId;
    this.title = fields.title;
    this.totalItems = fields.totalItems;
    this.type = fields.type;
    // A `Date` can be changed in place and `Object.freeze` does not reach inside it, so the deck
    // takes its own copy of the caller's.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.correctCount = fields.correctCount;
    if (fields.followupQuizDeckId !== undefined) {
      this.followupQuizDeckId = fields.followupQuizDeckId;
    }
    Object.freeze(this);
  }

  /** Reads the service's deck; a missing id, a wrong type or a fractional time throws. */
  static fromMap(map: unknown): LearnDeckModel {
    const record = recordOf(map, 'A deck');
    // Looked at only to choose the source of `correctCount`; `optionalInteger` checks the chosen
    // value. A quiz count of 0 is present and so wins over the learned count.
    const quizCount = record.correct_questions_count;
    return new LearnDeckModel({
      userId: requireString(record, 'user_id'),
      deckId: requireString(record, 'deck_id'),
      title: optionalString(record, 'title') ?? '',
      totalItems: optionalInteger(record, 'total_items', 0),
      type: readType(record),
      createdAt: readCreatedAt(record),
      correctCount:
        quizCount === undefined || quizCount === null
          ? optionalInteger(record, 'learned_flashcards_count', 0)
          : optionalInteger(record, 'correct_questions_count', 0),
      followupQuizDeckId: optionalString(record, 'followup_quiz_deck_id') ?? undefined,
    });
  }

  /** 0 for an empty deck, else the share of `correctCount` in whole percent (23 of 40: 57). */
  get correctPercentage(): number {
    // Without this, 0 of 0 would give NaN and 3 of 0 Infinity.
    if (this.totalItems === 0) return 0;
    // Rounds the floating-point product, so 23 of 40 gives 57: the product falls just under 57.5.
    return roundHalfAway((this.correctCount / this.totalItems) * 100);
  }

  copyWith(changes: { correctCount: number }): LearnDeckModel {
    // Spreading copies the stored fields but not the `correctPercentage` getter, which lives on
    // the prototype and is worked out anew from the new count.
    return new LearnDeckModel({ ...this, correctCount: changes.correctCount });
  }

  /**
   * Times are compared in milliseconds, because two `Date` objects for the same moment are not
   * `===`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LearnDeckModel &&
      other.userId === this.userId &&
      other.deckId === this.deckId &&
      other.title === this.title &&
      other.totalItems === this.totalItems &&
      other.type === this.type &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.correctCount === this.correctCount &&
      other.followupQuizDeckId === this.followupQuizDeckId
    );
  }
}
