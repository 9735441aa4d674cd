import { parseLocation, type ParsedLocation } from './parse-location.ts';
import { rootNavigatorKey, type BuildTypes } from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import type { CompiledBranch, RouteMatch, RouteTable } from './route-table.ts';
import {
  topPage,
  type NavigatorStack,
  type PageEntry,
  type SheetEntry,
  type ShellEntry,
  type StackEntry,
} from './navigation-stack.ts';

/** What all pages of one navigation share. */
export interface NavigationTarget {
  readonly location: string;
  readonly uri: ParsedLocation;
  readonly extra: unknown;
}

export interface PushOutcome<B extends BuildTypes = BuildTypes> {
  /** The pushed page; absent when the push only showed the branch whose top it already was. */
  readonly entry?: PageEntry<B>;
  /** The shell of the branch the page went into. */
  readonly shell?: ShellEntry<B>;
  /** The branch that was shown before, when the push showed another. */
  readonly switchedFrom?: number;
}

export interface PopOutcome {
  /** Keys of the entries that left, innermost first. */
  readonly popped: readonly string[];
  /** The page whose waiter receives the pop's result. */
  readonly resultKey: string;
}

/** Builds and edits navigator stacks in place; callers work on drafts made by `cloneStack`. */
export class StackBuilder<B extends BuildTypes = BuildTypes> {
  constructor(
    private readonly table: RouteTable<B>,
    private readonly newKey: () => string,
  ) {}

  state(match: RouteMatch<B>, target: NavigationTarget): RouteState {
    return {
      location: target.location,
      uri: target.uri,
      path: target.uri.path,
      matchedLocation: match.matchedLocation,
      name: match.route.def.name,
      fullPath: match.route.fullPath,
      pathParameters: match.pathParameters,
      queryParameters: target.uri.queryParameters,
      extra: target.extra,
    };
  }

  page(match: RouteMatch<B>, target: NavigationTarget): PageEntry<B> {
    const state = this.state(match, target);
    return {
      type: 'page',
      key: this.newKey(),
      route: match.route,
      state,
      ...match.route.presentation(state),
      location: match.matchedLocation + target.uri.search,
    };
  }

  /** The stacks that show a matched chain: every page on its own navigator, in chain order. */
  build(matches: readonly RouteMatch<B>[], target: NavigationTarget): NavigatorStack<B> {
    const root: NavigatorStack<B> = { key: rootNavigatorKey, entries: [] };
    for (const match of matches) {
      const entry = this.page(match, target);
      this.ensure(root, match.route.navigator, entry.state, 'go').entries.push(entry);
    }
    return root;
  }

  /**
   * Puts the leaf of a pushed chain on its navigator. A push into a branch first closes the pages
   * above the shell (their waiters get nothing), as selecting a tab does. A branch that is not
   * shown is filled from the chain, as a go fills it (pages it already has at the same place keep
   * their keys, the leaf is always new); when its top page already shows the leaf (same route and
   * matched location) the branch is only shown and nothing is pushed.
   */
  push(
    root: NavigatorStack<B>,
    matches: readonly RouteMatch<B>[],
    target: NavigationTarget,
  ): PushOutcome<B> {
    const leaf = matches[matches.length - 1];
    const owner = this.table.navigator(leaf.route.navigator);
    if (owner.type !== 'branch') {
      const entry = this.page(leaf, target);
      this.ensure(root, leaf.route.navigator, entry.state, 'push').entries.push(entry);
      return { entry };
    }
    const { shell, index } = owner.branch;
    const parent = this.ensure(root, shell.navigator, this.state(leaf, target), 'push');
    const at = parent.entries.findLastIndex((e) => e.type === 'shell' && e.shell === shell);
    const holder = parent.entries[at] as ShellEntry<B> | undefined;
    if (holder && holder.index === index) {
      parent.entries.splice(at + 1);
      const entry = this.page(leaf, target);
      this.stackOf(holder, index).entries.push(entry);
      return { entry, shell: holder };
    }
    const built = findShell(this.build(matches, target), owner.branch);
    const fresh = built?.branches[index];
    if (!built || !fresh) throw new Error(`"${target.location}" lies outside its branch.`);
    if (!holder) {
      parent.entries.push(built);
      return { entry: fresh.entries[fresh.entries.length - 1] as PageEntry<B>, shell: built };
    }
    parent.entries.splice(at + 1);
    const from = holder.index;
    holder.index = index;
    holder.returnTo = undefined;
    const before = holder.branches[index];
    const top = before?.entries[before.entries.length - 1];
    if (
      top?.type === 'page' &&
      top.route === leaf.route &&
      top.state.matchedLocation === leaf.matchedLocation
    ) {
      return { shell: holder, switchedFrom: from };
    }
    const entry = fresh.entries[fresh.entries.length - 1] as PageEntry<B>;
    if (before) this.reuse(before, fresh, entry);
    // The pushed page is a page of its own, never one already shown (whose waiter it would take).
    entry.key = this.newKey();
    holder.branches[index] = fresh;
    return { entry, shell: holder, switchedFrom: from };
  }

  private stackOf(shell: ShellEntry<B>, index: number): NavigatorStack<B> {
    return (shell.branches[index] ??= this.branchStack(shell.shell.branches[index]));
  }

  /**
   * The stack of a navigator, creating the shell or sheet that holds it when it is missing. A push
   * closes what covers a shell it goes into and fills a branch that was never shown from its
   * initial location first; a push into a sheet that is not on top opens a new sheet.
   */
  ensure(
    root: NavigatorStack<B>,
    key: string,
    state: RouteState,
    mode: 'go' | 'push',
  ): NavigatorStack<B> {
    const owner = this.table.navigator(key);
    if (owner.type === 'root') return root;
    if (owner.type === 'branch') {
      const { shell, index } = owner.branch;
      const parent = this.ensure(root, shell.navigator, state, mode);
      let entry = findLast(
        parent.entries,
        (e): e is ShellEntry<B> => e.type === 'shell' && e.shell === shell,
      );
      if (!entry) {
        entry = { type: 'shell', key: this.newKey(), shell, state, index, branches: [] };
        parent.entries.push(entry);
      } else if (mode === 'push') {
        parent.entries.splice(parent.entries.indexOf(entry) + 1);
      }
      entry.index = index;
      entry.branches[index] ??=
        mode === 'push' ? this.branchStack(owner.branch) : { key, entries: [] };
      return entry.branches[index];
    }
    const { sheet } = owner;
    const parent = this.ensure(root, sheet.navigator, state, mode);
    const top = parent.entries[parent.entries.length - 1];
    if (top?.type === 'sheet' && top.sheet === sheet) return top.stack;
    const entry: SheetEntry<B> = {
      type: 'sheet',
      key: this.newKey(),
      sheet,
      state,
      stack: { key, entries: [] },
    };
    parent.entries.push(entry);
    return entry.stack;
  }

  /** A branch's stack at its initial location. */
  branchStack(branch: CompiledBranch<B>): NavigatorStack<B> {
    const uri = parseLocation(branch.initialLocation);
    const matches = this.table.match(uri.path);
    if (!matches) throw new Error(`No route matches the initial location of "${branch.key}".`);
    const built = this.build(matches, { location: branch.initialLocation, uri, extra: undefined });
    const entry = findShell(built, branch);
    const stack = entry?.branches[branch.index];
    if (!stack || stack.entries.length === 0) {
      throw new Error(`The initial location of "${branch.key}" lies outside the branch.`);
    }
    return stack;
  }

  /**
   * Gives the entries of `next` that show the same thing as those at the same place in `previous`
   * their keys (so pages stay mounted and their waiters stay attached), and carries over the stacks
   * of branches that `next` does not touch. A kept entry also keeps its state and location: the
   * query and extra of a deeper location are not its own (they would stay in the address once the
   * deeper pages close, and a new state makes a mounted page's scope anew under it). Only `target`,
   * the page the navigation asked for, takes the new state.
   */
  reuse(previous: NavigatorStack<B>, next: NavigatorStack<B>, target?: PageEntry<B>): void {
    let aligned = true;
    next.entries.forEach((entry, i) => {
      const old = previous.entries[i];
      if (aligned && old && sameTarget(old, entry)) {
        entry.key = old.key;
        if (entry !== target) {
          const own = { state: old.state, ...(old.type === 'page' && { location: old.location }) };
          entry = next.entries[i] = { ...entry, ...own } as StackEntry<B>;
        }
        if (entry.type === 'shell' && old.type === 'shell') this.reuseBranches(old, entry, target);
        if (entry.type === 'sheet' && old.type === 'sheet') {
          this.reuse(old.stack, entry.stack, target);
        }
        return;
      }
      aligned = false;
      if (entry.type === 'shell') {
        const earlier = findLast(
          previous.entries,
          (e): e is ShellEntry<B> => e.type === 'shell' && e.shell === entry.shell,
        );
        if (earlier) {
          entry.branches = entry.branches.map((b, j) => (j === entry.index ? b : undefined));
          earlier.branches.forEach((b, j) => {
            if (j !== entry.index && b) entry.branches[j] = b;
          });
        }
      }
    });
  }

  private reuseBranches(old: ShellEntry<B>, entry: ShellEntry<B>, target?: PageEntry<B>): void {
    old.branches.forEach((before, j) => {
      const now = entry.branches[j];
      if (!before) return;
      if (now) this.reuse(before, now, target);
      else entry.branches[j] = before;
    });
  }

  /** Pops the top page (or the container that holds only it); undefined when nothing can go. */
  pop(root: NavigatorStack<B>): PopOutcome | undefined {
    const popped: string[] = [];
    const resultKey = this.popIn(root, popped);
    return resultKey === undefined ? undefined : { popped, resultKey };
  }

  private popIn(stack: NavigatorStack<B>, popped: string[]): string | undefined {
    const top = stack.entries[stack.entries.length - 1];
    if (!top) return undefined;
    const inner =
      top.type === 'shell' ? top.branches[top.index] : top.type === 'sheet' ? top.stack : undefined;
    if (inner) {
      const key = this.popIn(inner, popped);
      if (top.type === 'shell' && top.returnTo) {
        const back = this.popReturn(top, key, popped);
        if (back !== undefined) return back;
      }
      if (key !== undefined) return key;
    }
    // Every navigator keeps its last page; a sheet or shell goes as a whole from the one below.
    if (stack.entries.length < 2) return undefined;
    stack.entries.pop();
    if (top.type === 'page') {
      popped.push(top.key);
      return top.key;
    }
    const visible = topPage({ key: stack.key, entries: [top] });
    if (visible) popped.push(visible.page.key);
    popped.push(top.key);
    return visible?.page.key ?? top.key;
  }

  /**
   * After a pop inside a shell that a push switched to: popping the pushed page shows the branch
   * it came from again. A pushed page that is its branch's only page goes too, with its branch,
   * which starts over when next shown.
   */
  private popReturn(shell: ShellEntry<B>, popped: string | undefined, keys: string[]) {
    const back = shell.returnTo!;
    const branch = shell.branches[shell.index];
    if (popped === undefined) {
      if (branch?.entries.length !== 1 || branch.entries[0].key !== back.key) return undefined;
      shell.branches[shell.index] = undefined;
      keys.push(back.key);
    } else if (popped !== back.key) {
      return popped;
    }
    shell.index = back.index;
    shell.returnTo = undefined;
    return back.key;
  }

  /**
   * Closes the entry with this key when it is the top page or a container on the way to it
   * (a dialog's barrier, a sheet's swipe); undefined when it is covered or its navigator would
   * be left empty.
   */
  dismiss(root: NavigatorStack<B>, key: string): PopOutcome | undefined {
    const top = topPage(root);
    if (!top) return undefined;
    const chain = [{ entry: top.page as StackEntry<B>, stack: top.stack }, ...top.containers];
    const at = chain.findIndex((c) => c.entry.key === key);
    if (at < 0) return undefined;
    // A sheet whose last page is dismissed goes with it.
    let i = at;
    while (chain[i].stack.entries.length < 2 && chain[i + 1]?.entry.type === 'sheet') i++;
    const target = chain[i];
    if (target.stack.entries.length < 2) return undefined;
    target.stack.entries.pop();
    const popped = target.entry === top.page ? [top.page.key] : [top.page.key, target.entry.key];
    return { popped, resultKey: top.page.key };
  }

  /**
   * Takes the top page off. A sheet it leaves empty stays for the page that replaces it (so the
   * sheet does not close and open again); `prune` removes it when nothing came.
   */
  removeTop(root: NavigatorStack<B>): PageEntry<B> | undefined {
    const top = topPage(root);
    if (!top) return undefined;
    top.stack.entries.pop();
    return top.page;
  }

  /**
   * Repairs what edits can leave behind: empty sheets go; an emptied branch starts over, at once
   * when it is shown, else when it is next shown (a tab left empty would show nothing).
   */
  prune(stack: NavigatorStack<B>): void {
    stack.entries = stack.entries.filter((e) => e.type !== 'sheet' || e.stack.entries.length > 0);
    for (const entry of stack.entries) {
      if (entry.type === 'sheet') this.prune(entry.stack);
      if (entry.type === 'shell') {
        entry.branches = entry.branches.map((b, j) =>
          b && b.entries.length === 0 && j !== entry.index ? undefined : b,
        );
        const current = entry.branches[entry.index];
        if (!current || current.entries.length === 0) {
          entry.branches[entry.index] = this.branchStack(entry.shell.branches[entry.index]);
        }
        entry.branches.forEach((b) => b && this.prune(b));
      }
    }
  }
}

function sameTarget<B extends BuildTypes>(old: StackEntry<B>, entry: StackEntry<B>): boolean {
  if (old.type === 'page' && entry.type === 'page') {
    return (
      old.route === entry.route &&
      old.state.matchedLocation === entry.state.matchedLocation &&
      old.kind === entry.kind
    );
  }
  if (old.type === 'shell' && entry.type === 'shell') return old.shell === entry.shell;
  if (old.type === 'sheet' && entry.type === 'sheet') return old.sheet === entry.sheet;
  return false;
}

export function findShell<B extends BuildTypes>(
  root: NavigatorStack<B>,
  branch: CompiledBranch<B>,
): ShellEntry<B> | undefined {
  for (const entry of root.entries) {
    if (entry.type === 'shell' && entry.shell === branch.shell) return entry;
  }
  return undefined;
}

function findLast<T, S extends T>(
  items: readonly T[],
  test: (item: T) => item is S,
): S | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i];
    if (test(item)) return item;
  }
  return undefined;
}
