/*
 * Gathers the files of a parent and its folders by watching the folder list and then each folder's
 * file list, so a change in one of them makes the search run again.
 */
import type { BuildRef } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';
import { FilesServiceFamily } from './files-service-family';
import { FolderServiceFamily } from './folder-service-family';
import { firstMatches } from './search-matches';

/** Every file of the parent and its folders, in folder order, then the first matches. */
export async function searchFiles(
  ref: BuildRef,
  search: { type: string | null; keyword: string; parentId: string },
): Promise<readonly GeneralFile[]> {
  const { type, keyword, parentId } = search;
  const folders = await ref.watch(FolderServiceFamily({ parentId, type }).future);
  // The lists load together but stay in folder order; one failed list fails the whole search.
  const lists = await Promise.all(
    folders.map((folder) => ref.watch(FilesServiceFamily({ folderId: folder.id, type }).future)),
  );
  return firstMatches(lists.flat(), keyword);
}
