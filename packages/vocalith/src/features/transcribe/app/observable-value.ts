/**
 * A value a page follows beside a controller's state (the upload's progress, whether the wait
 * may be closed): `subscribe` and `value` suit React's external-store hook.
 */
export class ObservableValue<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Drops every listener; the value stays readable. */
  dispose(): void {
    this.#listeners.clear();
  }
}
