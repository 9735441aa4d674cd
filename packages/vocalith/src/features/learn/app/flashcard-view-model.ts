import type { GeneralFailure } from '../../../failures/general-failure';
import type { FlashcardModel } from '../model/flashcard-model';
import { sameItems, sameOptional } from './learn-equality';

export interface FlashcardViewFields {
  /** The failure of loading or generating the deck. */
  readonly fetchFailureOpt?: GeneralFailure;
  readonly flashcards: readonly FlashcardModel[];
  /** The cards of the current run, in order. */
  readonly uncompletedFlashcards: readonly FlashcardModel[];
  /** Cards the user chose to keep learning. */
  readonly keptFlashcards: readonly FlashcardModel[];
  readonly flashcardDeckId: string;
  /** "" when the deck has no follow-up quiz. */
  readonly followupQuizDeckId: string;
  readonly currentFlashcardIndex: number;
  /** A right swipe is in progress. */
  readonly showTick: boolean;
  /** A left swipe is in progress. */
  readonly showKeepLearning: boolean;
  /** Cards learned: those learned when loaded, plus right swipes. */
  readonly correctCount: number;
  readonly learningCount: number;
  /** How many cards the current run will hold. */
  readonly totalFlashcardCount: number;
}

/** The state of a run through a flashcard deck. */
export class FlashcardViewModel implements FlashcardViewFields {
  readonly fetchFailureOpt?: GeneralFailure;
  readonly flashcards: readonly FlashcardModel[];
  readonly uncompletedFlashcards: readonly FlashcardModel[];
  readonly keptFlashcards: readonly FlashcardModel[];
  readonly flashcardDeckId: string;
  readonly followupQuizDeckId: string;
  readonly currentFlashcardIndex: number;
  readonly showTick: boolean;
  readonly showKeepLearning: boolean;
  readonly correctCount: number;
  readonly learningCount: number;
  readonly totalFlashcardCount: number;

  static readonly initial = new FlashcardViewModel({
    flashcards: [],
    uncompletedFlashcards: [],
    keptFlashcards: [],
    flashcardDeckId: '',
    followupQuizDeckId: '',
    currentFlashcardIndex: 0,
    showTick: false,
    showKeepLearning: false,
    correctCount: 0,
    learningCount: 0,
    totalFlashcardCount: 0,
  });

  constructor(fields: FlashcardViewFields) {
    if (fields.fetchFailureOpt !== undefined) this.fetchFailureOpt = fields.fetchFailureOpt;
    this.flashcards = Object.freeze([...fields.flashcards]);
    this.uncompletedFlashcards = Object.freeze([...fields.uncompletedFlashcards]);
    this.keptFlashcards = Object.freeze([...fields.keptFlashcards]);
    this.flashcardDeckId = fields.flashcardDeckId;
    this.followupQuizDeckId = fields.followupQuizDeckId;
    this.currentFlashcardIndex = fields.currentFlashcardIndex;
    this.showTick = fields.showTick;
    this.showKeepLearning = fields.showKeepLearning;
    this.correctCount = fields.correctCount;
    this.learningCount = fields.learningCount;
    this.totalFlashcardCount = fields.totalFlashcardCount;
    Object.freeze(this);
  }

  /** A copy with `changes`; a `fetchFailureOpt` key given as undefined clears the failure. */
  copyWith(changes: Partial<FlashcardViewFields>): FlashcardViewModel {
    const fields: FlashcardViewFields = { ...this, ...changes };
    return new FlashcardViewModel(fields);
  }

  /** Every card of the run is there (true also before anything loaded). */
  get completedFlashcards(): boolean {
    return this.totalFlashcardCount === this.uncompletedFlashcards.length;
  }

  get correctCardCount(): number {
    return this.flashcards.length - this.keptFlashcards.length;
  }

  get learningCardCount(): number {
    return this.keptFlashcards.length;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FlashcardViewModel &&
      sameOptional(this.fetchFailureOpt, other.fetchFailureOpt) &&
      sameItems(this.flashcards, other.flashcards) &&
      sameItems(this.uncompletedFlashcards, other.uncompletedFlashcards) &&
      sameItems(this.keptFlashcards, other.keptFlashcards) &&
      this.flashcardDeckId === other.flashcardDeckId &&
      this.followupQuizDeckId === other.followupQuizDeckId &&
      this.currentFlashcardIndex === other.currentFlashcardIndex &&
      this.showTick === other.showTick &&
      this.showKeepLearning === other.showKeepLearning &&
      this.correctCount === other.correctCount &&
      this.learningCount === other.learningCount &&
      this.totalFlashcardCount === other.totalFlashcardCount
    );
  }
}
