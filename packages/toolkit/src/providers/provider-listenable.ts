import type { ProviderBase } from './provider-base';
import type { ProviderElement } from './provider-element';

/**
 * Something a container or a ref can read, watch and listen to: a provider itself, or a view of
 * it (`.future`, `.notifier`, `select`). Every view reads from the element of its `origin`.
 */
export interface ProviderListenable<T> {
  readonly origin: ProviderBase<unknown>;
  /** Reads the value from the origin's live element; throws the error of a failed build. */
  readFrom(element: ProviderElement<unknown>): T;
}

/** A view of a provider's state through a selector, compared with `Object.is`. */
export class SelectedListenable<S, R> implements ProviderListenable<R> {
  // Repeated reads of an unchanged state give the same result, so a selector that builds a new
  // object each time still reads as unchanged.
  private readonly cache = new WeakMap<ProviderElement<unknown>, { source: S; result: R }>();

  constructor(
    private readonly source: ProviderListenable<S>,
    private readonly selector: (value: S) => R,
  ) {}

  get origin(): ProviderBase<unknown> {
    return this.source.origin;
  }

  readFrom(element: ProviderElement<unknown>): R {
    const source = this.source.readFrom(element);
    const cached = this.cache.get(element);
    if (cached && Object.is(cached.source, source)) return cached.result;
    const result = this.selector(source);
    this.cache.set(element, { source, result });
    return result;
  }
}
