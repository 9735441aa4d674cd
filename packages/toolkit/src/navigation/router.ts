import { BackLeads, BackRefusals, refusesBackAt, sheetOnPop } from './back-refusal.ts';
import { closeEntry, dismissEntry, sheetKeyOf, type Closed } from './close-by-identity.ts';
import { LaterRoutes } from './later-routes.ts';
import { NavigationQueue } from './navigation-queue.ts';
import { PageWaiters } from './page-waiters.ts';
import { cloneStack, shareUnchanged, topPage, type NavigatorStack } from './navigation-stack.ts';
import { RedirectPipeline, type ResolvedNavigation } from './redirect-pipeline.ts';
import { rootNavigatorKey, type BuildTypes } from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import { RouteTable } from './route-table.ts';
import {
  isLocation,
  locationOf,
  type CloseOptions,
  type GoBranchOptions,
  type NavigateOptions,
  type RouterOptions,
} from './router-options.ts';
import { StackBuilder } from './stack-builder.ts';
import { navigatorObservers, reportChanges, type CommitHint } from './stack-changes.ts';
import { branchDraft, goDraft, pushDraft, replaceDraft, type StackEdit } from './stack-edits.ts';

export type { CloseOptions, GoBranchOptions, NavigateOptions, RouterOptions };

/**
 * The navigation state of the application and every operation on it: navigations queued, each
 * through the redirects; pops and back actions at once. It holds the state and commits changes;
 * each concern lives in a module of its own (the navigation README lists them).
 */
export class Router<B extends BuildTypes = BuildTypes> {
  readonly table: RouteTable<B>;
  readonly initialLocation: string;
  private readonly builder: StackBuilder<B>;
  private readonly later: LaterRoutes<B> | undefined;
  private readonly navigations: NavigationQueue<B>;
  private readonly listeners = new Set<() => void>();
  private readonly waiters = new PageWaiters<B>();
  private readonly refusals = new BackRefusals();
  private readonly leads = new BackLeads();
  private readonly interceptors: { handler: () => void }[] = [];
  private readonly stopRefresh: (() => void) | undefined;
  private current: NavigatorStack<B> = { key: rootNavigatorKey, entries: [] };
  private refreshQueued = false;
  private keyCount = 0;
  private disposed = false;

  constructor(private readonly options: RouterOptions<B>) {
    this.table = new RouteTable(options.routes);
    this.initialLocation = options.initialLocation ?? '/';
    this.builder = new StackBuilder(this.table, () => `k${++this.keyCount}`);
    const limit = options.redirectLimit ?? 5;
    this.later = options.laterRoutes && new LaterRoutes(options.laterRoutes, this.table);
    const pipeline = new RedirectPipeline(
      this.table,
      this.builder,
      options.redirect,
      limit,
      this.later,
      (error) => this.reportError(error),
    );
    this.navigations = new NavigationQueue(pipeline, {
      disposed: () => this.disposed,
      fallbackLocation: options.fallbackLocation,
      reportError: (error) => this.reportError(error),
      applyGo: (resolved) => this.applyGo(resolved),
    });
    this.stopRefresh = options.refreshListenable?.subscribe(() => void this.refresh());
  }

  /** The root navigator's stack; a new object whenever anything in it changed. */
  get stack(): NavigatorStack<B> {
    return this.current;
  }

  /** The location of the top page, as the address bar shows it; undefined before the first navigation. */
  get location(): string | undefined {
    return topPage(this.current)?.page.location;
  }

  /** The state of the top page. */
  get currentState(): RouteState | undefined {
    return topPage(this.current)?.page.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Settles once every navigation asked for so far has run. */
  idle(): Promise<void> {
    return this.navigations.idle();
  }

  /**
   * Starts loading the later routes (once; again after a failure); settles once they are in. A
   * navigation that needs them starts the load itself and waits for it within their bound.
   */
  loadLaterRoutes(): Promise<void> {
    return this.later?.load() ?? Promise.resolve();
  }

  /**
   * The location text of the route so named. Only routes in the table have one: a name of the
   * later routes is known once `loadLaterRoutes` has settled (a named navigation waits for it).
   */
  namedLocation(
    name: string,
    pathParameters?: Readonly<Record<string, string>>,
    queryParameters?: Readonly<Record<string, string>>,
  ): string {
    return this.table.namedLocation(name, pathParameters, queryParameters);
  }

  /** Replaces the stacks by those of the location (a route name or a location text). */
  go(target: string, options: NavigateOptions = {}): Promise<void> {
    const later = this.laterName(target, () => this.go(target, options));
    if (later) return later;
    const location = locationOf(this.table, target, options);
    return this.navigations.enqueue(async () => {
      await this.navigations.navigate(location, options.extra, (resolved) =>
        this.applyGo(resolved),
      );
    });
  }

  goNamed(name: string, options: NavigateOptions = {}): Promise<void> {
    return (
      this.laterName(name, () => this.goNamed(name, options)) ??
      this.go(this.named(name, options), { extra: options.extra })
    );
  }

  /**
   * Pushes the location's page on its navigator; resolves with the value it is popped with, or
   * undefined when it leaves otherwise (a go, a replace, a refresh, a fallback). The same push
   * asked for again before the first is applied, with nothing shown changed in between (a second
   * tap while the redirects run), pushes nothing more and shares the first one's result.
   */
  push<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const later = this.laterName(target, () => this.push<T>(target, options));
    if (later) return later;
    const location = locationOf(this.table, target, options);
    const pending = this.waiters.pendingPush(location, options.extra, this.current);
    if (pending) return pending as Promise<T | undefined>;
    const result = this.navigations.waitFor<T>(
      location,
      options.extra,
      this.waiters,
      (resolved) => this.applyEdit(pushDraft(this.current, resolved, this.builder)),
      () => this.waiters.ran(location, result),
    );
    this.waiters.addPending(location, options.extra, this.current, result);
    return result;
  }

  pushNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return (
      this.laterName(name, () => this.pushNamed<T>(name, options)) ??
      this.push<T>(this.named(name, options), { extra: options.extra })
    );
  }

  /** Pushes the location's page in place of the top page, whose waiter gets undefined. */
  replace<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const later = this.laterName(target, () => this.replace<T>(target, options));
    if (later) return later;
    const location = locationOf(this.table, target, options);
    return this.navigations.waitFor<T>(location, options.extra, this.waiters, (resolved) =>
      this.applyEdit(replaceDraft(this.current, resolved, this.builder)),
    );
  }

  replaceNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return (
      this.laterName(name, () => this.replaceNamed<T>(name, options)) ??
      this.replace<T>(this.named(name, options), { extra: options.extra })
    );
  }

  canPop(): boolean {
    return this.builder.pop(cloneStack(this.current)) !== undefined;
  }

  /** Closes the top page (or the sheet that holds only it) with a result for its `push`. */
  pop<T = unknown>(result?: T): void {
    const draft = cloneStack(this.current);
    const outcome = this.builder.pop(draft);
    if (!outcome) throw new Error('There is nothing to pop.');
    this.commit(draft, { popped: new Set(outcome.popped), resultKey: outcome.resultKey, result });
  }

  /**
   * The back action (system, browser, Escape): refused by a non-dismissible dialog and a page that
   * refuses it (`refuseBack`) on top; a page that leads its back elsewhere (`leadBackTo`) goes
   * there; a pop-scoped sheet's `onPop` decides on its first page. False when there was nothing
   * to go back from.
   */
  back(): boolean {
    const interceptor = this.interceptors.at(-1);
    if (interceptor) {
      interceptor.handler();
      return true;
    }
    const top = topPage(this.current);
    if (!top) return false;
    if (refusesBackAt(top, this.refusals)) return true;
    const lead = this.leads.of(top.page.key);
    if (lead !== undefined) {
      // Its failure ends at the fallback location, as any navigation's does.
      this.go(lead).catch(() => undefined);
      return true;
    }
    const onPop = sheetOnPop(top);
    if (onPop && !onPop(top.page.state)) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /**
   * Whether a back action has something to do here: go back, or be refused or decided on by the
   * page on top. The browser history keeps an entry to catch it only then.
   */
  handlesBack(): boolean {
    if (this.interceptors.length > 0) return true;
    const top = topPage(this.current);
    if (!top) return false;
    return (
      refusesBackAt(top, this.refusals) ||
      this.leads.of(top.page.key) !== undefined ||
      !!sheetOnPop(top) ||
      this.canPop()
    );
  }

  /**
   * Where the back action leads now instead of a pop: the location the page on top leads its back
   * to (`leadBackTo`), unless that page refuses the back.
   */
  backDestination(): string | undefined {
    const top = topPage(this.current);
    if (!top || refusesBackAt(top, this.refusals)) return undefined;
    return this.leads.of(top.page.key);
  }

  /**
   * Makes a back action on the page `key`, while it is on top, open `location` (a location or a
   * route name, as `go` does) instead of popping it: a page whose back leads elsewhere than to
   * what lies below it, also when nothing does. Sheets and dialogs above it still go back first;
   * `pop`, `close` and navigations are not affected. Returns the release; the latest location
   * held counts. Listeners hear when this changes `handlesBack()`, for the browser history.
   */
  leadBackTo(key: string, location: string): () => void {
    return this.leads.hold(key, location, (change) => this.changingBack(change));
  }

  /**
   * Hands the next back actions (system, browser, Escape) to `handler` instead of the pages, while
   * held: what stands above every page without being one (a modal dialog in the top layer) closes
   * itself on a back without the page below going back too. The latest interceptor held gets it.
   * Returns the release, which counts once. Listeners hear when this changes `handlesBack()`.
   */
  interceptBack(handler: () => void): () => void {
    const interceptor = { handler };
    this.changingBack(() => this.interceptors.push(interceptor));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.changingBack(() => {
        const index = this.interceptors.indexOf(interceptor);
        if (index >= 0) this.interceptors.splice(index, 1);
      });
    };
  }

  /** Runs `change`, then tells the listeners if it changed `handlesBack()`. */
  private changingBack(change: () => void): void {
    const handledBefore = this.handlesBack();
    change();
    if (this.disposed || this.handlesBack() === handledBefore) return;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Makes the page `key` refuse the back action while it is on top (its work must not be left half
   * done); sheets and dialogs above it, `pop`, `close` and navigations are not affected. Returns
   * the release. Listeners hear when this changes `handlesBack()`, for the browser history.
   */
  refuseBack(key: string): () => void {
    return this.refusals.hold(key, (change) => this.changingBack(change));
  }

  /** Whether the page with the entry key `key` refuses the back action now. */
  refusesBack(key: string): boolean {
    return this.refusals.has(key);
  }

  /**
   * Closes the top page, or the sheet or dialog on the way to it, by its entry key: what a tap on
   * a barrier or a swipe does. A pop-scoped sheet asks its `onPop` first. Returns whether it closed.
   */
  dismiss(key: string): boolean {
    return this.commitClosed(dismissEntry(this.current, key, this.builder));
  }

  /**
   * Closes the page (or sheet) `key` wherever it stands, with what lies above it (see
   * `closeEntry`). False when it is gone already or its navigator's last page. With
   * `keepCovering`, what covers it from outer navigators stays (a page leaving from under a
   * loading page lets that page finish where it was going).
   */
  close(key: string, { keepCovering = false }: CloseOptions = {}): boolean {
    return this.commitClosed(closeEntry(this.current, key, keepCovering, this.builder));
  }

  /** Closes the whole sheet the page `key` stands in, whatever its top page; false outside one. */
  closeSheetOf(key: string): boolean {
    const sheet = sheetKeyOf(this.current, key);
    return sheet !== undefined ? this.close(sheet) : false;
  }

  /**
   * Shows a branch of the shell as it was left (or at its initial location), dropping the pages
   * that cover the shell. The redirects run for the location it shows.
   */
  goBranch(index: number, options: GoBranchOptions = {}): Promise<void> {
    return this.navigations.enqueue(async () => {
      const top = topPage(branchDraft(this.current, index, options, this.builder));
      if (!top) return;
      await this.navigations.navigate(top.page.location, top.page.state.extra, (resolved) => {
        if (resolved.target.location === top.page.location)
          this.commit(branchDraft(this.current, index, options, this.builder), {});
        else this.applyGo(resolved);
      });
    });
  }

  /** Runs the redirects again for the current location and goes where they send it. */
  refresh(): Promise<void> {
    if (this.refreshQueued) return this.idle();
    this.refreshQueued = true;
    return this.navigations.enqueue(async () => {
      this.refreshQueued = false;
      const top = topPage(this.current);
      if (!top) return;
      await this.navigations.navigate(top.page.location, top.page.state.extra, (resolved) => {
        if (resolved.target.location !== top.page.location) this.applyGo(resolved);
      });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopRefresh?.();
    this.listeners.clear();
    this.waiters.dispose();
  }

  /**
   * A navigation to a route name the table does not have yet, while the later routes are not in:
   * it runs once they are (within their bound; past it, an unknown name fails as it always does).
   * Undefined for a location or a known name, which run at once.
   */
  private laterName<T>(target: string, run: () => Promise<T>): Promise<T> | undefined {
    if (!this.later || this.later.in || isLocation(target) || this.table.hasRoute(target))
      return undefined;
    const later = this.later;
    return later
      .hold((error) => this.reportError(error))
      .then(() => {
        if (!later.in) throw new Error(`Unknown route name "${target}".`);
        return run();
      });
  }

  private named(name: string, options: NavigateOptions): string {
    return this.table.namedLocation(name, options.pathParameters, options.queryParameters);
  }

  /** Commits a push or replace and gives the key of the page it put on a stack. */
  private applyEdit({ draft, key, replaced }: StackEdit<B>): string | undefined {
    this.commit(draft, replaced ? { replaced } : {});
    return key;
  }

  private applyGo(resolved: ResolvedNavigation<B>): void {
    this.commit(goDraft(this.current, resolved, this.builder), {});
  }

  private commitClosed(closed: Closed<B> | undefined): boolean {
    if (!closed) return false;
    this.commit(closed.draft, { popped: closed.popped, resultKey: closed.resultKey });
    return true;
  }

  private commit(draft: NavigatorStack<B>, hint: CommitHint): void {
    const previous = this.current;
    const next = shareUnchanged(previous, draft);
    if (next === previous) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    reportChanges(
      previous,
      next,
      hint,
      (navigator) => navigatorObservers(this.table, this.options.observers, navigator),
      (error) => this.reportError(error),
    );
    this.waiters.settle(previous, next, hint);
  }

  private reportError(error: unknown): void {
    if (this.options.onError) this.options.onError(error);
    else console.error(error);
  }
}
