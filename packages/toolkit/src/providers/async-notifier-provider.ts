import { AsyncElement, FutureListenable } from './async-element';
import type { AsyncNotifier, AsyncNotifierHost } from './async-notifier';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import { attachNotifierHost, type NotifierSource } from './notifier-host';
import { NotifierListenable } from './notifier-provider';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import type { Ref } from './ref';
import type { RefImpl } from './ref-impl';

/** The value type of an asynchronous notifier class. */
export type AsyncNotifierStateOf<N> = N extends AsyncNotifier<infer S> ? S : never;

/** A provider whose asynchronous state an `AsyncNotifier` builds and changes. */
export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends ProviderBase<
  AsyncValue<S>
> {
  readonly notifier: ProviderListenable<N> = new NotifierListenable<N>(this);
  readonly future: ProviderListenable<Promise<S>> = new FutureListenable<S>(this);

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  overrideWith(create: () => N): Override {
    return new Override(this, 'build', create);
  }

  createElement(
    container: ProviderContainer,
    override: Override | undefined,
  ): ProviderElement<AsyncValue<S>> {
    const create = (override?.payload as (() => N) | undefined) ?? this.create;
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
    if (!this.instance) {
      try {
        this.instance = this.create();
      } catch (error) {
        this.creationError = error;
        this.failWith(id, error);
        return;
      }
      this.instance[attachNotifierHost](this);
    }
    let result: Promise<S>;
    try {
      result = this.instance.build();
    } catch (error) {
      this.failWith(id, error);
      return;
    }
    Promise.resolve(result).then(
      (value) => this.completeWith(id, value),
      (error: unknown) => this.failWith(id, error),
    );
  }
}

export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncNotifierStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): AsyncNotifierProvider<N, S> {
  return new AsyncNotifierProvider<N, S>(create, options);
}
