import { AsyncValue } from './async-value';
import { Completer } from './completer';
import type { ProviderContainer } from './container';
import type { Override } from './override';
import type { ProviderBase } from './provider-base';
import { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';

/**
 * The element of a provider whose state is an `AsyncValue`. Each build starts a computation; only
 * the latest computation may settle the state, so a late result of an older one is dropped. The
 * `future` is the computation in progress: a computation that replaces an unfinished one keeps the
 * same future, so whoever awaits it gets the result that wins.
 */
export abstract class AsyncElement<T> extends ProviderElement<AsyncValue<T>> {
  private completer: Completer<T> | undefined;
  private computation = 0;
  /** The computation a build started and that may still settle the future; none once dropped. */
  private running: number | undefined;
  private builds = 0;

  constructor(provider: ProviderBase<AsyncValue<T>>, container: ProviderContainer) {
    super(provider, container);
  }

  get future(): Promise<T> {
    this.completer ??= new Completer<T>();
    return this.completer.promise;
  }

  override get wantsEagerRebuild(): boolean {
    // Someone may be awaiting the future: keep the computation going.
    return super.wantsEagerRebuild || (this.completer !== undefined && !this.completer.isSettled);
  }

  /**
   * Sets a state from outside a computation (a notifier's setter, an updated override). It is
   * newer than any computation still running, and the future follows it.
   */
  setAsyncState(next: AsyncValue<T>): void {
    if (this.disposed) return;
    this.computation++;
    let futureChanged = false;
    if (next.isLoading) {
      futureChanged = this.openCompleter();
    } else {
      if (!this.completer || this.completer.isSettled) {
        this.completer = new Completer<T>();
        futureChanged = true;
      }
      if (next.hasError) this.completer.reject(next.error);
      else this.completer.resolve(next.value as T);
    }
    this.setState(next, futureChanged);
  }

  override updateOverride(override: Override): void {
    if (override.kind === 'value') this.setAsyncState(override.payload as AsyncValue<T>);
  }

  /** Starts a computation: loading that keeps what was there. Returns its id. */
  protected beginComputation(isRefresh: boolean): number {
    const id = ++this.computation;
    this.running = id;
    this.builds++;
    const futureChanged = this.openCompleter();
    const previous = this.peekState();
    const loading = AsyncValue.loading<T>();
    this.setState(
      previous ? loading.copyWithPrevious(previous, { isRefresh }) : loading,
      futureChanged,
    );
    return id;
  }

  /** How many computations have begun: a change tells that a build started. */
  get buildCount(): number {
    return this.builds;
  }

  protected isCurrent(id: number): boolean {
    return id === this.computation;
  }

  /** Settles computation `id` with data. After disposal only the future still learns of it. */
  protected completeWith(id: number, value: T): void {
    if (!this.isCurrent(id)) return;
    this.completer?.resolve(value);
    this.setState(AsyncValue.data(value));
  }

  /** Settles computation `id` with the outcome of `result`, whenever it comes. */
  protected settleWith(id: number, result: Promise<T>): void {
    Promise.resolve(result).then(
      (value) => this.completeWith(id, value),
      (error: unknown) => this.failWith(id, error),
    );
  }

  /** A further value of computation `id` (streams); the same data again changes nothing. */
  protected emitValue(id: number, value: T): void {
    if (!this.isCurrent(id)) return;
    this.completer?.resolve(value);
    const current = this.peekState();
    if (
      current &&
      !current.isLoading &&
      !current.hasError &&
      current.hasValue &&
      Object.is(current.value, value)
    ) {
      return;
    }
    this.setState(AsyncValue.data(value));
  }

  protected failWith(id: number, error: unknown): void {
    if (!this.isCurrent(id)) return;
    this.completer?.reject(error);
    const failed = AsyncValue.error<T>(error);
    const previous = this.peekState();
    this.setState(previous ? failed.copyWithPrevious(previous) : failed);
  }

  protected override onBuildEnded(final: boolean): void {
    // A build that ends without a successor (invalidated, waiting for a read) must not let its
    // computation settle the state later. After disposal the computation may still settle the
    // future that callers hold.
    if (!final) this.computation++;
  }

  override dispose(): void {
    super.dispose();
    // Whoever awaits the future must hear an outcome: a running computation still gives one, but
    // one that was dropped (invalidated, waiting for a rebuild that now never comes) never will.
    if (this.completer && !this.completer.isSettled && !this.isCurrent(this.running ?? -1)) {
      this.completer.reject(new Error(`${this.name} was disposed before its value was ready.`));
    }
  }

  /** Gives the future a pending completer; true when that is a new future. */
  private openCompleter(): boolean {
    if (this.completer && !this.completer.isSettled) return false;
    this.completer = new Completer<T>();
    return true;
  }
}

/** The `.future` of an asynchronous provider: the promise of its current computation. */
export class FutureListenable<T> implements ProviderListenable<Promise<T>> {
  constructor(readonly origin: ProviderBase<unknown>) {}

  readFrom(element: ProviderElement<unknown>): Promise<T> {
    return (element as unknown as AsyncElement<T>).future;
  }
}

/** The element of an asynchronous provider overridden with a fixed value. */
export class AsyncValueElement<T> extends AsyncElement<T> {
  constructor(
    provider: ProviderBase<AsyncValue<T>>,
    container: ProviderContainer,
    private readonly initial: AsyncValue<T>,
  ) {
    super(provider, container);
  }

  protected runBuild(): void {
    this.setAsyncState(this.peekState() ?? this.initial);
  }
}
