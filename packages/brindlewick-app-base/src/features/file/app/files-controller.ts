import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { FileAction, type GeneralFile } from '../model/general-file';
import type { FileActionType, MultiFileActionType } from '../../../engagement/analytic-event-mixin';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import { fileServiceTypeProvider } from './file-service-type-provider';
import type { FilesService } from './files-service';
import { FilesServiceFamily } from './files-service-family';

/**
 * What a files view calls to delete, rename or move files. Each action runs on the list of the
 * file's own folder (the first file's, for a selection) in the view's file-service type; its
 * outcome, or its error, becomes the value, and one analytics event is logged either way. No
 * operation throws to its caller.
 */
export class FilesController extends AsyncNotifier<FileAction | null> {
  build(): FileAction | null {
    this.ref.watch(fileServiceTypeProvider);
    return null;
  }

  deleteFile(file: GeneralFile): Promise<void> {
    return this.run(
      () => this.listOf(file).deleteFile(file.orderId),
      FileAction.delete,
      () => this.analyticsFileAction(file, 'delete'),
    );
  }

  deleteFiles(files: readonly GeneralFile[]): Promise<void> {
    return this.run(
      () => this.listOf(firstOf(files)).deleteFiles(files),
      FileAction.deleteMultiple,
      () => this.analyticsMultiFileAction(files, 'delete'),
    );
  }

  renameFile(file: GeneralFile, name: string): Promise<void> {
    return this.run(
      () => this.listOf(file).renameFile(file, name),
      FileAction.rename,
      () => this.analyticsFileAction(file, 'rename'),
    );
  }

  /** `toTeam`: the target is a workspace's root, so the move shares the file. */
  moveFile(file: GeneralFile, folderId: string, options: { toTeam?: boolean } = {}): Promise<void> {
    const toTeam = options.toTeam ?? false;
    return this.run(
      () => this.listOf(file).moveFile(file, folderId),
      toTeam ? FileAction.share : FileAction.move,
      () => this.analyticsFileAction(file, toTeam ? 'moveToTeam' : 'moveToFolder'),
    );
  }

  moveFiles(
    files: readonly GeneralFile[],
    folderId: string,
    options: { toTeam?: boolean } = {},
  ): Promise<void> {
    const toTeam = options.toTeam ?? false;
    return this.run(
      () => this.listOf(firstOf(files)).moveFiles(files, folderId),
      toTeam ? FileAction.shareMultiple : FileAction.moveMultiple,
      () => this.analyticsMultiFileAction(files, toTeam ? 'moveToTeam' : 'moveToFolder'),
    );
  }

  analyticsFileAction(file: GeneralFile, type: FileActionType): void {
    void AnalyticServiceBase.instance.fileAction(file.orderId, type);
  }

  analyticsMultiFileAction(files: readonly GeneralFile[], type: MultiFileActionType): void {
    void AnalyticServiceBase.instance.multiFileAction(files.length, type);
  }

  /** The list service of `file`'s folder in this view's type. */
  protected listOf(file: GeneralFile): FilesService {
    const type = this.ref.read(fileServiceTypeProvider);
    return this.ref.read(FilesServiceFamily({ folderId: file.folderId, type }).notifier);
  }

  /** The first design reports the outcome whether or not the list had anything to edit. */
  protected async run(
    action: () => Promise<unknown>,
    outcome: FileAction,
    log: () => void,
  ): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      await action();
      return outcome;
    });
    log();
  }
}

/** A bulk action needs a first file to find its list; none fails before any call. */
function firstOf(files: readonly GeneralFile[]): GeneralFile {
  const [first] = files;
  if (first === undefined) throw new RangeError('No files were given.');
  return first;
}

export const filesControllerProvider = asyncNotifierProvider(() => new FilesController(), {
  name: 'filesControllerProvider',
  autoDispose: true,
  dependencies: [fileServiceTypeProvider],
});
