import type { Override } from '@vocalith/toolkit';
import { currentFiles, currentFilesServiceProvider } from './current-files-service';
import { currentFolderServiceProvider } from './current-folder-service-provider';
import { fileViews } from './file-views';
import { searchFiles, searchFilesProvider } from './search-files-provider';
import { selectAll, selectAllProvider } from './select-all-provider';
import { selectMode, selectModeProvider } from './select-mode-provider';
import { selectedFilesProvider } from './selected-files-provider';

/**
 * Instances a page installs in its own scope, so that what it does there (the folder it shows,
 * its selection, its search) does not change the screen that opened it. Everything else still
 * comes from the caller's container.
 */
export const freshPageOverrides = {
  /** The folder detail page: the page's folder, its files and its own selection. */
  folderDetail(): Override[] {
    return [
      currentFolderServiceProvider.overrideWith(
        () => new (fileViews().FolderBasedCurrentFolderService)(),
      ),
      currentFilesServiceProvider.overrideWith(currentFiles),
      selectedFilesProvider.overrideWith(() => new (fileViews().SelectedFiles)()),
      selectModeProvider.overrideWith(selectMode),
      selectAllProvider.overrideWith(selectAll),
    ];
  },

  /** The file search page: its own search result. */
  fileSearch(): Override[] {
    return [searchFilesProvider.overrideWith(searchFiles)];
  },
};
