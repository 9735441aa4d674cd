import { attachNotifierHost, type NotifierHost } from './notifier-host';
import type { Ref } from './ref';

/**
 * A provider's state with the operations that change it. The element creates one instance and
 * keeps it while it lives; `build` runs on every (re)build and gives the state. Setting the state
 * notifies listeners unless the new value is `Object.is` the old; once the provider is disposed,
 * sets are ignored. Async work should take `this.ref` before awaiting and check `ref.mounted`.
 */
export abstract class Notifier<S> {
  #host: NotifierHost<S> | undefined;

  abstract build(): S;

  /** The ref of the current build. */
  get ref(): Ref<S> {
    return this.host.currentRef();
  }

  protected get state(): S {
    return this.host.readState();
  }

  protected set state(next: S) {
    this.host.writeState(next);
  }

  [attachNotifierHost](host: NotifierHost<S>): void {
    this.#host = host;
  }

  private get host(): NotifierHost<S> {
    if (!this.#host)
      throw new Error(`${this.constructor.name} is used before its provider created it.`);
    return this.#host;
  }
}
