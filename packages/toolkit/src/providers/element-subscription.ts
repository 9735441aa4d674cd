import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';

/** Method syntax keeps subscriptions of a narrower type usable where a wider one is expected. */
export interface SubscriptionCallbacks<T> {
  onChange(previous: T | undefined, next: T): void;
  onFailure(error: unknown): void;
}

/**
 * One listener or watcher of an element. It remembers the last value it saw and, when the element
 * changes, compares afresh, so a listener never sees the same value twice nor an older one later.
 */
export class ElementSubscription<T> {
  closed = false;
  last: T | undefined = undefined;
  failed = false;
  lastError: unknown = undefined;

  constructor(
    readonly element: ProviderElement<unknown>,
    readonly listenable: ProviderListenable<T>,
    private readonly callbacks: SubscriptionCallbacks<T>,
    /** The element that watches, for a watch; undefined for a plain listener. */
    readonly dependent: ProviderElement<unknown> | undefined,
  ) {}

  /** Takes the current value as seen, without calling back. */
  prime(): void {
    try {
      this.last = this.listenable.readFrom(this.element);
      this.failed = false;
      this.lastError = undefined;
    } catch (error) {
      this.failed = true;
      this.lastError = error;
    }
  }

  check(): void {
    if (this.closed) return;
    let next: T;
    try {
      next = this.listenable.readFrom(this.element);
    } catch (error) {
      if (this.failed && this.lastError === error) return;
      this.failed = true;
      this.lastError = error;
      this.callbacks.onFailure(error);
      return;
    }
    const recovered = this.failed;
    this.failed = false;
    this.lastError = undefined;
    if (!recovered && Object.is(next, this.last)) return;
    const previous = this.last;
    this.last = next;
    this.callbacks.onChange(previous, next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.element.removeSubscription(this);
  }
}
