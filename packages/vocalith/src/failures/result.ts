import type { GeneralFailure } from './general-failure';

/** An operation's outcome: its value, or the failure that stopped it. */
export type Result<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: GeneralFailure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: GeneralFailure): Result<T> {
  return { ok: false, failure };
}
