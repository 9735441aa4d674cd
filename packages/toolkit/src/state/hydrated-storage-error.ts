/** The persisted-state box could not be opened; start-up treats this as fatal. */
export class HydratedStorageError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HydratedStorageError';
  }
}
