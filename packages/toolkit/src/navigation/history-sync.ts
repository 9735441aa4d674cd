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

/** Where a back the router cannot take leads from above a base entry: the location it showed. */
function backOf(state: unknown): string | undefined {
  const back =
    typeof state === 'object' && state !== null
      ? (state as Record<string, unknown>).back
      : undefined;
  return typeof back === 'string' ? back : undefined;
}

const base = (back?: string) =>
  back === undefined ? { [marker]: 'base' } : { [marker]: 'base', back };
const top = { [marker]: 'top' };

export interface HistorySyncOptions {
  /**
   * A location that only stands in until the app moves on by itself (a splash while an account
   * loads): the location after it takes over its entry, and a back never returns to it.
   */
  readonly transient?: (location: string) => boolean;
  /**
   * The location to open instead of the address bar's (a link handed over from outside that the
   * address cannot hold, such as one of the app's own scheme); the address stays as it is.
   */
  readonly opening?: string;
}

/**
 * Keeps the browser's history in step with a router: the address bar shows the top location, and
 * the browser's back button becomes the router's back action. A "base" entry holds the location
 * the app was opened at (or the one a back led to); one "top" entry stands above it while the
 * router has something to go back from, or once the user navigated away from the base. Going back
 * lands on the base, which runs the back action. When the router has nothing to go back from, a
 * base left by a navigation is gone back to, as a browser would; otherwise the next back leaves the
 * application. So each location the user saw has one entry.
 */
export class HistorySync<B extends BuildTypes = BuildTypes> {
  private guarded = false;
  private handlingBack = false;
  /** The next change goes into the base entry: the opening navigation, and a back to the base. */
  private intoBase = false;
  private unsubscribe: (() => void) | undefined;
  private readonly transient: (location: string) => boolean;
  private readonly opening: string | undefined;

  constructor(
    private readonly router: Router<B>,
    private readonly win: HistoryWindow = window,
    options: HistorySyncOptions = {},
  ) {
    this.transient = options.transient ?? (() => false);
    this.opening = options.opening;
  }

  /** Starts listening; opens the address bar's location through the redirects if the router has none. */
  start(): Promise<void> {
    this.win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = this.router.subscribe(this.onRouterChange);
    const opened = this.shown();
    // After a reload the browser is already on our top entry, with the base below it.
    this.guarded = markerOf(this.win.history.state) === 'top';
    if (!this.guarded) {
      this.win.history.replaceState(base(), '', opened);
      this.intoBase = true;
    }
    if (this.router.location !== undefined) {
      this.onRouterChange();
      this.intoBase = false;
      return Promise.resolve();
    }
    return this.goIntoBase(this.opening ?? opened);
  }

  dispose(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** The location of the entry the browser is on. */
  private shown(): string {
    return this.win.location.pathname + this.win.location.search;
  }

  private goIntoBase(location: string): Promise<void> {
    this.intoBase = true;
    const done = () => {
      this.intoBase = false;
    };
    const going = this.router.go(location);
    going.then(done, done);
    return going;
  }

  private pushTop(location: string): void {
    this.win.history.pushState(top, '', location);
    this.guarded = true;
  }

  private readonly onRouterChange = (): void => {
    const location = this.router.location;
    if (location === undefined || this.handlingBack) return;
    if (this.guarded) {
      this.win.history.replaceState(top, '', location);
      return;
    }
    const shown = this.shown();
    if (this.intoBase || this.transient(shown)) {
      // A stand-in location is replaced as a redirect would, never kept to go back to.
      this.intoBase = false;
      this.win.history.replaceState(base(), '', location);
      if (this.router.handlesBack()) this.pushTop(location);
      return;
    }
    // The user leaves the base's location: a back the router cannot take returns to it.
    this.win.history.replaceState(base(shown), '', shown);
    this.pushTop(location);
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    const location = this.router.location;
    if (markerOf(event.state) === 'top') {
      // Forward onto our own top entry: show where the router is.
      this.guarded = true;
      if (location !== undefined) this.win.history.replaceState(top, '', location);
      return;
    }
    this.guarded = false;
    const lead = this.router.backDestination();
    if (lead !== undefined) {
      // The page's back leads elsewhere: that location takes this entry, as a back to the base's
      // own location would, so the entries do not grow.
      this.goIntoBase(lead).catch(() => undefined);
      return;
    }
    this.handlingBack = true;
    let handled: boolean;
    try {
      handled = this.router.back();
    } finally {
      this.handlingBack = false;
    }
    const now = this.router.location;
    if (now === undefined) return;
    const back = backOf(event.state);
    const leadsElsewhere = back !== undefined && back !== now && !this.transient(back);
    if (handled && (leadsElsewhere || this.router.handlesBack())) {
      this.pushTop(now);
    } else if (!handled && leadsElsewhere) {
      this.goIntoBase(back).catch(() => undefined);
    } else {
      this.win.history.replaceState(base(), '', now);
    }
  };
}
