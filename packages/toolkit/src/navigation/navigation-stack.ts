import type { BuildTypes, PageKind, PageOptions } from './route-definition.ts';
import type { RouteState } from './route-state.ts';
import type { CompiledRoute, CompiledSheet, CompiledShell } from './route-table.ts';

/** A page on a navigator's stack. */
export interface PageEntry<B extends BuildTypes = BuildTypes> {
  readonly type: 'page';
  key: string;
  readonly route: CompiledRoute<B>;
  readonly state: RouteState;
  /** How the page is presented, chosen from its state when it was put on the stack. */
  readonly kind: PageKind;
  readonly options: PageOptions;
  /** What the address bar shows while this page is on top. */
  readonly location: string;
}

/** The tab shell: one stack per branch, built when the branch is first shown. */
export interface ShellEntry<B extends BuildTypes = BuildTypes> {
  readonly type: 'shell';
  key: string;
  readonly shell: CompiledShell<B>;
  readonly state: RouteState;
  index: number;
  branches: Array<NavigatorStack<B> | undefined>;
  /**
   * Set by a push that switched branches: popping the page it pushed (`key`) shows the branch it
   * came from (`index`) again, so one back undoes the push.
   */
  returnTo?: { readonly index: number; readonly key: string };
}

/** One modal sheet with its nested stack; `state` is that of the navigation that opened it. */
export interface SheetEntry<B extends BuildTypes = BuildTypes> {
  readonly type: 'sheet';
  key: string;
  readonly sheet: CompiledSheet<B>;
  readonly state: RouteState;
  stack: NavigatorStack<B>;
}

export type StackEntry<B extends BuildTypes = BuildTypes> =
  PageEntry<B> | ShellEntry<B> | SheetEntry<B>;

export interface NavigatorStack<B extends BuildTypes = BuildTypes> {
  /** The navigator's key. */
  readonly key: string;
  entries: Array<StackEntry<B>>;
}

/** The visible path from the root down to the top page. */
export interface TopPage<B extends BuildTypes = BuildTypes> {
  readonly page: PageEntry<B>;
  /** The stack that holds the page. */
  readonly stack: NavigatorStack<B>;
  /** The containers above the page's stack, innermost first, with the stack that holds each. */
  readonly containers: ReadonlyArray<{
    readonly entry: ShellEntry<B> | SheetEntry<B>;
    readonly stack: NavigatorStack<B>;
  }>;
}

export function topPage<B extends BuildTypes>(root: NavigatorStack<B>): TopPage<B> | undefined {
  const containers: Array<TopPage<B>['containers'][number]> = [];
  let stack: NavigatorStack<B> | undefined = root;
  while (stack) {
    const top: StackEntry<B> | undefined = stack.entries[stack.entries.length - 1];
    if (!top) return undefined;
    if (top.type === 'page') return { page: top, stack, containers: containers.reverse() };
    containers.push({ entry: top, stack });
    stack = top.type === 'shell' ? top.branches[top.index] : top.stack;
  }
  return undefined;
}

/** A copy whose entries and arrays may be changed without touching the original. */
export function cloneStack<B extends BuildTypes>(stack: NavigatorStack<B>): NavigatorStack<B> {
  return { key: stack.key, entries: stack.entries.map(cloneEntry) };
}

function cloneEntry<B extends BuildTypes>(entry: StackEntry<B>): StackEntry<B> {
  switch (entry.type) {
    case 'page':
      return { ...entry };
    case 'shell':
      return { ...entry, branches: entry.branches.map((b) => (b ? cloneStack(b) : undefined)) };
    case 'sheet':
      return { ...entry, stack: cloneStack(entry.stack) };
  }
}

/**
 * Returns `next` with every part equal to `previous` replaced by the previous object, so that
 * renderers can tell unchanged pages by identity.
 */
export function shareUnchanged<B extends BuildTypes>(
  previous: NavigatorStack<B>,
  next: NavigatorStack<B>,
): NavigatorStack<B> {
  const byKey = new Map(previous.entries.map((e) => [e.key, e]));
  const entries = next.entries.map((entry) => {
    const old = byKey.get(entry.key);
    return old ? shareEntry(old, entry) : entry;
  });
  const same =
    previous.key === next.key &&
    entries.length === previous.entries.length &&
    entries.every((e, i) => e === previous.entries[i]);
  return same ? previous : { key: next.key, entries };
}

function shareEntry<B extends BuildTypes>(old: StackEntry<B>, entry: StackEntry<B>): StackEntry<B> {
  if (old.type === 'page' && entry.type === 'page') {
    return sameState(old.state, entry.state) &&
      old.location === entry.location &&
      old.route === entry.route
      ? old
      : entry;
  }
  if (old.type === 'shell' && entry.type === 'shell') {
    const branches = entry.branches.map((b, i) => {
      const before = old.branches[i];
      return b && before ? shareUnchanged(before, b) : b;
    });
    const same =
      old.index === entry.index &&
      old.returnTo === entry.returnTo &&
      sameState(old.state, entry.state) &&
      branches.length === old.branches.length &&
      branches.every((b, i) => b === old.branches[i]);
    return same ? old : { ...entry, branches };
  }
  if (old.type === 'sheet' && entry.type === 'sheet') {
    const stack = shareUnchanged(old.stack, entry.stack);
    return stack === old.stack && sameState(old.state, entry.state) ? old : { ...entry, stack };
  }
  return entry;
}

/** Path parameters and query follow from the location, so these fields decide equality. */
function sameState(a: RouteState, b: RouteState): boolean {
  return (
    a === b ||
    (a.location === b.location &&
      a.matchedLocation === b.matchedLocation &&
      a.name === b.name &&
      a.extra === b.extra)
  );
}

/** Every entry with the stack that holds it and its index, containers before their contents. */
export function collectEntries<B extends BuildTypes>(
  root: NavigatorStack<B>,
): Array<{ entry: StackEntry<B>; stack: NavigatorStack<B>; index: number }> {
  const out: Array<{ entry: StackEntry<B>; stack: NavigatorStack<B>; index: number }> = [];
  const walk = (stack: NavigatorStack<B>) => {
    stack.entries.forEach((entry, index) => {
      out.push({ entry, stack, index });
      if (entry.type === 'shell') entry.branches.forEach((b) => b && walk(b));
      if (entry.type === 'sheet') walk(entry.stack);
    });
  };
  walk(root);
  return out;
}

/** One step on the way from the root to an entry: the stack, the entry's index in it, the entry. */
export interface EntryStep<B extends BuildTypes = BuildTypes> {
  readonly stack: NavigatorStack<B>;
  readonly index: number;
  readonly entry: StackEntry<B>;
  /** For a shell on the way: whether the step below is in its shown branch. */
  readonly shown: boolean;
}

/** The steps from the root down to the entry with `key`, the entry last; undefined when absent. */
export function pathTo<B extends BuildTypes>(
  root: NavigatorStack<B>,
  key: string,
): EntryStep<B>[] | undefined {
  for (let index = 0; index < root.entries.length; index++) {
    const entry = root.entries[index];
    if (entry.key === key) return [{ stack: root, index, entry, shown: true }];
    const inner: Array<[NavigatorStack<B> | undefined, boolean]> =
      entry.type === 'shell'
        ? // Branches not shown yet are holes, which map would skip.
          Array.from(entry.branches, (b, i) => [b, i === entry.index])
        : entry.type === 'sheet'
          ? [[entry.stack, true]]
          : [];
    for (const [stack, shown] of inner) {
      const below = stack && pathTo(stack, key);
      if (below) return [{ stack: root, index, entry, shown }, ...below];
    }
  }
  return undefined;
}
