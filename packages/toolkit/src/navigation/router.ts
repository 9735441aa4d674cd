import type { Listenable } from './listenable.ts';
import type { NavigationError } from './navigation-error.ts';
import {
  cloneStack,
  collectEntries,
  pathTo,
  shareUnchanged,
  topPage,
  type NavigatorStack,
  type TopPage,
  type PageEntry,
  type ShellEntry,
  type StackEntry,
} from './navigation-stack.ts';
import type { NavigatorObserver, ObservedRoute } from './navigator-observer.ts';
import { formatQuery } from './parse-location.ts';
import { RedirectPipeline, type ResolvedNavigation } from './redirect-pipeline.ts';
import {
  rootNavigatorKey,
  type BuildTypes,
  type Redirect,
  type RouteNode,
} from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import { RouteTable } from './route-table.ts';
import { StackBuilder } from './stack-builder.ts';

export interface CloseOptions {
  /** Leave the pages and sheets of outer navigators that cover the closed page. */
  readonly keepCovering?: boolean;
}

export interface RouterOptions<B extends BuildTypes = BuildTypes> {
  readonly routes: readonly RouteNode<B>[];
  /** Runs before every navigation and on every refresh signal, before the routes' own redirects. */
  readonly redirect?: Redirect;
  /** Redirects allowed in a row; one more is a failure. 5 by default. */
  readonly redirectLimit?: number;
  /** Each signal re-runs the redirects for the current location. */
  readonly refreshListenable?: Listenable;
  /** Observers of the root navigator; branches and sheets declare their own. */
  readonly observers?: readonly NavigatorObserver[];
  /** Where an unknown location or a failed redirect ends up. "/" by default. */
  readonly fallbackLocation?: string | ((error: unknown) => string);
  /** Where the router starts when nothing else asks for a location. "/" by default. */
  readonly initialLocation?: string;
  /** Told about failures the router absorbs (fallbacks, throwing observers). */
  readonly onError?: (error: unknown) => void;
}

export interface NavigateOptions {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

export interface GoBranchOptions {
  /** Show the branch at its initial location instead of where it was left. */
  readonly initialLocation?: boolean;
}

interface CommitHint {
  readonly popped?: ReadonlySet<string>;
  readonly resultKey?: string;
  readonly result?: unknown;
  readonly replaced?: { readonly old: string; readonly new: string };
}

type Outcome = 'applied' | 'fallback' | 'disposed';

interface PendingPush {
  readonly extra: unknown;
  /** The root stack when the push was asked for. */
  readonly shown: unknown;
  readonly result: Promise<unknown>;
}

/**
 * The navigation state of the application and every operation on it. Navigations are queued and
 * run one after another, each through the redirects; pops and back actions act at once.
 */
export class Router<B extends BuildTypes = BuildTypes> {
  readonly table: RouteTable<B>;
  readonly initialLocation: string;
  private readonly builder: StackBuilder<B>;
  private readonly pipeline: RedirectPipeline<B>;
  private readonly listeners = new Set<() => void>();
  private readonly waiters = new Map<string, (value: unknown) => void>();
  /** Pushes asked for and not applied yet, by location; see `push`. */
  private readonly pendingPushes = new Map<string, PendingPush>();
  /** Pages that refuse the back action for now, by entry key, with how many hold the refusal. */
  private readonly refusals = new Map<string, number>();
  private readonly stopRefresh: (() => void) | undefined;
  private current: NavigatorStack<B> = { key: rootNavigatorKey, entries: [] };
  private queue: Promise<unknown> = Promise.resolve();
  private refreshQueued = false;
  private keyCount = 0;
  private disposed = false;

  constructor(private readonly options: RouterOptions<B>) {
    this.table = new RouteTable(options.routes);
    this.initialLocation = options.initialLocation ?? '/';
    this.builder = new StackBuilder(this.table, () => `k${++this.keyCount}`);
    this.pipeline = new RedirectPipeline(
      this.table,
      this.builder,
      options.redirect,
      options.redirectLimit ?? 5,
    );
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
    return this.queue.then(() => undefined);
  }

  namedLocation(
    name: string,
    pathParameters?: Readonly<Record<string, string>>,
    queryParameters?: Readonly<Record<string, string>>,
  ): string {
    return this.table.namedLocation(name, pathParameters, queryParameters);
  }

  /** Replaces the stacks by those of the location (a route name or a location text). */
  go(target: string, options: NavigateOptions = {}): Promise<void> {
    const location = this.locationOf(target, options);
    return this.enqueue(async () => {
      await this.navigate(location, options.extra, (resolved) => this.applyGo(resolved));
    });
  }

  goNamed(name: string, options: NavigateOptions = {}): Promise<void> {
    return this.go(this.named(name, options), { extra: options.extra });
  }

  /**
   * Pushes the location's page on its navigator; resolves with the value it is popped with, or
   * undefined when it leaves otherwise (a go, a replace, a refresh, a fallback). The same push
   * asked for again before the first is applied, with nothing shown changed in between (a second
   * tap while the redirects run), pushes nothing more and shares the first one's result.
   */
  push<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const location = this.locationOf(target, options);
    const pending = this.pendingPushes.get(location);
    if (pending && pending.extra === options.extra && pending.shown === this.current) {
      return pending.result as Promise<T | undefined>;
    }
    const result = this.waitFor<T>(
      location,
      options.extra,
      (resolved) => this.applyPush(resolved),
      // Once its turn has run, applied or not, the push is no longer pending.
      () => {
        if (this.pendingPushes.get(location)?.result === result)
          this.pendingPushes.delete(location);
      },
    );
    this.pendingPushes.set(location, { extra: options.extra, shown: this.current, result });
    return result;
  }

  pushNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.push<T>(this.named(name, options), { extra: options.extra });
  }

  /** Pushes the location's page in place of the top page, whose waiter gets undefined. */
  replace<T = unknown>(target: string, options: NavigateOptions = {}): Promise<T | undefined> {
    const location = this.locationOf(target, options);
    return this.waitFor<T>(location, options.extra, (resolved) => this.applyReplace(resolved));
  }

  replaceNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.replace<T>(this.named(name, options), { extra: options.extra });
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
   * The back action of the system, the browser and the Escape key. A non-dismissible dialog, and a
   * page that refuses it for now (`refuseBack`) while it is on top, refuse it; on the first page of a pop-scoped sheet the sheet's `onPop` decides whether the sheet
   * closes. Returns false when there was nothing to go back from.
   */
  back(): boolean {
    const top = topPage(this.current);
    if (!top) return false;
    if (top.page.kind === 'nonDismissibleDialog' || this.refusals.has(top.page.key)) return true;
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
    const top = topPage(this.current);
    if (!top) return false;
    return (
      top.page.kind === 'nonDismissibleDialog' ||
      this.refusals.has(top.page.key) ||
      !!sheetOnPop(top) ||
      this.canPop()
    );
  }

  /**
   * Makes the page with the entry key `key` refuse the back action while it is on top (a page
   * whose work must not be left half done): `back()` then reports it handled and pops nothing.
   * Sheets and dialogs above the page still go back as usual, and `pop`, `close` and the
   * navigations are not affected. Returns the release; the refusal ends when every holder has
   * released it. Listeners are told when this changes whether a back has something to do, so the
   * browser history can keep an entry to catch it.
   */
  refuseBack(key: string): () => void {
    const handled = this.handlesBack();
    this.refusals.set(key, (this.refusals.get(key) ?? 0) + 1);
    this.notifyIfBackChanged(handled);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const before = this.handlesBack();
      const count = (this.refusals.get(key) ?? 1) - 1;
      if (count > 0) this.refusals.set(key, count);
      else this.refusals.delete(key);
      this.notifyIfBackChanged(before);
    };
  }

  /** Whether the page with the entry key `key` refuses the back action now. */
  refusesBack(key: string): boolean {
    return this.refusals.has(key);
  }

  private notifyIfBackChanged(handledBefore: boolean): void {
    if (this.disposed || this.handlesBack() === handledBefore) return;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Closes the top page, or the sheet or dialog on the way to it, by its entry key: what a tap on
   * a barrier or a swipe does. A pop-scoped sheet asks its `onPop` first. Returns whether it closed.
   */
  dismiss(key: string): boolean {
    const top = topPage(this.current);
    if (top?.page.key === key && !barrierCloses(top.page)) return false;
    const holder = top?.containers[0]?.entry;
    const closesSheet =
      holder?.type === 'sheet' &&
      (holder.key === key || (top?.page.key === key && top.stack.entries.length === 1));
    const onPop = closesSheet && holder.type === 'sheet' ? holder.sheet.def.onPop : undefined;
    if (top && onPop && !onPop(top.page.state)) return false;
    const draft = cloneStack(this.current);
    const outcome = this.builder.dismiss(draft, key);
    if (!outcome) return false;
    this.commit(draft, { popped: new Set(outcome.popped), resultKey: outcome.resultKey });
    return true;
  }

  /**
   * Closes the page (or sheet) with the entry key `key` wherever it stands, with everything
   * that lies above it: the pages after it in its navigator and, while it is on the shown path,
   * the sheets and pages that cover it. A sheet left empty goes too. Returns false when the
   * entry is gone already (closing twice does nothing) or it is its navigator's last page.
   * With `keepCovering`, what covers it from outer navigators stays: a page that removes itself
   * from under a loading page lets that page finish where it was going.
   */
  close(key: string, { keepCovering = false }: CloseOptions = {}): boolean {
    const draft = cloneStack(this.current);
    const path = pathTo(draft, key);
    if (!path) return false;
    const removed: StackEntry<B>[] = [];
    let visible = true;
    // Innermost first: the entry and what follows it, then, going out, what covers each container.
    for (let i = path.length - 1; i >= 0; i--) {
      const { stack, index, shown } = path[i];
      if (i === path.length - 1) {
        removed.push(...stack.entries.splice(index));
        continue;
      }
      // What follows a shell covers the entry only when it stands in the branch shown.
      visible &&= shown && !keepCovering;
      if (visible) removed.push(...stack.entries.splice(index + 1));
    }
    // A sheet whose pages all went goes as a whole.
    for (let i = path.length - 2; i >= 0; i--) {
      const { stack, index, entry } = path[i];
      if (entry.type !== 'sheet' || entry.stack.entries.length > 0) break;
      if (stack.entries[index] === entry) removed.push(...stack.entries.splice(index, 1));
    }
    if (draft.entries.length === 0) return false;
    this.builder.prune(draft);
    const popped = new Set(
      removed
        .flatMap((entry) => collectEntries({ key: '', entries: [entry] }))
        .map((x) => x.entry.key),
    );
    this.commit(draft, { popped });
    return true;
  }

  /**
   * Closes the whole sheet the page with the entry key `key` stands in, whatever page of the
   * sheet is on top, with what lies above the sheet. Returns false when the page is gone or
   * stands in no sheet.
   */
  closeSheetOf(key: string): boolean {
    const path = pathTo(this.current, key);
    const sheet = path
      ?.slice(0, -1)
      .reverse()
      .find((step) => step.entry.type === 'sheet');
    return sheet ? this.close(sheet.entry.key) : false;
  }

  /**
   * Shows a branch of the shell as it was left (or at its initial location), dropping the pages
   * that cover the shell. The redirects run for the location it shows.
   */
  goBranch(index: number, options: GoBranchOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const preview = this.branchDraft(index, options);
      const top = topPage(preview);
      if (!top) return;
      await this.navigate(top.page.location, top.page.state.extra, (resolved) => {
        if (resolved.target.location === top.page.location)
          this.commit(this.branchDraft(index, options), {});
        else this.applyGo(resolved);
      });
    });
  }

  /** Runs the redirects again for the current location and goes where they send it. */
  refresh(): Promise<void> {
    if (this.refreshQueued) return this.idle();
    this.refreshQueued = true;
    return this.enqueue(async () => {
      this.refreshQueued = false;
      const top = topPage(this.current);
      if (!top) return;
      await this.navigate(top.page.location, top.page.state.extra, (resolved) => {
        if (resolved.target.location !== top.page.location) this.applyGo(resolved);
      });
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopRefresh?.();
    this.listeners.clear();
    for (const resolve of this.waiters.values()) resolve(undefined);
    this.waiters.clear();
  }

  private named(name: string, options: NavigateOptions): string {
    return this.table.namedLocation(name, options.pathParameters, options.queryParameters);
  }

  private locationOf(target: string, options: NavigateOptions): string {
    if (/^\/|^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(target)) {
      const query = formatQuery(options.queryParameters);
      if (query === '') return target;
      return target + (target.includes('?') ? `&${query.slice(1)}` : query);
    }
    return this.named(target, options);
  }

  private enqueue(work: () => Promise<void>): Promise<void> {
    const run = this.queue.then(work);
    // A failed navigation must not stop the ones queued after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private waitFor<T>(
    location: string,
    extra: unknown,
    apply: (resolved: ResolvedNavigation<B>) => string | undefined,
    ran: () => void = () => {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.enqueue(async () => {
        try {
          let waiting = false;
          const outcome = await this.navigate(location, extra, (resolved) => {
            // Sent elsewhere by a redirect (to sign-in, or home for a missing argument), the
            // navigation goes there: pushing that page would stack a second copy of it.
            if (resolved.target.location !== location) return this.applyGo(resolved);
            const key = apply(resolved);
            if (key === undefined) return;
            this.waiters.set(key, resolve as (value: unknown) => void);
            waiting = true;
          });
          if (outcome !== 'applied' || !waiting) resolve(undefined);
        } finally {
          ran();
        }
      }).catch(reject);
    });
  }

  private async navigate(
    location: string,
    extra: unknown,
    apply: (resolved: ResolvedNavigation<B>) => void,
  ): Promise<Outcome> {
    if (this.disposed) return 'disposed';
    let resolved: ResolvedNavigation<B>;
    try {
      resolved = await this.pipeline.resolve(location, extra);
    } catch (error) {
      if (this.disposed) return 'disposed';
      this.reportError(error);
      const fallback = await this.pipeline.resolve(this.fallbackFor(error), undefined);
      if (this.disposed) return 'disposed';
      this.applyGo(fallback);
      return 'fallback';
    }
    if (this.disposed) return 'disposed';
    apply(resolved);
    return 'applied';
  }

  private fallbackFor(error: unknown): string {
    const fallback = this.options.fallbackLocation ?? '/';
    return typeof fallback === 'function' ? fallback(error as NavigationError) : fallback;
  }

  private applyGo({ matches, target }: ResolvedNavigation<B>): void {
    const next = this.builder.build(matches, target);
    this.builder.reuse(cloneStack(this.current), next);
    this.commit(next, {});
  }

  private applyPush({ matches, target }: ResolvedNavigation<B>): string | undefined {
    const draft = cloneStack(this.current);
    const { entry, shell, switchedFrom } = this.builder.push(draft, matches, target);
    // One back undoes a push that showed another branch.
    if (entry && shell && switchedFrom !== undefined) {
      shell.returnTo = { index: switchedFrom, key: entry.key };
    }
    this.commit(draft, {});
    return entry?.key;
  }

  private applyReplace({ matches, target }: ResolvedNavigation<B>): string | undefined {
    const draft = cloneStack(this.current);
    const top = topPage(draft);
    const old = this.builder.removeTop(draft);
    // The page that takes the place of one pushed from another branch goes back there too.
    const carried = top?.containers.find(
      (c) => c.entry.type === 'shell' && c.entry.returnTo?.key === old?.key,
    )?.entry as ShellEntry<B> | undefined;
    const back = carried?.returnTo;
    const { entry, shell } = this.builder.push(draft, matches, target);
    if (carried && back) {
      const stays = entry && shell === carried && shell.index !== back.index;
      carried.returnTo = stays ? { index: back.index, key: entry.key } : undefined;
    }
    this.builder.prune(draft);
    this.commit(draft, old && entry ? { replaced: { old: old.key, new: entry.key } } : {});
    return entry?.key;
  }

  private branchDraft(index: number, options: GoBranchOptions): NavigatorStack<B> {
    const draft = cloneStack(this.current);
    const at = draft.entries.findLastIndex((e) => e.type === 'shell');
    const shell = draft.entries[at];
    if (!shell || shell.type !== 'shell') throw new Error('No shell is shown.');
    const branch = shell.shell.branches[index];
    if (!branch) throw new Error(`The shell has no branch ${index}.`);
    draft.entries.splice(at + 1);
    const before = shell.branches[index];
    if (!before || (options.initialLocation && index === shell.index)) {
      const fresh = this.builder.branchStack(branch);
      // The branch's first page stays mounted, keeping its state.
      if (before) this.builder.reuse(before, fresh);
      shell.branches[index] = fresh;
    }
    shell.index = index;
    shell.returnTo = undefined;
    return draft;
  }

  private commit(draft: NavigatorStack<B>, hint: CommitHint): void {
    const previous = this.current;
    const next = shareUnchanged(previous, draft);
    if (next === previous) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    this.tellObservers(previous, next, hint);
    this.settleWaiters(previous, next, hint);
  }

  private settleWaiters(
    previous: NavigatorStack<B>,
    next: NavigatorStack<B>,
    hint: CommitHint,
  ): void {
    const kept = new Set(collectEntries(next).map((x) => x.entry.key));
    for (const { entry } of collectEntries(previous)) {
      if (kept.has(entry.key)) continue;
      const resolve = this.waiters.get(entry.key);
      if (!resolve) continue;
      this.waiters.delete(entry.key);
      resolve(entry.key === hint.resultKey ? hint.result : undefined);
    }
  }

  private tellObservers(
    previous: NavigatorStack<B>,
    next: NavigatorStack<B>,
    hint: CommitHint,
  ): void {
    const before = collectEntries(previous);
    const after = collectEntries(next);
    const beforeKeys = new Set(before.map((x) => x.entry.key));
    const afterByKey = new Map(after.map((x) => [x.entry.key, x]));
    let replacedReported = false;

    for (const { entry, stack, index } of [...before].reverse()) {
      if (afterByKey.has(entry.key)) continue;
      const route = observed(entry, stack.key);
      const below = stack.entries[index - 1];
      const previousRoute = below && observed(below, stack.key);
      const replacement =
        hint.replaced?.old === entry.key ? afterByKey.get(hint.replaced.new) : undefined;
      if (replacement && replacement.stack.key === stack.key) {
        const newRoute = observed(replacement.entry, stack.key);
        this.observe(stack.key, (o) => o.didReplace?.({ newRoute, oldRoute: route }));
        replacedReported = true;
      } else if (hint.popped?.has(entry.key)) {
        this.observe(stack.key, (o) => o.didPop?.(route, previousRoute));
      } else {
        this.observe(stack.key, (o) => o.didRemove?.(route, previousRoute));
      }
    }
    for (const { entry, stack, index } of after) {
      if (beforeKeys.has(entry.key)) continue;
      if (replacedReported && entry.key === hint.replaced?.new) continue;
      const route = observed(entry, stack.key);
      const below = stack.entries[index - 1];
      this.observe(stack.key, (o) => o.didPush?.(route, below && observed(below, stack.key)));
    }
  }

  private observe(navigator: string, call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observersOf(navigator)) {
      try {
        call(observer);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private observersOf(navigator: string): readonly NavigatorObserver[] {
    const owner = this.table.navigator(navigator);
    if (owner.type === 'root') return this.options.observers ?? [];
    if (owner.type === 'branch') return owner.branch.def.observers ?? [];
    return owner.sheet.def.observers ?? [];
  }

  private reportError(error: unknown): void {
    if (this.options.onError) this.options.onError(error);
    else console.error(error);
  }
}

/** The `onPop` of the pop-scoped sheet whose first page is on top, which decides a back there. */
function sheetOnPop<B extends BuildTypes>(top: TopPage<B>) {
  const holder = top.containers[0]?.entry;
  const onPop = holder?.type === 'sheet' ? holder.sheet.def.onPop : undefined;
  return onPop && top.stack.entries.length === 1 ? onPop : undefined;
}

/** A dialog's barrier closes it unless the dialog is non-dismissible. */
function barrierCloses(page: PageEntry): boolean {
  if (page.kind === 'nonDismissibleDialog') return false;
  return page.kind !== 'dialog' || page.options.barrierDismissible !== false;
}

function observed(entry: StackEntry, navigator: string): ObservedRoute {
  return {
    key: entry.key,
    name: entry.type === 'page' ? entry.route.def.name : undefined,
    kind: entry.type === 'page' ? entry.kind : entry.type,
    state: entry.state,
    navigator,
  };
}
