import { FileStatus, type GeneralFile } from '../model/general-file';
import type { GeneralFolder } from '../model/general-folder';
import { FilesService } from './files-service';
import { FilesServiceFamily } from './files-service-family';
import { FolderService } from './folder-service';
import { FolderServiceFamily } from './folder-service-family';
import { searchFileKeywordProvider } from './search-file-keyword';
import { firstMatches, normalizedKeyword } from './search-matches';

/** The family key a search screen installs its services under: the parent id and this suffix. */
export const SEARCH_KEY_SUFFIX = '_search';

const realId = (searchId: string) => searchId.slice(0, -SEARCH_KEY_SUFFIX.length);

/** The completed files of the real list whose names hold the keyword, first six. */
export class FilesSearchService extends FilesService {
  override async build(): Promise<readonly GeneralFile[]> {
    const keyword = normalizedKeyword(this.ref.watch(searchFileKeywordProvider));
    const real = FilesServiceFamily({ folderId: realId(this.folderId), type: this.type });
    const files = await this.ref.watch(real.future);
    if (keyword === '') return [];
    return firstMatches(files, keyword, (file) => file.status === FileStatus.completed);
  }
}

/** The folders of the real list whose names hold the keyword, first six. */
export class FoldersSearchService extends FolderService {
  override async build(): Promise<readonly GeneralFolder[]> {
    const keyword = normalizedKeyword(this.ref.watch(searchFileKeywordProvider));
    const real = FolderServiceFamily({ parentId: realId(this.parentId), type: this.type });
    const folders = await this.ref.watch(real.future);
    if (keyword === '') return [];
    return firstMatches(folders, keyword);
  }
}
