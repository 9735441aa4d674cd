type AsyncKind = 'loading' | 'data' | 'error';

interface AsyncFields<T> {
  readonly kind: AsyncKind;
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export interface AsyncWhenHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
}

export interface AsyncWhenOptions {
  /** A refresh (invalidate) that keeps data or an error shows that data or error; default true. */
  skipLoadingOnRefresh?: boolean;
  /** A reload (a watched input changed) that keeps data or an error shows it; default false. */
  skipLoadingOnReload?: boolean;
  /** An error that keeps earlier data shows the data; default false. */
  skipError?: boolean;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The state of an asynchronous computation: loading, data or error. A value can carry the data or
 * error of the computation before it, so screens keep showing what they had while work runs again.
 */
export class AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  private readonly kind: AsyncKind;

  private constructor(fields: AsyncFields<T>) {
    this.kind = fields.kind;
    this.isLoading = fields.isLoading;
    this.hasValue = fields.hasValue;
    this.value = fields.value;
    this.hasError = fields.hasError;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
    Object.freeze(this);
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>({
      kind: 'loading',
      isLoading: true,
      hasValue: false,
      value: undefined,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({
      kind: 'data',
      isLoading: false,
      hasValue: true,
      value,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    return new AsyncValue<T>({
      kind: 'error',
      isLoading: false,
      hasValue: false,
      value: undefined,
      hasError: true,
      error,
      stackTrace: stackTrace ?? stackOf(error),
    });
  }

  /** Runs `work` and captures its result or failure; never rejects. */
  static async guard<T>(work: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await work());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  }

  /** Loading while keeping earlier data or an error, after `invalidate` or `refresh`. */
  get isRefreshing(): boolean {
    return this.isLoading && this.kind !== 'loading';
  }

  /** Loading because an input changed, while keeping earlier data or an error. */
  get isReloading(): boolean {
    return this.kind === 'loading' && (this.hasValue || this.hasError);
  }

  /** The data; throws the held error, or when there is no data yet. */
  get requireValue(): T {
    if (this.hasError) throw this.error;
    if (this.hasValue) return this.value as T;
    throw new Error('AsyncValue has no value yet: it is still loading.');
  }

  /**
   * This value on top of `previous`: a loading value keeps the previous data and error (as a
   * refresh when `isRefresh`, else as a reload), an error keeps the previous data, data replaces all.
   */
  copyWithPrevious(previous: AsyncValue<T>, options: { isRefresh?: boolean } = {}): AsyncValue<T> {
    const isRefresh = options.isRefresh ?? true;
    if (this.kind === 'data') return this;
    if (this.kind === 'error') {
      if (!previous.hasValue) return this;
      return new AsyncValue<T>({
        kind: 'error',
        isLoading: this.isLoading,
        hasValue: true,
        value: previous.value,
        hasError: true,
        error: this.error,
        stackTrace: this.stackTrace,
      });
    }
    // Loading on top of a value that is already loading keeps whatever that one kept.
    if (previous.isLoading) return previous;
    return new AsyncValue<T>({
      kind: isRefresh ? previous.kind : 'loading',
      isLoading: true,
      hasValue: previous.hasValue,
      value: previous.value,
      hasError: previous.hasError,
      error: previous.error,
      stackTrace: previous.stackTrace,
    });
  }

  /** Drops what was kept from before: loading, data or error alone. */
  unwrapPrevious(): AsyncValue<T> {
    if (this.isLoading) return AsyncValue.loading();
    if (this.hasError) return AsyncValue.error(this.error, this.stackTrace);
    return AsyncValue.data(this.value as T);
  }

  when<R>(handlers: AsyncWhenHandlers<T, R>, options: AsyncWhenOptions = {}): R {
    const { skipLoadingOnRefresh = true, skipLoadingOnReload = false, skipError = false } = options;
    if (this.isLoading) {
      const skip = this.isRefreshing
        ? skipLoadingOnRefresh
        : this.isReloading && skipLoadingOnReload;
      if (!skip) return handlers.loading();
    }
    if (this.hasError && !(skipError && this.hasValue)) {
      return handlers.error(this.error, this.stackTrace);
    }
    if (this.hasValue) return handlers.data(this.value as T);
    return handlers.loading();
  }

  /** The same state with the data mapped; loading and error carry over. */
  /** The same state with the data mapped; loading and error carry over, a throwing map gives an error. */
  whenData<R>(map: (value: T) => R): AsyncValue<R> {
    try {
      if (this.kind === 'data') return AsyncValue.data(map(this.value as T));
      return new AsyncValue<R>({
        kind: this.kind,
        isLoading: this.isLoading,
        hasValue: this.hasValue,
        value: this.hasValue ? map(this.value as T) : undefined,
        hasError: this.hasError,
        error: this.error,
        stackTrace: this.stackTrace,
      });
    } catch (error) {
      return AsyncValue.error<R>(error);
    }
  }

  toString(): string {
    const parts: string[] = [this.kind];
    if (this.isLoading && this.kind !== 'loading') parts.push('loading');
    if (this.hasValue) parts.push(`value: ${String(this.value)}`);
    if (this.hasError) parts.push(`error: ${String(this.error)}`);
    return `AsyncValue(${parts.join(', ')})`;
  }
}
