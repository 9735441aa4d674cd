import { provider, type BuildRef } from '@vocalith/toolkit';
import { selectedFilesProvider } from './selected-files-provider';

export const selectMode = (ref: BuildRef): boolean => ref.watch(selectedFilesProvider).size > 0;

/** Whether a view is selecting: true while its selection is not empty. */
export const selectModeProvider = provider(selectMode, {
  name: 'selectModeProvider',
  autoDispose: true,
  dependencies: [selectedFilesProvider],
});
