/** A callback the loading page calls with its context once the awaited work has succeeded. */
export type LoadingPageCallback = (context: LoadingPageContext) => unknown;

/** What the loading page hands its callback: where it stands and how to leave. */
export interface LoadingPageContext {
  /** Whether the page is still shown. */
  readonly mounted: boolean;
  close(result?: unknown): void;
}

/** The loading page's fields, in their order. */
export interface LoadingPageArguments<T = unknown> {
  readonly future?: Promise<T>;
  /** Close with the future's result; true when no callback is given. */
  readonly closeWhenDone: boolean;
  readonly onDone?: LoadingPageCallback;
  readonly text?: string;
  /** Whether the back action may close the page; false when the route builds it. */
  readonly canPop: boolean;
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  value instanceof Promise ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as Promise<unknown>).then === 'function');

/**
 * The loading route's navigation extra: a future or nothing; a pair (future, callback taking the
 * context); or a text. Anything else is an argument error.
 */
export function loadingPageArgumentsOf(extra: unknown): LoadingPageArguments {
  if (extra === undefined || extra === null) return { closeWhenDone: true, canPop: false };
  if (isPromise(extra)) return { future: extra, closeWhenDone: true, canPop: false };
  if (typeof extra === 'string') return { text: extra, closeWhenDone: true, canPop: false };
  if (
    Array.isArray(extra) &&
    extra.length === 2 &&
    isPromise(extra[0]) &&
    typeof extra[1] === 'function'
  ) {
    return {
      future: extra[0],
      onDone: extra[1] as LoadingPageCallback,
      closeWhenDone: false,
      canPop: false,
    };
  }
  throw new TypeError(
    'The loading route takes a future, a (future, callback) pair or a text as its extra.',
  );
}
