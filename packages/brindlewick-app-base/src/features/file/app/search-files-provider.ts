import { futureProvider, type BuildRef } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';
import { currentParentIdProvider } from './current-parent-id-provider';
import { fileServiceTypeProvider } from './file-service-type-provider';
import { searchFileKeywordProvider } from './search-file-keyword';

/**
 * The files of the parent and of its folders whose names hold the keyword (trimmed, any case),
 * whatever their status, first six; null (no search) for an empty keyword. The search's code
 * loads with the first search.
 */
export async function searchFiles(ref: BuildRef): Promise<readonly GeneralFile[] | null> {
  const type = ref.watch(fileServiceTypeProvider);
  const keyword = ref.watch(searchFileKeywordProvider).trim().toLowerCase();
  const parentId = ref.watch(currentParentIdProvider);
  if (keyword === '') return null;
  return (await import('./search-files')).searchFiles(ref, { type, keyword, parentId });
}

export const searchFilesProvider = futureProvider(searchFiles, {
  name: 'searchFilesProvider',
  autoDispose: true,
  dependencies: [fileServiceTypeProvider, searchFileKeywordProvider, currentParentIdProvider],
});
