/*
 * Joins a `Notifier` to the element that stores its state. The first build creates the notifier
 * and attaches the element as its host; the notifier then reads and writes its state through that
 * element, and later builds call `build` on the same instance. An error from the factory or from
 * `build` becomes the element's failure.
 */
import type { ProviderContainer } from './container';
import { attachNotifierHost, type NotifierHost, type NotifierSource } from './notifier-host';
import type { Notifier } from './notifier';
import { NotifierProviderBase } from './notifier-provider-base';
import type { ProviderOptions } from './provider-base';
import { ProviderElement } from './provider-element';
import type { Ref } from './ref';
import type { RefImpl } from './ref-impl';

/** The state type of a notifier class. */
export type NotifierStateOf<N> = N extends Notifier<infer S> ? S : never;

/** A provider whose state a `Notifier` builds and changes; `.notifier` gives the instance. */
export class NotifierProvider<N extends Notifier<S>, S> extends NotifierProviderBase<N, S> {
  protected createNotifierElement(
    container: ProviderContainer,
    create: () => N,
  ): NotifierElement<N, S> {
    return new NotifierElement<N, S>(this, container, create);
  }
}

class NotifierElement<N extends Notifier<S>, S>
  extends ProviderElement<S>
  implements NotifierSource<N>, NotifierHost<S>
{
  /**
   * Stays undefined when the factory throws, so the next build calls the factory again.
   */
  private instance: N | undefined;

  constructor(
    provider: NotifierProvider<N, S>,
    container: ProviderContainer,
    private readonly create: () => N,
  ) {
    super(provider, container);
  }

  get notifier(): N {
    // Without an instance, its creation failed: reading the state throws that failure.
    if (!this.instance) this.readState();
    return this.instance as N;
  }

  currentRef(): Ref<S> {
    return this.ref as RefImpl<S>;
  }

  writeState(next: S): void {
    this.setState(next);
  }

  protected runBuild(): void {
    const notifier = this.obtainNotifier();
    // `obtainNotifier` has already recorded the failure.
    if (!notifier) return;
    try {
      this.setState(notifier.build());
    } catch (error) {
      this.setFailure(error);
    }
  }

  private obtainNotifier(): N | undefined {
    if (!this.instance) {
      try {
        this.instance = this.create();
      } catch (error) {
        this.setFailure(error);
        return undefined;
      }
      // Must happen before `build` runs, because `ref` and `state` throw on a notifier without a
      // host.
      this.instance[attachNotifierHost](this);
    }
    return this.instance;
  }
}

export function notifierProvider<N extends Notifier<S>, S = NotifierStateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, options);
}
