import type { Override } from '@vocalith/toolkit';
import { currentFilesServiceProvider, MemoryCurrentFilesService } from './current-files-service';
import { currentFolderServiceProvider } from './current-folder-service';
import { FolderBasedCurrentFolderService } from './folder-based-current-folder-service';
import { searchFilesProvider, SearchFiles } from './search-files-provider';
import { SelectAll, selectAllProvider } from './select-all-provider';
import { SelectMode, selectModeProvider } from './select-mode-provider';
import { SelectedFiles, selectedFilesProvider } from './selected-files-provider';

/**
 * Instances a page installs in its own scope, so that what it does there (opening folders,
 * selecting, searching) does not change the screen that opened it. Everything else still comes
 * from the caller's container.
 */
export const freshPageOverrides = {
  /** The folder detail page: its own folder service, files and selection. */
  folderDetail(): Override[] {
    return [
      currentFolderServiceProvider.overrideWith(() => new FolderBasedCurrentFolderService()),
      currentFilesServiceProvider.overrideWith(
        (ref) => new MemoryCurrentFilesService(ref.watch(currentFolderServiceProvider)),
      ),
      selectedFilesProvider.overrideWith(() => new SelectedFiles()),
      selectModeProvider.overrideWith(() => new SelectMode()),
      selectAllProvider.overrideWith(() => new SelectAll()),
    ];
  },

  /** The file search page: its own search result. */
  fileSearch(): Override[] {
    return [searchFilesProvider.overrideWith(() => new SearchFiles())];
  },
};
