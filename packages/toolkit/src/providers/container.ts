import { ElementSubscription } from './element-subscription';
import type { Override } from './override';
import type { FamilyDependency, ProviderBase, ProviderDependency } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import { ProviderScheduler } from './provider-scheduler';
import type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
} from './provider-subscription';
import { reportError } from './report-error';

export interface ProviderContainerOptions {
  /** The enclosing scope: providers not overridden here are taken from there. */
  parent?: ProviderContainer;
  overrides?: readonly Override[];
  /** Receives errors that have no caller (failing listeners, dispose callbacks); inherited. */
  onError?: (error: unknown) => void;
}

interface Hold {
  link: KeepAliveLink;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Holds the state of providers. A provider lives in the nearest container, from the reader's up,
 * that overrides it or overrides one of its declared dependencies; all others live in the root.
 */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  readonly root: ProviderContainer;
  readonly scheduler: ProviderScheduler;
  private currentOverrides: readonly Override[];
  private readonly overrideByProvider = new Map<ProviderBase<unknown>, Override>();
  private readonly overriddenFamilies = new Set<FamilyDependency>();
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  private readonly owners = new Map<ProviderBase<unknown>, ProviderContainer>();
  private readonly children = new Set<ProviderContainer>();
  private readonly holds = new Map<ProviderElement<unknown>, Hold>();
  private readonly errorHandler: (error: unknown) => void;
  private isDisposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    const { parent, overrides = [], onError } = options;
    if (parent?.disposed) throw new Error('The parent ProviderContainer was disposed.');
    this.parent = parent;
    this.root = parent?.root ?? this;
    this.scheduler = parent?.scheduler ?? new ProviderScheduler();
    this.errorHandler = onError ?? parent?.errorHandler ?? reportError;
    this.currentOverrides = [...overrides];
    for (const override of overrides) {
      if (this.overrideByProvider.has(override.provider)) {
        throw new Error(`${String(override.provider)} is overridden twice in one container.`);
      }
      this.overrideByProvider.set(override.provider, override);
      if (override.provider.family) this.overriddenFamilies.add(override.provider.family);
    }
    parent?.children.add(this);
  }

  get overrides(): readonly Override[] {
    return this.currentOverrides;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    const element = this.elementFor(listenable.origin);
    element.ensureFresh();
    try {
      return listenable.readFrom(element);
    } finally {
      // Read without listening: an auto-disposed provider goes again unless someone holds it.
      if (!element.hasListeners) this.scheduler.scheduleDisposeCheck(element);
    }
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    const element = this.elementFor(listenable.origin);
    element.ensureFresh();
    const onError = options.onError ?? ((error: unknown) => this.reportError(error));
    const callbacks = { onChange: listener, onFailure: onError };
    const subscription = new ElementSubscription<T>(element, listenable, callbacks, undefined);
    subscription.prime();
    element.addSubscription(subscription as ElementSubscription<unknown>);
    if (options.fireImmediately) {
      try {
        if (subscription.failed) onError(subscription.lastError);
        else listener(undefined, subscription.last as T);
      } catch (error) {
        this.reportError(error);
      }
    }
    return {
      get closed() {
        return subscription.closed;
      },
      read: () => {
        if (subscription.closed)
          throw new Error(`The subscription to ${String(listenable.origin)} was closed.`);
        element.ensureFresh();
        return listenable.readFrom(element);
      },
      close: () => subscription.close(),
    };
  }

  /**
   * Drops the provider's current build (its dispose callbacks run now); it builds again on the
   * next read, or in the next flush when something listens to it. A family invalidates every member.
   */
  invalidate(provider: ProviderBase<unknown> | FamilyDependency): void {
    if (this.isDisposed) return;
    if (isFamily(provider)) {
      for (const member of provider.members()) this.invalidate(member);
      return;
    }
    this.ownerOf(provider).elements.get(provider)?.invalidate();
  }

  refresh<T>(listenable: ProviderListenable<T>): T {
    this.invalidate(listenable.origin);
    return this.read(listenable);
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.ownerOf(provider).elements.has(provider);
  }

  /**
   * Keeps the provider alive for `milliseconds` without listening, or until something listens.
   * Bridges the gap between a screen's first read and its subscription.
   */
  hold(listenable: ProviderListenable<unknown>, milliseconds = 1000): void {
    const element = this.elementFor(listenable.origin);
    if (!element.provider.autoDispose || element.hasListeners) return;
    element.container.holdElement(element, milliseconds);
  }

  /**
   * Takes new overrides for the same providers in the same order. A changed value reaches the
   * provider's listeners; a changed build is used from the provider's next build on.
   */
  updateOverrides(overrides: readonly Override[]): void {
    const previous = this.currentOverrides;
    const sameProviders =
      overrides.length === previous.length &&
      overrides.every((override, index) => override.provider === previous[index].provider);
    if (!sameProviders) {
      throw new Error('updateOverrides needs the same providers, in the same order, as before.');
    }
    this.currentOverrides = [...overrides];
    overrides.forEach((override, index) => {
      const old = previous[index];
      if (override === old) return;
      this.overrideByProvider.set(override.provider, override);
      if (override.kind === old.kind && Object.is(override.payload, old.payload)) return;
      this.elements.get(override.provider)?.updateOverride(override);
    });
  }

  /** Disposes every provider that lives here and every child container. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    for (const child of [...this.children]) child.dispose();
    for (const hold of this.holds.values()) clearTimeout(hold.timer);
    this.holds.clear();
    // Watchers before what they watch, so dispose callbacks still find their dependencies alive.
    const pending = new Set(this.elements.values());
    const disposeAfterWatchers = (element: ProviderElement<unknown>): void => {
      if (!pending.delete(element)) return;
      for (const watcher of element.watchers()) disposeAfterWatchers(watcher);
      element.dispose();
    };
    for (const element of [...pending]) disposeAfterWatchers(element);
    this.elements.clear();
    this.parent?.children.delete(this);
  }

  /** The element of `provider` as seen from here, created on first use. */
  elementFor<S>(provider: ProviderBase<S>): ProviderElement<S> {
    if (this.isDisposed) throw new Error('This ProviderContainer was disposed.');
    return this.ownerOf(provider as ProviderBase<unknown>).elementHere(provider);
  }

  reportError(error: unknown): void {
    this.errorHandler(error);
  }

  onListenerAdded(element: ProviderElement<unknown>): void {
    const hold = this.holds.get(element);
    if (!hold) return;
    this.holds.delete(element);
    clearTimeout(hold.timer);
    hold.link.close();
  }

  disposeElement(element: ProviderElement<unknown>): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    element.dispose();
  }

  private elementHere<S>(provider: ProviderBase<S>): ProviderElement<S> {
    if (this.isDisposed) throw new Error('This ProviderContainer was disposed.');
    const key = provider as ProviderBase<unknown>;
    let element = this.elements.get(key) as ProviderElement<S> | undefined;
    if (!element) {
      element = provider.createElement(this, this.overrideByProvider.get(key));
      this.elements.set(key, element as ProviderElement<unknown>);
      element.mount();
    }
    return element;
  }

  private holdElement(element: ProviderElement<unknown>, milliseconds: number): void {
    const existing = this.holds.get(element);
    if (existing) clearTimeout(existing.timer);
    const link = existing?.link ?? element.retain();
    const timer = setTimeout(() => {
      this.holds.delete(element);
      link.close();
    }, milliseconds);
    this.holds.set(element, { link, timer });
  }

  private ownerOf(provider: ProviderBase<unknown>): ProviderContainer {
    const known = this.owners.get(provider);
    if (known) return known;
    const owner = this.scopes(provider) ? this : (this.parent?.ownerOf(provider) ?? this);
    this.owners.set(provider, owner);
    return owner;
  }

  /** Whether `dependency` needs its own instance in this container. */
  private scopes(dependency: ProviderDependency): boolean {
    if (isFamily(dependency)) {
      if (this.overriddenFamilies.has(dependency)) return true;
      if (dependency.dependencies?.some((inner) => this.scopes(inner))) return true;
      for (const member of dependency.members()) if (this.scopes(member)) return true;
      return false;
    }
    if (this.overrideByProvider.has(dependency)) return true;
    return dependency.dependencies?.some((inner) => this.scopes(inner)) ?? false;
  }
}

function isFamily(dependency: ProviderDependency): dependency is FamilyDependency {
  return typeof dependency === 'function';
}
