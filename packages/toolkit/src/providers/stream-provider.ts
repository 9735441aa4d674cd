import { AsyncElement, AsyncValueElement, FutureListenable } from './async-element';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import type { BuildRef } from './ref';
import type { RefImpl } from './ref-impl';

/** A push source: calls back with values and errors until the returned function stops it. */
export interface Subscribable<T> {
  subscribe(onNext: (value: T) => void, onError: (error: unknown) => void): () => void;
}

export type StreamSource<T> = AsyncIterable<T> | Subscribable<T>;
export type StreamBuild<T> = (ref: BuildRef) => StreamSource<T>;

/**
 * A provider of the latest value of a stream, as an `AsyncValue`. The stream is stopped when the
 * provider rebuilds or is disposed; `.future` resolves with the first value after each build.
 */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: ProviderListenable<Promise<T>> = new FutureListenable<T>(this);

  constructor(
    private readonly build: StreamBuild<T>,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  overrideWith(build: StreamBuild<T>): Override {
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
    return new StreamElement(
      this,
      container,
      (override?.payload as StreamBuild<T> | undefined) ?? this.build,
    );
  }
}

function isAsyncIterable<T>(source: StreamSource<T>): source is AsyncIterable<T> {
  return typeof (source as Partial<AsyncIterable<T>>)[Symbol.asyncIterator] === 'function';
}

class StreamElement<T> extends AsyncElement<T> {
  constructor(
    provider: StreamProvider<T>,
    container: ProviderContainer,
    private build: StreamBuild<T>,
  ) {
    super(provider, container);
  }

  override updateOverride(override: Override): void {
    if (override.kind === 'build') this.build = override.payload as StreamBuild<T>;
  }

  protected runBuild(ref: RefImpl<AsyncValue<T>>, isRefresh: boolean): void {
    const id = this.beginComputation(isRefresh);
    let source: StreamSource<T>;
    try {
      source = this.build(ref);
    } catch (error) {
      this.failWith(id, error);
      return;
    }
    if (isAsyncIterable(source)) {
      this.iterate(id, source, ref);
    } else {
      let stopped = false;
      let stop: (() => void) | undefined = undefined;
      ref.onDispose(() => {
        stopped = true;
        stop?.();
      });
      stop = source.subscribe(
        (value) => {
          if (!stopped) this.emitValue(id, value);
        },
        (error) => {
          if (!stopped) this.failWith(id, error);
        },
      );
      if (stopped) stop();
    }
  }

  private iterate(id: number, source: AsyncIterable<T>, ref: RefImpl<AsyncValue<T>>): void {
    const iterator = source[Symbol.asyncIterator]();
    let active = true;
    ref.onDispose(() => {
      active = false;
      const ending = iterator.return?.();
      if (ending) ending.catch((error: unknown) => this.container.reportError(error));
    });
    const pump = async (): Promise<void> => {
      try {
        for (;;) {
          const step = await iterator.next();
          if (!active || step.done) return;
          this.emitValue(id, step.value);
        }
      } catch (error) {
        if (active) this.failWith(id, error);
      }
    };
    void pump();
  }
}

export function streamProvider<T>(
  build: StreamBuild<T>,
  options?: ProviderOptions,
): StreamProvider<T> {
  return new StreamProvider(build, options);
}
