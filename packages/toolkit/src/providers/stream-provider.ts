/*
 * Turns a stream into provider state. The build returns a source, and the element follows it
 * either by subscribing or by pulling from an async iterator, passing values and errors on with
 * the `id` it was given. Both paths register their cleanup on the ref before the first value can
 * arrive and use a local flag to drop whatever comes after the build ended.
 */
import { AsyncBuildElement, AsyncBuildProvider } from './async-build-provider';
import type { AsyncValue } from './async-value';
import type { ProviderContainer } from './container';
import type { ProviderOptions } from './provider-base';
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
export class StreamProvider<T> extends AsyncBuildProvider<T, StreamSource<T>> {
  protected createBuildElement(
    container: ProviderContainer,
    build: StreamBuild<T>,
  ): StreamElement<T> {
    return new StreamElement(this, container, build);
  }
}

function isAsyncIterable<T>(source: StreamSource<T>): source is AsyncIterable<T> {
  // Tested first, so a source offering both interfaces is iterated rather than subscribed to.
  return typeof (source as Partial<AsyncIterable<T>>)[Symbol.asyncIterator] === 'function';
}

class StreamElement<T> extends AsyncBuildElement<T, StreamSource<T>> {
  protected follow(id: number, source: StreamSource<T>, ref: RefImpl<AsyncValue<T>>): void {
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
          // A source may still call back after being stopped; such late values and errors are
          // ignored.
          if (!stopped) this.emitValue(id, value);
        },
        (error) => {
          if (!stopped) this.failWith(id, error);
        },
      );
      // If the build ended while `subscribe` was still running, the dispose callback found no stop
      // function to call, so the subscription is ended here.
      if (stopped) stop();
    }
  }

  private iterate(id: number, source: AsyncIterable<T>, ref: RefImpl<AsyncValue<T>>): void {
    const iterator = source[Symbol.asyncIterator]();
    let active = true;
    ref.onDispose(() => {
      active = false;
      // `return` is optional on iterators. When it gives a promise, a rejection has no caller left
      // to receive it and goes to the container.
      const ending = iterator.return?.();
      if (ending) ending.catch((error: unknown) => this.container.reportError(error));
    });
    const pump = async (): Promise<void> => {
      try {
        for (;;) {
          const step = await iterator.next();
          // The flag is checked again after each wait, since the build may have ended meanwhile. A
          // stream that finishes leaves its last value in place.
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
