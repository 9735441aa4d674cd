import { AsyncElement, AsyncValueElement, FutureListenable } from './async-element';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import type { BuildRef } from './ref';
import type { RefImpl } from './ref-impl';

/**
 * An asynchronous provider made from a build function that returns a source of values `R` (a
 * promise, a stream). It can be overridden with a fixed `AsyncValue` or with another build; the
 * kinds differ only in how their element follows the source.
 */
export abstract class AsyncBuildProvider<T, R> extends ProviderBase<AsyncValue<T>> {
  readonly future: ProviderListenable<Promise<T>> = new FutureListenable<T>(this);

  constructor(
    private readonly build: (ref: BuildRef) => R,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  overrideWith(build: (ref: BuildRef) => R): Override {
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
    return this.createBuildElement(
      container,
      (override?.payload as ((ref: BuildRef) => R) | undefined) ?? this.build,
    );
  }

  protected abstract createBuildElement(
    container: ProviderContainer,
    build: (ref: BuildRef) => R,
  ): AsyncBuildElement<T, R>;
}

/** The element of an `AsyncBuildProvider`: each build starts a computation from a new source. */
export abstract class AsyncBuildElement<T, R> extends AsyncElement<T> {
  constructor(
    provider: AsyncBuildProvider<T, R>,
    container: ProviderContainer,
    private build: (ref: BuildRef) => R,
  ) {
    super(provider, container);
  }

  override updateOverride(override: Override): void {
    if (override.kind === 'build') this.build = override.payload as (ref: BuildRef) => R;
  }

  protected runBuild(ref: RefImpl<AsyncValue<T>>, isRefresh: boolean): void {
    const id = this.beginComputation(isRefresh);
    let source: R;
    try {
      source = this.build(ref);
    } catch (error) {
      this.failWith(id, error);
      return;
    }
    try {
      this.follow(id, source, ref);
    } catch (error) {
      // A source that throws as it is started (on subscribe) fails like one that errors later.
      this.failWith(id, error);
    }
  }

  /** Lets `source`, just returned by the build, settle computation `id`. */
  protected abstract follow(id: number, source: R, ref: RefImpl<AsyncValue<T>>): void;
}
