/** Why a navigation could not reach its location; the router then goes to its fallback. */
export class NavigationError extends Error {
  constructor(
    message: string,
    readonly location: string,
    options?: { cause?: unknown },
  ) {
    // Handing `options` to the built-in Error is what makes a given cause readable as
    // `error.cause`.
    super(message, options);
    // Subclass constructors assign their own name after this has run, so theirs wins.
    this.name = 'NavigationError';
  }
}

export class UnknownLocationError extends NavigationError {
  constructor(location: string) {
    super(`No route matches the location "${location}".`, location);
    this.name = 'UnknownLocationError';
  }
}

export class RedirectLimitError extends NavigationError {
  constructor(
    location: string,
    readonly limit: number,
    readonly trail: readonly string[],
  ) {
    // With limit 2 and trail ['/a', '/b', '/c'] the message ends in "/a -> /b -> /c".
    super(`More than ${limit} redirects in a row: ${trail.join(' -> ')}`, location);
    this.name = 'RedirectLimitError';
  }
}

export class RedirectFailedError extends NavigationError {
  constructor(location: string, cause: unknown) {
    super(`A redirect failed at "${location}".`, location, { cause });
    this.name = 'RedirectFailedError';
  }
}
