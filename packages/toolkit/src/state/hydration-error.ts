/** A stored state could not be turned back into a state; the holder started from its initial one. */
export class HydrationError extends Error {
  constructor(token: string, options?: { cause?: unknown }) {
    super(`The stored state of ${token} could not be read; it was reset.`, options);
    this.name = 'HydrationError';
  }
}
