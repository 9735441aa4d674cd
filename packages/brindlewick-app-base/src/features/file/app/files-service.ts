import type { GeneralFile } from '../model/general-file';
import { EditableList } from './editable-list';
import { FileRepositoryFamily } from './file-repository-family';
import type * as FilesListEdits from './files-list-edits';

export interface FilesServiceKey {
  folderId: string;
  type: string | null;
}

type Edits = typeof FilesListEdits;
type EditName = {
  [K in keyof Edits]: Edits[K] extends (...args: never[]) => Promise<void> ? K : never;
}[keyof Edits];
type ArgsOf<K extends EditName> =
  Parameters<Edits[K]> extends [unknown, unknown, ...infer A] ? A : never;

/**
 * The files of one folder of one file-service type, as the repository of that type lists them.
 * Every edit changes the list only once the server has confirmed it; a failed edit leaves its
 * error as the list's value and is thrown to the caller. Lives as long as the app. The edits'
 * code loads with the first edit.
 */
export class FilesService extends EditableList<GeneralFile> {
  readonly folderId: string;
  readonly type: string | null;

  constructor(key: FilesServiceKey) {
    super();
    this.folderId = key.folderId;
    this.type = key.type;
  }

  build(): Promise<readonly GeneralFile[]> {
    this.followSession();
    return this.ref
      .watch(FileRepositoryFamily(this.type).future)
      .then((repository) => repository.getFiles(this.folderId));
  }

  /*
   * Every edit resolves with whether it ran: false when the list had no value to edit (its load
   * failed and it holds no earlier list) or the user changed meanwhile, so nothing was sent.
   */

  /** Adds a file at its place without asking the server; an equal file is not added twice. */
  softAddFile(file: GeneralFile): Promise<boolean> {
    return this.edit('softAddFiles', [file]);
  }

  /** Adds files at their places without asking the server (the target of a bulk move). */
  softAddFiles(files: readonly GeneralFile[]): Promise<boolean> {
    return this.edit('softAddFiles', files);
  }

  /** Drops the files of these order ids without asking the server (see `softEdit`). */
  softDeleteFiles(orderIds: readonly string[]): void {
    const ids = new Set(orderIds);
    this.softEdit((list) => list.filter((file) => !ids.has(file.orderId)));
  }

  /** Puts `file` in place of every entry of its order id without asking the server. */
  softRenameFile(file: GeneralFile): void {
    this.softEdit((list) => list.map((item) => (item.orderId === file.orderId ? file : item)));
  }

  deleteFile(orderId: string): Promise<boolean> {
    return this.edit('deleteFile', orderId);
  }

  renameFile(file: GeneralFile, name: string): Promise<boolean> {
    return this.edit('renameFile', file, name);
  }

  moveFile(file: GeneralFile, folderId: string): Promise<boolean> {
    return this.edit('moveFile', file, folderId);
  }

  /** Deletes all of `files` at once; a partial failure throws "Partial failed". */
  deleteFiles(files: readonly GeneralFile[]): Promise<boolean> {
    return this.edit('deleteFiles', files);
  }

  /** Moves all of `files` at once; a partial failure throws "Partial failed". */
  moveFiles(files: readonly GeneralFile[], folderId: string): Promise<boolean> {
    return this.edit('moveFiles', files, folderId);
  }

  private edit<K extends EditName>(name: K, ...args: ArgsOf<K>): Promise<boolean> {
    return this.enqueue(async (edit) => {
      const edits = (await import('./files-list-edits')) as Record<
        EditName,
        (...all: unknown[]) => Promise<void>
      >;
      await edits[name](this, edit, ...args);
      return true;
    }, false);
  }
}
