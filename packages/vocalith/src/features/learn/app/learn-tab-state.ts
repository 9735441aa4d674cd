import type { Result } from '../../../failures/result';
import type { LearnDeckModel } from '../model/learn-deck-model';
import { sameItems } from './learn-equality';

type Decks = readonly LearnDeckModel[];

export interface LearnTabFields {
  /** None until the decks were fetched; then the failure or the decks in the service's order. */
  readonly failureOrDecksOpt?: Result<Decks>;
  /** A deletion is running. */
  readonly deleting: boolean;
  /** None until a deletion ended (cleared when the next one starts). */
  readonly deleteFailureOrSuccess?: Result<void>;
}

function sameResult<T>(
  a: Result<T> | undefined,
  b: Result<T> | undefined,
  sameValue: (x: T, y: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.ok !== b.ok) return false;
  return a.ok ? sameValue(a.value, (b as typeof a).value) : a.failure.equals(!b.ok && b.failure);
}

/** The learn tab's list of one transcript and the state of a deck's deletion. */
export class LearnTabState implements LearnTabFields {
  readonly failureOrDecksOpt?: Result<Decks>;
  readonly deleting: boolean;
  readonly deleteFailureOrSuccess?: Result<void>;

  static readonly initial = new LearnTabState({ deleting: false });

  constructor(fields: LearnTabFields) {
    if (fields.failureOrDecksOpt !== undefined) this.failureOrDecksOpt = fields.failureOrDecksOpt;
    this.deleting = fields.deleting;
    if (fields.deleteFailureOrSuccess !== undefined) {
      this.deleteFailureOrSuccess = fields.deleteFailureOrSuccess;
    }
    Object.freeze(this);
  }

  /** A copy with `changes`; a key given as undefined clears that field. */
  copyWith(changes: Partial<LearnTabFields>): LearnTabState {
    const fields: LearnTabFields = { ...this, ...changes };
    return new LearnTabState(fields);
  }

  /** The decks fetched; empty when none were fetched yet or the fetch failed. */
  get decks(): Decks {
    const result = this.failureOrDecksOpt;
    return result?.ok ? result.value : [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LearnTabState &&
      sameResult(this.failureOrDecksOpt, other.failureOrDecksOpt, sameItems) &&
      this.deleting === other.deleting &&
      sameResult(this.deleteFailureOrSuccess, other.deleteFailureOrSuccess, () => true)
    );
  }
}
