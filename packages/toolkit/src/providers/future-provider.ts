import { AsyncElement, AsyncValueElement, FutureListenable } from './async-element';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import type { BuildRef } from './ref';
import type { RefImpl } from './ref-impl';

export type FutureBuild<T> = (ref: BuildRef) => Promise<T>;

/** A provider of one asynchronous result, as an `AsyncValue`; `.future` awaits it. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: ProviderListenable<Promise<T>> = new FutureListenable<T>(this);

  constructor(
    private readonly build: FutureBuild<T>,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  overrideWith(build: FutureBuild<T>): Override {
    return new Override(this, 'build', build);
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override(this, 'value', value);
  }

  createElement(
    container: ProviderContainer,
    override: Override | undefined,
  ): ProviderElement<AsyncValue<T>> {
    if (override?.kind === 'value')
      return new AsyncValueElement(this, container, override.payload as AsyncValue<T>);
    return new FutureElement(
      this,
      container,
      (override?.payload as FutureBuild<T> | undefined) ?? this.build,
    );
  }
}

class FutureElement<T> extends AsyncElement<T> {
  constructor(
    provider: FutureProvider<T>,
    container: ProviderContainer,
    private build: FutureBuild<T>,
  ) {
    super(provider, container);
  }

  override updateOverride(override: Override): void {
    if (override.kind === 'build') this.build = override.payload as FutureBuild<T>;
  }

  protected runBuild(ref: RefImpl<AsyncValue<T>>, isRefresh: boolean): void {
    const id = this.beginComputation(isRefresh);
    let result: Promise<T>;
    try {
      result = this.build(ref);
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

export function futureProvider<T>(
  build: FutureBuild<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(build, options);
}
