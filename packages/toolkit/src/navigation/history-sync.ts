import type { BuildTypes } from './route-definition.ts';
import type { Router } from './router.ts';

/** The parts of `window` that the sync uses, so it can run against a stand-in. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const marker = '__navigator';
type Marker = 'base' | 'top';

function markerOf(state: unknown): Marker | undefined {
  return typeof state === 'object' && state !== null
    ? ((state as Record<string, unknown>)[marker] as Marker | undefined)
    : undefined;
}

/**
 * Keeps the browser's history in step with a router: the address bar shows the top location, and
 * the browser's back button becomes the router's back action. It keeps one extra entry ("top")
 * above a "base" entry; going back lands on the base, which runs the back action and puts the top
 * entry back. When there is nothing to go back from the top entry stays gone, so the next back
 * leaves the application.
 */
export class HistorySync<B extends BuildTypes = BuildTypes> {
  private guarded = false;
  private handlingBack = false;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly router: Router<B>,
    private readonly win: HistoryWindow = window,
  ) {}

  /** Starts listening; opens the address bar's location through the redirects if the router has none. */
  start(): Promise<void> {
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.router.subscribe(this.onRouterChange);
    const opened = this.win.location.pathname + this.win.location.search;
    // After a reload the browser is already on our top entry, with the base below it.
    this.guarded = markerOf(this.win.history.state) === 'top';
    if (!this.guarded) this.win.history.replaceState({ [marker]: 'base' }, '', opened);
    if (this.router.location !== undefined) {
      this.onRouterChange();
      return Promise.resolve();
    }
    return this.router.go(opened);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private readonly onRouterChange = (): void => {
    const location = this.router.location;
    if (location === undefined || this.handlingBack) return;
    if (this.guarded) {
      this.win.history.replaceState({ [marker]: 'top' }, '', location);
    } else {
      this.win.history.pushState({ [marker]: 'top' }, '', location);
      this.guarded = true;
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const location = this.router.location;
    if (markerOf(event.state) === 'top') {
      // Forward onto our own top entry: show where the router is.
      this.guarded = true;
      if (location !== undefined) this.win.history.replaceState({ [marker]: 'top' }, '', location);
      return;
    }
    this.guarded = false;
    this.handlingBack = true;
    let handled: boolean;
    try {
      handled = this.router.back();
    } finally {
      this.handlingBack = false;
    }
    const now = this.router.location;
    if (now === undefined) return;
    if (handled) {
      this.win.history.pushState({ [marker]: 'top' }, '', now);
      this.guarded = true;
    } else {
      this.win.history.replaceState({ [marker]: 'base' }, '', now);
    }
  };
}
