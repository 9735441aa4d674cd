import { CircularDependencyError } from './circular-dependency-error';
import type { ProviderContainer } from './container';
import { ElementSubscription } from './element-subscription';
import type { Override } from './override';
import type { ProviderBase } from './provider-base';
import type { ProviderListenable } from './provider-listenable';
import type { KeepAliveLink } from './provider-subscription';
import { RefImpl } from './ref-impl';

/**
 * The live state of one provider in one container: its value or build error, its listeners and
 * watchers, the providers it watches, and the build that produced it.
 *
 * Changes flow in two steps: a changed provider marks its watchers dirty (and their watchers
 * possibly stale) and notifies its listeners at once; dirty providers build again when read, or in
 * the container's next flush when something listens to them. Reading first brings everything the
 * reader depends on up to date, so nobody sees a mix of old and new values.
 */
export abstract class ProviderElement<S> {
  /** The ref of the current (or, after disposal, the last) build. */
  ref: RefImpl<S> | undefined;
  dirty = false;
  maybeStale = false;
  building = false;
  disposed = false;

  private readonly listeners = new Set<ElementSubscription<unknown>>();
  private readonly dependents = new Set<ElementSubscription<unknown>>();
  private dependencies = new Map<ProviderListenable<unknown>, ElementSubscription<unknown>>();
  private reusable: Map<ProviderListenable<unknown>, ElementSubscription<unknown>> | undefined;
  private readonly keepAliveLinks = new Set<KeepAliveLink>();
  private hasState = false;
  private state: S | undefined = undefined;
  private failure: { error: unknown } | undefined;
  private cancelled = false;
  private nextIsRefresh = false;
  private invalidateAfterBuild = false;

  constructor(
    readonly provider: ProviderBase<S>,
    readonly container: ProviderContainer,
  ) {}

  get name(): string {
    return String(this.provider);
  }

  /** Listeners and watchers; `read` does not count. */
  get hasListeners(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0;
  }

  /** Whether the next flush should rebuild this provider rather than wait for a read. */
  get wantsEagerRebuild(): boolean {
    return this.listeners.size > 0;
  }

  get canBeDisposed(): boolean {
    return (
      this.provider.autoDispose &&
      !this.disposed &&
      !this.building &&
      !this.hasListeners &&
      this.keepAliveLinks.size === 0
    );
  }

  /** Builds the state of this provider; called once per build with that build's ref. */
  protected abstract runBuild(ref: RefImpl<S>, isRefresh: boolean): void;

  /** A container took a new override for this provider (same kind, new value or build). */
  updateOverride(_override: Override): void {}

  mount(): void {
    this.performBuild();
  }

  readState(): S {
    if (this.failure) throw this.failure.error;
    if (!this.hasState) throw new Error(`${this.name} was read before its first build finished.`);
    return this.state as S;
  }

  /** The state, or undefined when there is none yet or the build failed. */
  protected peekState(): S | undefined {
    return this.hasState && !this.failure ? this.state : undefined;
  }

  setState(next: S, forceNotify = false): void {
    if (this.disposed) return;
    const unchanged = this.hasState && !this.failure && Object.is(this.state, next);
    if (unchanged && !forceNotify) return;
    const previous = this.peekState();
    this.state = next;
    this.hasState = true;
    this.failure = undefined;
    this.notify(previous);
  }

  setFailure(error: unknown): void {
    if (this.disposed) return;
    if (this.failure?.error === error) return;
    const previous = this.peekState();
    this.failure = { error };
    this.notify(previous);
  }

  watch<T>(listenable: ProviderListenable<T>): T {
    const target = this.container.elementFor(listenable.origin);
    if (target === (this as ProviderElement<unknown>) || target.building) {
      throw new CircularDependencyError(this.name);
    }
    target.ensureFresh();
    const key = listenable as ProviderListenable<unknown>;
    let subscription = this.dependencies.get(key) ?? this.reusable?.get(key);
    if (subscription) {
      this.reusable?.delete(key);
      subscription.prime();
    } else {
      const markDirty = () => this.markDirty();
      const callbacks = { onChange: markDirty, onFailure: markDirty };
      subscription = new ElementSubscription(
        target,
        key,
        callbacks,
        this as ProviderElement<unknown>,
      );
      subscription.prime();
      target.addSubscription(subscription);
    }
    this.dependencies.set(key, subscription);
    return listenable.readFrom(target);
  }

  addSubscription(subscription: ElementSubscription<unknown>): void {
    if (this.disposed) throw new Error(`${this.name} was disposed.`);
    (subscription.dependent ? this.dependents : this.listeners).add(subscription);
    this.container.onListenerAdded(this as ProviderElement<unknown>);
    if (this.cancelled) {
      this.cancelled = false;
      this.ref?.runResume();
    }
  }

  removeSubscription(subscription: ElementSubscription<unknown>): void {
    if (this.disposed) return;
    const removed = subscription.dependent
      ? this.dependents.delete(subscription)
      : this.listeners.delete(subscription);
    if (!removed || this.hasListeners) return;
    if (!this.cancelled) {
      this.cancelled = true;
      this.ref?.runCancel();
    }
    this.container.scheduler.scheduleDisposeCheck(this as ProviderElement<unknown>);
  }

  /** A keep-alive link that outlives builds (the ref's own links end with their build). */
  retain(): KeepAliveLink {
    const link: KeepAliveLink = {
      close: () => {
        if (!this.keepAliveLinks.delete(link)) return;
        this.container.scheduler.scheduleDisposeCheck(this as ProviderElement<unknown>);
      },
    };
    this.keepAliveLinks.add(link);
    return link;
  }

  /** The elements that watch this one. */
  watchers(): ProviderElement<unknown>[] {
    return [...this.dependents].map(
      (subscription) => subscription.dependent as ProviderElement<unknown>,
    );
  }

  markDirty(): void {
    if (this.disposed || this.dirty) return;
    this.dirty = true;
    this.propagateStale();
    this.container.scheduler.scheduleFlush(this as ProviderElement<unknown>);
  }

  invalidate(): void {
    if (this.disposed) return;
    if (this.building) {
      this.invalidateAfterBuild = true;
      return;
    }
    this.nextIsRefresh = true;
    this.disposeBuild(false);
    this.markDirty();
  }

  /** Rebuilds when a watched provider changed, after bringing those providers up to date. */
  ensureFresh(): void {
    if (this.disposed || this.building) return;
    if (this.maybeStale && !this.dirty) {
      this.maybeStale = false;
      for (const subscription of [...this.dependencies.values()])
        subscription.element.ensureFresh();
    }
    if (this.dirty) {
      this.maybeStale = false;
      this.disposeBuild(false);
      this.performBuild();
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.disposeBuild(true);
    for (const subscription of this.dependencies.values()) subscription.close();
    this.dependencies.clear();
    this.listeners.clear();
    this.dependents.clear();
    this.keepAliveLinks.clear();
  }

  /** Hook for elements with running work: a build ended, by a rebuild or for good (`final`). */
  protected onBuildEnded(_final: boolean): void {}

  private performBuild(): void {
    const isRefresh = this.nextIsRefresh;
    this.nextIsRefresh = false;
    this.dirty = false;
    this.maybeStale = false;
    // Watches that the new build repeats keep their subscription, so a watched auto-disposed
    // provider does not see its watcher leave and come back.
    this.reusable = this.dependencies;
    this.dependencies = new Map();
    const ref = new RefImpl<S>(this);
    this.ref = ref;
    this.building = true;
    try {
      this.runBuild(ref, isRefresh);
    } catch (error) {
      this.setFailure(error);
    } finally {
      this.building = false;
      const dropped = this.reusable;
      this.reusable = undefined;
      for (const subscription of dropped.values()) subscription.close();
    }
    if (this.invalidateAfterBuild) {
      this.invalidateAfterBuild = false;
      this.invalidate();
    }
    if (!this.hasListeners)
      this.container.scheduler.scheduleDisposeCheck(this as ProviderElement<unknown>);
  }

  private disposeBuild(final: boolean): void {
    const ref = this.ref;
    if (!ref?.mounted) return;
    this.onBuildEnded(final);
    let released = false;
    for (const link of ref.dispose()) released = this.keepAliveLinks.delete(link) || released;
    if (released && !final)
      this.container.scheduler.scheduleDisposeCheck(this as ProviderElement<unknown>);
  }

  private propagateStale(): void {
    for (const subscription of this.dependents) {
      const watcher = subscription.dependent as ProviderElement<unknown>;
      if (watcher.dirty || watcher.maybeStale) continue;
      watcher.maybeStale = true;
      this.container.scheduler.scheduleFlush(watcher);
      watcher.propagateStale();
    }
  }

  private notify(previous: S | undefined): void {
    // Watchers first, so listeners that read a watcher already find it marked for rebuild.
    for (const subscription of [...this.dependents]) subscription.check();
    this.ref?.notifySelf(previous, this.failure, this.state as S);
    for (const subscription of [...this.listeners]) {
      try {
        subscription.check();
      } catch (error) {
        this.container.reportError(error);
      }
    }
  }
}
