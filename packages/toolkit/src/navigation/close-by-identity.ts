import {
  cloneStack,
  collectEntries,
  pathTo,
  topPage,
  type NavigatorStack,
  type PageEntry,
  type StackEntry,
} from './navigation-stack.ts';
import type { BuildTypes } from './route-definition.ts';
import type { StackBuilder } from './stack-builder.ts';

/** The stack after a close, with the keys of every entry that left it. */
export interface Closed<B extends BuildTypes> {
  readonly draft: NavigatorStack<B>;
  readonly popped: ReadonlySet<string>;
  /** The page whose waiter receives the result, when a dismissal names one. */
  readonly resultKey?: string;
}

/**
 * Closes the entry `key` wherever it stands in `current`, with everything above it: the pages
 * after it in its navigator and, while it is on the shown path, the sheets and pages that cover
 * it (unless `keepCovering`). A sheet left empty goes too. Undefined when the entry is gone or is
 * its navigator's last page.
 */
export function closeEntry<B extends BuildTypes>(
  current: NavigatorStack<B>,
  key: string,
  keepCovering: boolean,
  builder: StackBuilder<B>,
): Closed<B> | undefined {
  const draft = cloneStack(current);
  const path = pathTo(draft, key);
  if (!path) return undefined;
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
  if (draft.entries.length === 0) return undefined;
  builder.prune(draft);
  const popped = new Set(
    removed
      .flatMap((entry) => collectEntries({ key: '', entries: [entry] }))
      .map((x) => x.entry.key),
  );
  return { draft, popped };
}

/** The key of the sheet the page `key` stands in (the innermost one); undefined outside a sheet. */
export function sheetKeyOf<B extends BuildTypes>(
  current: NavigatorStack<B>,
  key: string,
): string | undefined {
  return pathTo(current, key)
    ?.slice(0, -1)
    .reverse()
    .find((step) => step.entry.type === 'sheet')?.entry.key;
}

/**
 * What a tap on a barrier or a swipe does to the top page, or to the sheet or dialog on the way
 * to it, named by its entry key. A pop-scoped sheet asks its `onPop` first. Undefined when
 * nothing closes.
 */
export function dismissEntry<B extends BuildTypes>(
  current: NavigatorStack<B>,
  key: string,
  builder: StackBuilder<B>,
): Closed<B> | undefined {
  const top = topPage(current);
  if (top?.page.key === key && !barrierCloses(top.page)) return undefined;
  const holder = top?.containers[0]?.entry;
  const closesSheet =
    holder?.type === 'sheet' &&
    (holder.key === key || (top?.page.key === key && top.stack.entries.length === 1));
  const onPop = closesSheet && holder.type === 'sheet' ? holder.sheet.def.onPop : undefined;
  if (top && onPop && !onPop(top.page.state)) return undefined;
  const draft = cloneStack(current);
  const outcome = builder.dismiss(draft, key);
  if (!outcome) return undefined;
  return { draft, popped: new Set(outcome.popped), resultKey: outcome.resultKey };
}

/** A dialog's barrier closes it unless the dialog is non-dismissible. */
function barrierCloses(page: PageEntry): boolean {
  if (page.kind === 'nonDismissibleDialog') return false;
  return page.kind !== 'dialog' || page.options.barrierDismissible !== false;
}
