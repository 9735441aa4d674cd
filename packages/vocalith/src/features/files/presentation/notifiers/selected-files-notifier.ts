import { Notifier, notifierProvider } from '@vocalith/toolkit';

/**
 * The order ids of the files selected on the files, folder and workspace screens, in the order
 * they were selected. Every operation publishes a new set, so every watcher hears of it.
 */
export class SelectedFilesNotifier extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set<string>();
  }

  toggleSelection(orderId: string): void {
    const next = new Set(this.state);
    if (!next.delete(orderId)) next.add(orderId);
    this.state = next;
  }

  /** Replaces the selection with exactly `orderIds`, in their order. */
  selectAll(orderIds: readonly string[]): void {
    this.state = new Set(orderIds);
  }

  clearSelection(): void {
    this.state = new Set<string>();
  }
}

/** The one selection of the second design's file screens; it lives as long as the app. */
export const selectedFilesProvider = notifierProvider(() => new SelectedFilesNotifier(), {
  name: 'selectedFilesProvider',
});

/**
 * Whether every file of `visible` is selected; an empty list counts as all selected, so the
 * mark shows checked and a tap on it ends the selection.
 */
export function allSelected(
  selection: ReadonlySet<string>,
  visible: readonly { orderId: string }[],
): boolean {
  return visible.every((file) => selection.has(file.orderId));
}

/** The files of `visible` whose ids are selected, in list order. */
export function selectedOf<T extends { orderId: string }>(
  selection: ReadonlySet<string>,
  visible: readonly T[],
): T[] {
  return visible.filter((file) => selection.has(file.orderId));
}
