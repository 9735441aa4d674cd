import { HydratedStateHolder } from '@vocalith/toolkit';
import { claimFileLists, fileListUser } from './file-list-owner';
import type { ListItem, ListState } from './list-state';
import { ListStatus } from './list-status';
import { readState, writeState, type StoredStateForm } from './stored-list-codec';

/** How a failed operation is told: one debug line with the failure and its stack. */
function logFailure(text: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  console.debug(`${text}${String(error)}\n${stack}`);
}

/**
 * A persisted list of the second design's file screens: one immutable state, written to the box
 * under the holder's class name on every change and restored when the holder is created. Lists
 * change only after the server accepted the change; nothing is reloaded after an edit. The
 * stored lists belong to one user: a holder restores only that user's, and writes only while
 * the user it was created for is signed in.
 */
export abstract class FileListCubit<
  T extends ListItem,
  S extends ListState<T, S>,
> extends HydratedStateHolder<S> {
  /** The user the holder was created for; read before it is set while the constructor runs. */
  private readonly ownerUid: string | null | undefined;

  constructor(initial: S, storageName: string) {
    super(claimedInitial(initial), storageName);
    this.ownerUid = fileListUser();
  }

  /** The stored form; a getter, since restoring reads it before the subclass's fields exist. */
  protected abstract get form(): StoredStateForm<T, S>;

  fromJson(json: unknown): S {
    return readState(this.form, json);
  }

  toJson(state: S): unknown {
    return writeState(this.form, state);
  }

  updateSearchQuery(searchQuery: string): void {
    this.emit(this.state.copyWith({ searchQuery }));
  }

  protected override equals(a: S, b: S): boolean {
    return a.equals(b);
  }

  protected override mayPersist(): boolean {
    const uid = fileListUser();
    // `ownerUid` is unset while the constructor writes back what it restored.
    return typeof uid === 'string' && uid === (this.ownerUid ?? uid);
  }

  /** A load: `loading` with the list kept, then the new list or the failure; never throws. */
  protected async load(
    fetch: () => Promise<readonly T[]>,
    options: { clearQuery: boolean; log: string },
  ): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: ListStatus.loading,
        ...(options.clearQuery ? { searchQuery: '' } : {}),
      }),
    );
    try {
      const items = await fetch();
      this.emit(this.state.copyWith({ status: ListStatus.loaded, items }));
    } catch (error) {
      this.fail(error, options.log);
    }
  }

  /**
   * An edit: the remote call first; then `change` edits the list as it is when the call returned
   * (a load may have published another meanwhile). A failure puts the status `error` and is
   * thrown on unless `rethrow` is false.
   */
  protected async edit<R>(
    call: () => Promise<R>,
    change: ((items: readonly T[], result: R) => readonly T[]) | undefined,
    options: { log: string; rethrow: boolean; keepStatus?: boolean },
  ): Promise<R | undefined> {
    let result: R;
    try {
      result = await call();
    } catch (error) {
      this.fail(error, options.log);
      if (options.rethrow) throw error;
      return undefined;
    }
    if (change) {
      this.emit(
        this.state.copyWith({
          items: change(this.state.items, result),
          ...(options.keepStatus ? {} : { status: ListStatus.loaded }),
        }),
      );
    }
    return result;
  }

  protected fail(error: unknown, log: string): void {
    this.emit(this.state.copyWith({ status: ListStatus.error, error: String(error) }));
    logFailure(log, error);
  }
}

/** Drops another user's stored lists before the holder reads its own, then starts from `initial`. */
function claimedInitial<S>(initial: S): S {
  claimFileLists(fileListUser());
  return initial;
}
