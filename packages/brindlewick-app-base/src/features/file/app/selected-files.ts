import { Notifier } from '@vocalith/toolkit';
import { ValueSet } from '../../../utils/value-set';
import type { GeneralFile } from '../model/general-file';
import { currentFilesServiceProvider } from './current-files-service';

/**
 * A view's multi-selection, by file equality. It follows the list: after each new list the
 * selection keeps only the files still in it, so a deleted, moved or renamed file leaves it.
 */
export class SelectedFiles extends Notifier<ValueSet<GeneralFile>> {
  build(): ValueSet<GeneralFile> {
    const ref = this.ref;
    let timer: ReturnType<typeof setTimeout> | undefined;
    ref.onDispose(() => clearTimeout(timer));
    ref.listen(currentFilesServiceProvider, (_previous, next) => {
      if (next.isLoading || next.hasError || !next.hasValue || this.state.size === 0) return;
      // On the next turn: a screen that selects in answer to the same list change goes first.
      clearTimeout(timer);
      timer = setTimeout(() => {
        const selected = this.state;
        const list = next.value ?? [];
        this.state = ValueSet.of(list.filter((file) => selected.has(file)));
      }, 0);
    });
    return ValueSet.empty();
  }

  get files(): ValueSet<GeneralFile> {
    return this.state;
  }

  select(file: GeneralFile): void {
    this.state = this.state.with(file);
  }

  unselect(file: GeneralFile): void {
    this.state = this.state.without(file);
  }

  unselectAll(): void {
    this.state = ValueSet.empty();
  }

  /** Every file of the current list, or none while it has no value. */
  selectAll(): void {
    const list = this.ref.read(currentFilesServiceProvider);
    this.state = list.hasValue ? ValueSet.of(list.value ?? []) : ValueSet.empty();
  }
}
