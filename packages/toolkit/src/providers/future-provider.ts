/*
 * Makes a provider out of a function that returns a promise. The provider creates an element for a
 * container, and the element passes each promise it is given to `settleWith`, together with the id
 * it came with, leaving states and `.future` to the base classes.
 */
import { AsyncBuildElement, AsyncBuildProvider } from './async-build-provider';
import type { ProviderContainer } from './container';
import type { ProviderOptions } from './provider-base';
import type { BuildRef } from './ref';

export type FutureBuild<T> = (ref: BuildRef) => Promise<T>;

/** A provider of one asynchronous result, as an `AsyncValue`; `.future` awaits it. */
export class FutureProvider<T> extends AsyncBuildProvider<T, Promise<T>> {
  protected createBuildElement(
    container: ProviderContainer,
    build: FutureBuild<T>,
  ): FutureElement<T> {
    return new FutureElement(this, container, build);
  }
}

class FutureElement<T> extends AsyncBuildElement<T, Promise<T>> {
  protected follow(id: number, result: Promise<T>): void {
    this.settleWith(id, result);
  }
}

export function futureProvider<T>(
  build: FutureBuild<T>,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(build, options);
}
