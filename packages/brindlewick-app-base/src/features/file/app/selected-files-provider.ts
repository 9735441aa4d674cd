import { notifierProvider } from '@vocalith/toolkit';
import type { ValueSet } from '../../../utils/value-set';
import type { GeneralFile } from '../model/general-file';
import { currentFilesServiceProvider } from './current-files-service';
import { fileViews } from './file-views';
import type { SelectedFiles } from './selected-files';

/** A files view's multi-selection (see `SelectedFiles`). */
export const selectedFilesProvider = notifierProvider<SelectedFiles, ValueSet<GeneralFile>>(
  () => new (fileViews().SelectedFiles)(),
  {
    name: 'selectedFilesProvider',
    autoDispose: true,
    dependencies: [currentFilesServiceProvider],
  },
);
