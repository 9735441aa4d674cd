import type { CodeMember } from './code-enum';

/**
 * The domain failure repositories and controllers throw: an optional message for logs and a code
 * from one of the per-area enumerations (a transport kind included) that screens map to texts.
 */
export class GeneralException extends Error {
  readonly code: CodeMember;
  // `Error.message` must be a string; this keeps "no message" apart from an empty one.
  readonly #message: string | undefined;

  constructor(message: string | null | undefined, code: CodeMember) {
    super(message ?? '');
    this.name = 'GeneralException';
    this.code = code;
    this.#message = message ?? undefined;
  }

  override toString(): string {
    return `GeneralException{message: ${this.#message ?? 'null'}, code: ${this.code.toString()}}`;
  }
}
