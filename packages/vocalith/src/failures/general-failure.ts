/**
 * The learn feature's failure: operations return it as a value instead of throwing, and the
 * controllers keep it in their state. Compared by value; no screen shows its message.
 */
export abstract class GeneralFailure {
  abstract equals(other: unknown): boolean;
}

/** The one kind of failure: something went wrong, described by `message` for the records. */
export class GeneralFailureUnknown extends GeneralFailure {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    return other instanceof GeneralFailureUnknown && other.message === this.message;
  }

  override toString(): string {
    return `GeneralFailure.unknown(message: ${this.message})`;
  }
}
