import { AsyncValue } from './async-value';
import { attachNotifierHost, type NotifierHost } from './notifier-host';
import type { Ref } from './ref';

/** What an asynchronous notifier additionally sees of its element. */
export interface AsyncNotifierHost<S> extends NotifierHost<AsyncValue<S>> {
  readonly future: Promise<S>;
  /** Grows with every build. */
  readonly buildCount: number;
}

/**
 * A notifier whose state may be computed asynchronously: `build` gives a value or a promise, the state is an
 * `AsyncValue`, and `future` is the computation in progress (or the settled state).
 */
export abstract class AsyncNotifier<S> {
  #host: AsyncNotifierHost<S> | undefined;

  /** The first value; returned directly when it is known at once, as a promise otherwise. */
  abstract build(): S | Promise<S>;

  get ref(): Ref<AsyncValue<S>> {
    return this.host.currentRef();
  }

  get state(): AsyncValue<S> {
    return this.host.readState();
  }

  /** Replaces the state; it wins over a computation still running, and `future` follows it. */
  set state(next: AsyncValue<S>) {
    this.host.writeState(next);
  }

  get future(): Promise<S> {
    return this.host.future;
  }

  /** Grows with every build: a change tells that the state was built again since. */
  protected get buildCount(): number {
    return this.host.buildCount;
  }

  /**
   * Waits for the current computation, applies `change` to its value and sets the result as data.
   * A failed computation goes to `onError` when given (its result is set instead), else rejects.
   * When the state is built again while `change` runs, the build's result stands: the update is
   * not applied and rejects.
   */
  async update(
    change: (current: S) => S | Promise<S>,
    onError?: (error: unknown) => S | Promise<S>,
  ): Promise<S> {
    let builds = 0;
    const next = await this.future.then(
      (current) => {
        builds = this.host.buildCount;
        return change(current);
      },
      (error: unknown) => {
        builds = this.host.buildCount;
        if (!onError) throw error;
        return onError(error);
      },
    );
    if (this.host.buildCount !== builds) {
      throw new Error('The state was built again while the update ran; the update is dropped.');
    }
    this.state = AsyncValue.data(next);
    return next;
  }

  [attachNotifierHost](host: AsyncNotifierHost<S>): void {
    this.#host = host;
  }

  private get host(): AsyncNotifierHost<S> {
    if (!this.#host)
      throw new Error(`${this.constructor.name} is used before its provider created it.`);
    return this.#host;
  }
}
