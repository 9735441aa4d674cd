/*
 * Provides asynchronous state that a notifier object builds and can later replace. The provider
 * makes the element; the element holds one notifier, starts a computation for each build and
 * settles it with what `build` returned or threw. The notifier reaches back through its attached
 * host, so its reads and writes of state land on the element that runs the builds.
 */
import { AsyncElement, FutureListenable } from './async-element';
import type { AsyncNotifier, AsyncNotifierHost } from './async-notifier';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import { attachNotifierHost, type NotifierSource } from './notifier-host';
import { NotifierProviderBase } from './notifier-provider-base';
import type { ProviderOptions } from './provider-base';
import type { ProviderListenable } from './provider-listenable';
import type { Ref } from './ref';
import type { RefImpl } from './ref-impl';

/** The value type of an asynchronous notifier class. */
export type AsyncNotifierStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/** A provider whose asynchronous state an `AsyncNotifier` builds and changes. */
export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends NotifierProviderBase<
  N,
  AsyncValue<S>
> {
  readonly future: ProviderListenable<Promise<S>> = new FutureListenable<S>(this);

  protected createNotifierElement(
    container: ProviderContainer,
    create: () => N,
  ): AsyncNotifierElement<N, S> {
    return new AsyncNotifierElement<N, S>(this, container, create);
  }
}

class AsyncNotifierElement<N extends AsyncNotifier<S>, S>
  extends AsyncElement<S>
  implements NotifierSource<N>, AsyncNotifierHost<S>
{
  private instance: N | undefined;
  private creationError: unknown;

  constructor(
    provider: AsyncNotifierProvider<N, S>,
    container: ProviderContainer,
    private readonly create: () => N,
  ) {
    super(provider, container);
  }

  get notifier(): N {
    // After a failed `create` there is no instance, so the caller gets the error that `create`
    // threw.
    if (!this.instance) throw this.creationError;
    return this.instance;
  }

  currentRef(): Ref<AsyncValue<S>> {
    return this.ref as RefImpl<AsyncValue<S>>;
  }

  writeState(next: AsyncValue<S>): void {
    this.setAsyncState(next);
  }

  protected runBuild(_ref: RefImpl<AsyncValue<S>>, isRefresh: boolean): void {
    const id = this.beginComputation(isRefresh);
    // The instance outlives a rebuild, so its own fields do too; after a failed `create` the next
    // build tries again.
    if (!this.instance) {
      try {
        this.instance = this.create();
      } catch (error) {
        this.creationError = error;
        this.failWith(id, error);
        return;
      }
      // Must come before `build`: the notifier's `ref`, `state` and `future` throw until a host is
      // attached.
      this.instance[attachNotifierHost](this);
    }
    let result: S | Promise<S>;
    try {
      // If `build` assigns `state` before it returns, the computation number moves past `id` and
      // the returned result is dropped.
      result = this.instance.build();
    } catch (error) {
      this.failWith(id, error);
      return;
    }
    // A value known at once is data at once: no loading state shows for a turn.
    if (isThenable(result)) this.settleWith(id, result);
    else this.completeWith(id, result);
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncNotifierStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return new AsyncNotifierProvider<N, S>(create, options);
}

/**
 * Goes by a callable `then`, so promises of other kinds count too; `?.` lets null and undefined
 * pass as plain data.
 */
function isThenable<S>(value: S | Promise<S>): value is Promise<S> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}
