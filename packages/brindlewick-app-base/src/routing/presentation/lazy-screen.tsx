import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { platformServices } from '../../app/platform-services';
import { retriedOnline } from '../../app/retried-online';
import { ScreenUnreachable } from './screen-unreachable';

type LoadState<P> =
  | { readonly kind: 'idle' | 'loading' | 'offline' }
  | { readonly kind: 'loaded'; readonly screen: ComponentType<P> }
  | { readonly kind: 'failed'; readonly error: unknown };

/** One screen's code: fetched once, by its first showing or by a prefetch, whichever comes first. */
class ScreenCode<P> {
  #state: LoadState<P> = { kind: 'idle' };
  readonly #listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  get state(): LoadState<P> {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Starts the fetch unless it runs or ended well. A fetch that fails offline waits for the
   * connection and tries again; one that fails online is the screen's error. A prefetch that
   * fails online leaves the code unfetched, for the first showing to try again.
   */
  fetch(prefetch = false): void {
    const kind = this.#state.kind;
    if (kind === 'loading' || kind === 'offline' || kind === 'loaded') return;
    this.#set({ kind: 'loading' });
    retriedOnline(
      this.load,
      () => platformServices().connectivity,
      () => this.#set({ kind: 'offline' }),
    ).then(
      (screen) => this.#set({ kind: 'loaded', screen }),
      (error: unknown) => this.#set(prefetch ? { kind: 'idle' } : { kind: 'failed', error }),
    );
  }

  #set(state: LoadState<P>): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface LazyScreenOptions {
  /** Fetched early by `prefetchLazyScreens`, so that a first tap made offline finds it. */
  readonly prefetch?: boolean;
}

const toPrefetch: ScreenCode<never>[] = [];

/** Fetches the code of every screen made with `prefetch`; each is fetched only once. */
export function prefetchLazyScreens(): void {
  for (const code of toPrefetch) code.fetch(true);
}

/**
 * A screen whose code is fetched when it is first shown (or earlier, with `prefetch`), so the
 * first screen carries less. Until it arrives the page shows its own background, nothing else.
 * While the device is offline and the code is missing the page says so and offers a way back;
 * the fetch is tried again once the connection is back, and the screen then shows. A fetch that
 * fails online is thrown as the screen's error.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const code = new ScreenCode(load);
  if (options.prefetch) toPrefetch.push(code as unknown as ScreenCode<never>);
  const snapshot = () => code.state;
  function LazyScreen(props: P) {
    const state = useSyncExternalStore(code.subscribe, snapshot);
    useEffect(() => code.fetch(), []);
    switch (state.kind) {
      case 'loaded':
        return <state.screen {...props} />;
      case 'offline':
        return <ScreenUnreachable />;
      case 'failed':
        throw state.error;
      default:
        return null;
    }
  }
  return LazyScreen;
}
