import { cloneStack, topPage, type NavigatorStack, type ShellEntry } from './navigation-stack.ts';
import type { ResolvedNavigation } from './redirect-pipeline.ts';
import type { BuildTypes } from './route-definition.ts';
import type { GoBranchOptions } from './router-options.ts';
import type { StackBuilder } from './stack-builder.ts';

/** A draft of the stacks after a navigation, with what the commit tells observers and waiters. */
export interface StackEdit<B extends BuildTypes> {
  readonly draft: NavigatorStack<B>;
  /** The page the navigation put on a stack, whose waiter its promise becomes. */
  readonly key?: string;
  readonly replaced?: { readonly old: string; readonly new: string };
}

/** The stacks of a `go`: the location's chain, keeping the pages that stay where they were. */
export function goDraft<B extends BuildTypes>(
  current: NavigatorStack<B>,
  { matches, target }: ResolvedNavigation<B>,
  builder: StackBuilder<B>,
): NavigatorStack<B> {
  const next = builder.build(matches, target);
  builder.reuse(cloneStack(current), next, topPage(next)?.page);
  return next;
}

/** The stacks of a `push`: the leaf page on its navigator. */
export function pushDraft<B extends BuildTypes>(
  current: NavigatorStack<B>,
  { matches, target }: ResolvedNavigation<B>,
  builder: StackBuilder<B>,
): StackEdit<B> {
  const draft = cloneStack(current);
  const { entry, shell, switchedFrom } = builder.push(draft, matches, target);
  // One back undoes a push that showed another branch.
  if (entry && shell && switchedFrom !== undefined) {
    shell.returnTo = { index: switchedFrom, key: entry.key };
  }
  return { draft, key: entry?.key };
}

/** The stacks of a `replace`: the leaf page in place of the top page. */
export function replaceDraft<B extends BuildTypes>(
  current: NavigatorStack<B>,
  { matches, target }: ResolvedNavigation<B>,
  builder: StackBuilder<B>,
): StackEdit<B> {
  const draft = cloneStack(current);
  const top = topPage(draft);
  const old = builder.removeTop(draft);
  // The page that takes the place of one pushed from another branch goes back there too.
  const carried = top?.containers.find(
    (c) => c.entry.type === 'shell' && c.entry.returnTo?.key === old?.key,
  )?.entry as ShellEntry<B> | undefined;
  const back = carried?.returnTo;
  const { entry, shell } = builder.push(draft, matches, target);
  if (carried && back) {
    const stays = entry && shell === carried && shell.index !== back.index;
    carried.returnTo = stays ? { index: back.index, key: entry.key } : undefined;
  }
  builder.prune(draft);
  return {
    draft,
    key: entry?.key,
    replaced: old && entry ? { old: old.key, new: entry.key } : undefined,
  };
}

/**
 * The stacks with branch `index` of the shown shell shown as it was left (or at its initial
 * location), without the pages that covered the shell.
 */
export function branchDraft<B extends BuildTypes>(
  current: NavigatorStack<B>,
  index: number,
  options: GoBranchOptions,
  builder: StackBuilder<B>,
): NavigatorStack<B> {
  const draft = cloneStack(current);
  const at = draft.entries.findLastIndex((e) => e.type === 'shell');
  const shell = draft.entries[at];
  if (!shell || shell.type !== 'shell') throw new Error('No shell is shown.');
  const branch = shell.shell.branches[index];
  if (!branch) throw new Error(`The shell has no branch ${index}.`);
  draft.entries.splice(at + 1);
  const before = shell.branches[index];
  if (!before || (options.initialLocation && index === shell.index)) {
    const fresh = builder.branchStack(branch);
    // The branch's first page stays mounted, keeping its state.
    if (before) builder.reuse(before, fresh);
    shell.branches[index] = fresh;
  }
  shell.index = index;
  shell.returnTo = undefined;
  return draft;
}
