/*
 * Implements the ref passed to a build, as a lifetime that ends once. Reads, watches and
 * invalidations are forwarded to the element or its container, while callbacks, subscriptions and
 * keep-alive links are collected here. `dispose` flips the mounted flag, releases what was
 * collected and hands the links back. After that, calls that would tie something new to the build
 * throw, and others still work or do nothing.
 */
import type { ProviderContainer } from './container';
import type { FamilyDependency, ProviderBase } from './provider-base';
import type { ProviderElement } from './provider-element';
import type { ProviderListenable } from './provider-listenable';
import type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
} from './provider-subscription';
import type { Ref } from './ref';

interface SelfListener<S> {
  listener(previous: S | undefined, next: S): void;
  onError: ((error: unknown) => void) | undefined;
}

/** The ref of one build; everything registered on it ends with that build. */
export class RefImpl<S> implements Ref<S> {
  private isMounted = true;
  private readonly disposeCallbacks: (() => void)[] = [];
  private readonly cancelCallbacks: (() => void)[] = [];
  private readonly resumeCallbacks: (() => void)[] = [];
  private readonly selfListeners: SelfListener<S>[] = [];
  private readonly subscriptions = new Set<ProviderSubscription<unknown>>();
  /** Links handed out, with the element's link each one holds. */
  private readonly links = new Map<KeepAliveLink, KeepAliveLink>();

  constructor(private readonly element: ProviderElement<S>) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    this.assertMounted('watch');
    return this.element.watch(listenable);
  }

  /**
   * No mounted check here, unlike `watch`: a one-time read registers nothing on this build, so
   * async work may still use it after the build ended.
   */
  read<T>(listenable: ProviderListenable<T>): T {
    return this.container.read(listenable);
  }

  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    this.assertMounted('listen');
    const subscription = this.container.listen(listenable, listener, options);
    // The subscription stays in the set even when the caller closes it early, so `dispose` can
    // close it a second time.
    this.subscriptions.add(subscription);
    return subscription;
  }

  listenSelf(listener: ProviderListener<S>, options: Pick<ListenOptions, 'onError'> = {}): void {
    this.assertMounted('listenSelf');
    this.selfListeners.push({ listener, onError: options.onError });
  }

  invalidate(provider: ProviderBase<unknown> | FamilyDependency): void {
    this.container.invalidate(provider);
  }

  invalidateSelf(): void {
    // A build that is already over has nothing left to invalidate.
    if (this.isMounted) this.element.invalidate();
  }

  refresh<T>(listenable: ProviderListenable<T>): T {
    return this.container.refresh(listenable);
  }

  onDispose(callback: () => void): void {
    if (this.isMounted) {
      this.disposeCallbacks.push(callback);
    } else {
      // Whatever async work sets up after its build ended must still be released.
      this.guard(callback);
    }
  }

  onCancel(callback: () => void): void {
    if (this.isMounted) this.cancelCallbacks.push(callback);
  }

  onResume(callback: () => void): void {
    if (this.isMounted) this.resumeCallbacks.push(callback);
  }

  keepAlive(): KeepAliveLink {
    this.assertMounted('keepAlive');
    const inner = this.element.retain();
    const link: KeepAliveLink = {
      close: () => {
        // Deleting from the map succeeds once, so closing a link twice releases the element's hold
        // once. After `dispose` has cleared the map, closing does nothing, because the inner link
        // then belongs to whoever called `dispose`.
        if (this.links.delete(link)) inner.close();
      },
    };
    this.links.set(link, inner);
    return link;
  }

  runCancel(): void {
    // Iterates over a copy, so a callback registered while these run waits for the next cancel.
    for (const callback of [...this.cancelCallbacks]) this.guard(callback);
  }

  runResume(): void {
    for (const callback of [...this.resumeCallbacks]) this.guard(callback);
  }

  notifySelf(previous: S | undefined, failure: { error: unknown } | undefined, next: S): void {
    if (!this.isMounted) return;
    for (const { listener, onError } of [...this.selfListeners]) {
      // Each listener is guarded separately, so one that throws is reported and the rest still
      // run.
      this.guard(() => {
        if (!failure) listener(previous, next);
        else if (onError) onError(failure.error);
      });
    }
  }

  /** Ends this build; gives back the element's keep-alive links that belonged to it. */
  dispose(): KeepAliveLink[] {
    // Must come first: a dispose callback that registers another through `onDispose` then has it
    // run at once instead of landing in a list nobody reads again, and `invalidateSelf` from a
    // callback has no effect.
    this.isMounted = false;
    for (const subscription of this.subscriptions) subscription.close();
    this.subscriptions.clear();
    const callbacks = this.disposeCallbacks.splice(0);
    for (const callback of callbacks) this.guard(callback);
    this.cancelCallbacks.length = 0;
    this.resumeCallbacks.length = 0;
    this.selfListeners.length = 0;
    // The inner links are returned still open, which leaves the caller to decide when the element
    // loses these holds.
    const links = [...this.links.values()];
    this.links.clear();
    return links;
  }

  private guard(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      this.container.reportError(error);
    }
  }

  private assertMounted(operation: string): void {
    if (!this.isMounted) {
      throw new Error(
        `${this.element.name}: ref.${operation} after its build ended (rebuilt or disposed).`,
      );
    }
  }
}
