import { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';
import { FilesTab } from '../model/files-tab';

/** What the search route is opened with. */
export interface SearchPageArguments {
  readonly fileServiceType: string | null;
  readonly parentId: string;
  readonly type: FilesTab;
  readonly config: ZarcelFileListConfig;
}

const TABS = new Set<unknown>(Object.values(FilesTab));

/**
 * The search route's extra: a map of "fileServiceType", "parentId", "type" and "config". None
 * without a parent id (a reload or a typed address carries no extra); an empty one is a list's
 * root, as the all-notes list's, and is searched like any other. A missing configuration is the
 * default one, a missing or unknown tab searches files.
 */
export function searchPageArgumentsOf(extra: unknown): SearchPageArguments | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const map = extra as Record<string, unknown>;
  if (typeof map.parentId !== 'string') return undefined;
  return {
    fileServiceType: typeof map.fileServiceType === 'string' ? map.fileServiceType : null,
    parentId: map.parentId,
    type: TABS.has(map.type) ? (map.type as FilesTab) : FilesTab.recents,
    config: map.config instanceof ZarcelFileListConfig ? map.config : new ZarcelFileListConfig(),
  };
}
