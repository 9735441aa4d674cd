import { provider, type BuildRef } from '@vocalith/toolkit';
import { currentFilesServiceProvider } from './current-files-service';
import { selectedFilesProvider } from './selected-files-provider';

/** True when the loaded list is not empty and the selection holds exactly its files. */
export function selectAll(ref: BuildRef): boolean {
  const list = ref.watch(currentFilesServiceProvider);
  const selected = ref.watch(selectedFilesProvider);
  if (list.isLoading || list.hasError || !list.value || selected.size === 0) return false;
  // A list never holds two equal files (the server's order ids are unique).
  return selected.size === list.value.length && list.value.every((file) => selected.has(file));
}

export const selectAllProvider = provider(selectAll, {
  name: 'selectAllProvider',
  autoDispose: true,
  dependencies: [currentFilesServiceProvider, selectedFilesProvider],
});
