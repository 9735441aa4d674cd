import type { ProviderContainer } from './container';
import type { NotifierSource } from './notifier-host';
import { Override } from './override';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';

/** The `.notifier` view: the notifier instance of the element. */
export class NotifierListenable<N> implements ProviderListenable<N> {
  constructor(readonly origin: ProviderBase<unknown>) {}

  readFrom(element: ProviderElement<unknown>): N {
    return (element as unknown as NotifierSource<N>).notifier;
  }
}

/**
 * A provider whose state `S` a notifier `N` builds and changes; `.notifier` gives the instance.
 * Overriding it replaces the factory, so the override's notifier builds the state.
 */
export abstract class NotifierProviderBase<N, S> extends ProviderBase<S> {
  readonly notifier: ProviderListenable<N> = new NotifierListenable<N>(this);

  constructor(
    private readonly create: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  /** Builds the state with another notifier, made by `create`. */
  overrideWith(create: () => N): Override {
    return new Override(this, 'build', create);
  }

  /** A fresh notifier in the overriding container, made as this provider makes it. */
  scopedOverride(): Override {
    return new Override(this, 'build', this.create);
  }

  createElement(container: ProviderContainer, override: Override | undefined): ProviderElement<S> {
    return this.createNotifierElement(
      container,
      (override?.payload as (() => N) | undefined) ?? this.create,
    );
  }

  protected abstract createNotifierElement(
    container: ProviderContainer,
    create: () => N,
  ): ProviderElement<S>;
}
