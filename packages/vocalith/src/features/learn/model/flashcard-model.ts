/*
 * Turns the learn service's snake_case flashcard record into a frozen value object. `fromMap`
 * checks the record and hands plain fields to the constructor, which copies and freezes them;
 * `equals` then compares two cards by content. `readLearnFrame` calls `fromMap` for a
 * "flashcardGeneration" frame.
 */
import {
  optionalString,
  recordOf,
  requireString,
} from 'brindlewick-app-base/features/file/model/map-fields';
import { learnDifficultyFromWire, type LearnDifficulty } from './learn-difficulty';
import { optionalFlag } from './learn-map-fields';

export interface FlashcardFields {
  readonly itemId: string;
  readonly front: string;
  readonly back: string;
  readonly difficulty?: LearnDifficulty;
  readonly isLearned: boolean;
  readonly followupQuizDeckId?: string;
}

/** One flashcard; compared by value. */
export class FlashcardModel implements FlashcardFields {
  readonly itemId: string;
  readonly front: string;
  readonly back: string;
  readonly difficulty?: LearnDifficulty;
  readonly isLearned: boolean;
  readonly followupQuizDeckId?: string;

  constructor(fields: FlashcardFields) {
    this.itemId = fields.itemId;
    this.front = fields.front;
    this.back = fields.back;
    if (fields.difficulty !== undefined) this.difficulty = fields.difficulty;
    this.isLearned = fields.isLearned;
    if (fields.followupQuizDeckId !== undefined) {
      this.followupQuizDeckId = fields.followupQuizDeckId;
    }
    Object.freeze(this);
  }

  /**
   * A missing id, front or back throws, and so does a non-boolean `is_learned` such as "true";
   * during generation the channel then records and skips that card while the run goes on.
   */
  static fromMap(map: unknown): FlashcardModel {
    const record = recordOf(map, 'A flashcard');
    const difficulty = optionalString(record, 'difficulty');
    // An absent difficulty stays undefined, whereas an unknown text such as "very" becomes hard,
    // so null must be sorted out before `learnDifficultyFromWire`, which takes a text.
    return new FlashcardModel({
      itemId: requireString(record, 'item_id'),
      front: requireString(record, 'front'),
      back: requireString(record, 'back'),
      difficulty: difficulty === null ? undefined : learnDifficultyFromWire(difficulty),
      isLearned: optionalFlag(record, 'is_learned'),
      followupQuizDeckId: optionalString(record, 'followup_quiz_deck_id') ?? undefined,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlashcardModel &&
      other.itemId === this.itemId &&
      other.front === this.front &&
      other.back === this.back &&
      other.difficulty === this.difficulty &&
      other.isLearned === this.isLearned &&
      other.followupQuizDeckId === this.followupQuizDeckId
    );
  }
}
