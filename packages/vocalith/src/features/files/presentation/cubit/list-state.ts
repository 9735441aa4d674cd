import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import type { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import type { Team } from 'brindlewick-app-base/features/team/model/team';
import { ListStatus } from './list-status';

export interface ListItem {
  readonly name: string;
  equals(other: unknown): boolean;
}

export interface ListStateChanges<T> {
  status?: ListStatus;
  items?: readonly T[];
  searchQuery?: string;
  error?: string;
}

/** Items whose lower-cased name holds the lower-cased query; an empty query keeps all. */
export function matchingName<T extends ListItem>(items: readonly T[], query: string): T[] {
  const needle = query.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}

/**
 * One persisted list's state: its status, its items, the search query and the text of the last
 * failure. States compare by value, items by their own equality. `copyWith` cannot clear
 * `error`: once a failure happened its text stays through later successes (it shows only while
 * the status is `error`).
 */
export abstract class ListState<T extends ListItem, Self extends ListState<T, Self>> {
  constructor(
    readonly status: ListStatus,
    readonly items: readonly T[],
    readonly searchQuery: string,
    readonly error: string | null,
  ) {}

  protected abstract make(
    status: ListStatus,
    items: readonly T[],
    searchQuery: string,
    error: string | null,
  ): Self;

  copyWith(changes: ListStateChanges<T>): Self {
    return this.make(
      changes.status ?? this.status,
      changes.items ?? this.items,
      changes.searchQuery ?? this.searchQuery,
      changes.error ?? this.error,
    );
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ListState) || other.constructor !== this.constructor) return false;
    const items = other.items as readonly unknown[];
    return (
      other.status === this.status &&
      other.searchQuery === this.searchQuery &&
      other.error === this.error &&
      items.length === this.items.length &&
      this.items.every((item, i) => item.equals(items[i]))
    );
  }
}

abstract class FileListState<Self extends FileListState<Self>> extends ListState<
  GeneralFile,
  Self
> {
  get files(): readonly GeneralFile[] {
    return this.items;
  }

  /** The files the search query lets through, in list order. */
  get filteredFiles(): GeneralFile[] {
    return matchingName(this.items, this.searchQuery);
  }
}

/** The files of one folder. */
export class FilesState extends FileListState<FilesState> {
  static readonly initial = new FilesState(ListStatus.initial, [], '', null);
  protected make(...args: ConstructorParameters<typeof FilesState>) {
    return new FilesState(...args);
  }
}

/** The files of the user's root folder, taken from the file library's list. */
export class RecentFilesState extends FileListState<RecentFilesState> {
  static readonly initial = new RecentFilesState(ListStatus.initial, [], '', null);
  protected make(...args: ConstructorParameters<typeof RecentFilesState>) {
    return new RecentFilesState(...args);
  }
}

/** The files of one workspace's root folder. */
export class WorkspaceRecentFilesState extends FileListState<WorkspaceRecentFilesState> {
  static readonly initial = new WorkspaceRecentFilesState(ListStatus.initial, [], '', null);
  protected make(...args: ConstructorParameters<typeof WorkspaceRecentFilesState>) {
    return new WorkspaceRecentFilesState(...args);
  }
}

/** The folders under one parent folder or workspace, headed by the parent's blank entry. */
export class FoldersState extends ListState<GeneralFolder, FoldersState> {
  static readonly initial = new FoldersState(ListStatus.initial, [], '', null);
  protected make(...args: ConstructorParameters<typeof FoldersState>) {
    return new FoldersState(...args);
  }

  get folders(): readonly GeneralFolder[] {
    return this.items;
  }

  /** Named folders the query lets through: a blank name (the parent's entry) never shows. */
  get filteredFolders(): GeneralFolder[] {
    return matchingName(
      this.items.filter((folder) => folder.name.trim() !== ''),
      this.searchQuery,
    );
  }
}

/** The user's workspaces. */
export class WorkspacesState extends ListState<Team, WorkspacesState> {
  static readonly initial = new WorkspacesState(ListStatus.initial, [], '', null);
  protected make(...args: ConstructorParameters<typeof WorkspacesState>) {
    return new WorkspacesState(...args);
  }

  get workspaces(): readonly Team[] {
    return this.items;
  }

  get filteredWorkspaces(): Team[] {
    return matchingName(this.items, this.searchQuery);
  }
}
