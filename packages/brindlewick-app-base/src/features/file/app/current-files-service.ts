import { provider } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';
import { currentFolderServiceProvider, type CurrentFolderService } from './current-folder-service';

/** The files of the folder a view shows, as the view last received them. */
export interface CurrentFilesService {
  readonly folder: CurrentFolderService;
  readonly files: readonly GeneralFile[];
  show(files: readonly GeneralFile[]): void;
}

/** Keeps the shown files in memory until the file library brings its own service. */
export class MemoryCurrentFilesService implements CurrentFilesService {
  private current: readonly GeneralFile[] = [];

  constructor(readonly folder: CurrentFolderService) {}

  get files(): readonly GeneralFile[] {
    return this.current;
  }

  show(files: readonly GeneralFile[]): void {
    this.current = files;
  }
}

export const currentFilesServiceProvider = provider<CurrentFilesService>(
  (ref) =>
    new MemoryCurrentFilesService(
      ref.watch(currentFolderServiceProvider),
    ) satisfies CurrentFilesService,
  { name: 'currentFilesServiceProvider', dependencies: [currentFolderServiceProvider] },
);
