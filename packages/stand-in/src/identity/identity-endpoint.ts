import type { IdentityState } from './identity-state.ts';

export interface IdentityCall {
  state: IdentityState;
  body: Record<string, unknown>;
  /** The "key" query parameter the client sent. */
  apiKey?: string;
}

/** One identity REST method, e.g. "accounts:signUp"; refusals are thrown as `IdentityError`. */
export type IdentityEndpoint = (call: IdentityCall) => Record<string, unknown>;

export function optionalString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
