import type { ProviderContainer } from './container';
import type { FamilyDependency, ProviderBase } from './provider-base';
import type { ProviderListenable } from './provider-listenable';
import type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
} from './provider-subscription';

/**
 * What a provider's build gets: access to other providers and to its own lifecycle. A ref belongs
 * to one build; once the provider rebuilds or is disposed it is no longer `mounted`.
 */
export interface Ref<S> {
  /** The container the provider lives in. */
  readonly container: ProviderContainer;
  /** False once this build is over (rebuilt, invalidated or disposed); async work checks it. */
  readonly mounted: boolean;
  /** Reads `listenable` and builds this provider again when it changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Reads `listenable` once, without depending on it. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** Listens to `listenable` until this build ends. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Listens to this provider's own state until this build ends. */
  listenSelf(listener: ProviderListener<S>, options?: Pick<ListenOptions, 'onError'>): void;
  invalidate(provider: ProviderBase<unknown> | FamilyDependency): void;
  /** Drops this build; the provider builds again on the next read, or soon when listened to. */
  invalidateSelf(): void;
  refresh<T>(listenable: ProviderListenable<T>): T;
  /** Runs when this build ends: before a rebuild and on disposal. */
  onDispose(callback: () => void): void;
  /** Runs when the last listener or watcher goes. */
  onCancel(callback: () => void): void;
  /** Runs when a listener or watcher comes back after `onCancel`. */
  onResume(callback: () => void): void;
  /** Keeps an auto-disposed provider alive until the link is closed or this build ends. */
  keepAlive(): KeepAliveLink;
}

/**
 * The ref a build function receives. Its state type is left open on purpose: a typed ref would
 * stop TypeScript from inferring a provider's type from what its build returns.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type BuildRef = Ref<any>;
