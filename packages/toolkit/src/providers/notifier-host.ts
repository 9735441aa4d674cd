import type { Ref } from './ref';

/** What a notifier sees of the element that owns it. */
export interface NotifierHost<S> {
  currentRef(): Ref<S>;
  readState(): S;
  writeState(next: S): void;
}

/** Key of the method by which an element hands itself to the notifier it created. */
export const attachNotifierHost: unique symbol = Symbol('attachNotifierHost');

/** The `.notifier` of a notifier provider: the notifier instance, created once per element. */
export interface NotifierSource<N> {
  readonly notifier: N;
}
