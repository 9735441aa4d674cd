import type { ProviderContainer } from './container';
import type { Override } from './override';
import type { ProviderElement } from './provider-element';
import { SelectedListenable, type ProviderListenable } from './provider-listenable';

/** A family (see `family`) named as a dependency: any of its members counts. */
export interface FamilyDependency {
  readonly dependencies: readonly ProviderDependency[] | undefined;
  members(): Iterable<ProviderBase<unknown>>;
}

export type ProviderDependency = ProviderBase<unknown> | FamilyDependency;

export interface ProviderOptions {
  name?: string;
  /** Disposed once nothing listens, watches or keeps it alive. Application-wide when false. */
  autoDispose?: boolean;
  /**
   * The scoped providers this one reads. When a child container overrides any of them, this
   * provider gets its own instance in that child, so it sees the child's values.
   */
  dependencies?: readonly ProviderDependency[];
}

/**
 * A provider definition: a plain object whose identity is the provider's identity. It holds no
 * state; each container that needs it creates an element for it.
 */
export abstract class ProviderBase<S> implements ProviderListenable<S> {
  readonly autoDispose: boolean;
  readonly dependencies: readonly ProviderDependency[] | undefined;
  /** The family that made this provider, when one did. */
  family: FamilyDependency | undefined;
  private providerName: string | undefined;

  constructor(options: ProviderOptions = {}) {
    this.providerName = options.name;
    this.autoDispose = options.autoDispose ?? false;
    this.dependencies = options.dependencies;
  }

  get name(): string | undefined {
    return this.providerName;
  }

  get origin(): ProviderBase<unknown> {
    return this;
  }

  readFrom(element: ProviderElement<unknown>): S {
    return element.readState() as S;
  }

  /** A view of a part of the state; listeners and watchers see a change only when that part changes. */
  select<R>(selector: (state: S) => R): ProviderListenable<R> {
    return new SelectedListenable<S, R>(this, selector);
  }

  /** Called by `family` when it creates this provider. */
  joinFamily(family: FamilyDependency, name: string): void {
    this.family = family;
    this.providerName ??= name;
  }

  /** Creates this provider's state holder in `container`, built as `override` says when given. */
  abstract createElement(
    container: ProviderContainer,
    override: Override | undefined,
  ): ProviderElement<S>;

  toString(): string {
    return this.providerName ?? `${this.constructor.name}#anonymous`;
  }
}
