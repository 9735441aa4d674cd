import type { ReactNode } from 'react';
import type { ProviderContainer } from '@vocalith/toolkit';
import type { FilesTab } from '../features/file/model/files-tab';
import type { MultiFileAction } from '../features/file/model/file-enums';
import type { GeneralFile } from '../features/file/model/general-file';
import type { GeneralFolder } from '../features/file/model/general-folder';

/** What a builder gets of the screen that calls it: the screen's provider scope. */
export type ViewContext = ProviderContainer;

export type FileTileBuilder = (
  context: ViewContext,
  files: readonly GeneralFile[],
  index: number,
) => ReactNode;

/** One entry of a file's options sheet. */
export interface FileOptionsEntry {
  readonly title: string;
  readonly icon?: ReactNode;
  readonly onTap: () => void;
}

/** Settings of the design system's files screens; every one is optional unless defaulted. */
export interface ZarcelFileListSettings {
  /** The tile of a file in the files tab. */
  tileBuilder?: FileTileBuilder;
  /** The tile of a file on the search page. */
  searchTileBuilder?: FileTileBuilder;
  /** The app bar's add button on the files tab. */
  onAddTap?: (context: ViewContext, currentFolder: GeneralFolder) => void;
  titleBuilder?: () => ReactNode;
  /** Carried for the product's screens. */
  searchHintBuilder?: (context: ViewContext) => string;
  emptyFilesFrom?: () => ReactNode;
  emptyFoldersFrom?: () => ReactNode;
  /** Carried for the product's screens. */
  floatingButton?: ReactNode;
  /** Carried for the product's screens. */
  icon?: ReactNode;
  /** Carried for the product's screens; whether the product's files live in folders. */
  foldersEnabled?: boolean;
  /** The bulk actions a selection and a file's options sheet offer. */
  allowedMultiFileActions?: ReadonlySet<MultiFileAction>;
  /** Carried for the product's screens. */
  emptyText?: string;
  /** Carried for the product's screens; whether the product shows one flat list. */
  flatList?: boolean;
  tabs?: readonly FilesTab[];
  /** Entries placed first in a file's options sheet. */
  fileOptionsBuilder?: (context: ViewContext, file: GeneralFile) => readonly FileOptionsEntry[];
  /** The app bar's options button, given the page's scope; none without it. */
  onOptionsTap?: (context: ViewContext) => void;
  /** The app bar's back action; the default back navigation without it. */
  onPop?: () => void;
}

type CopyableSetting =
  | 'emptyFilesFrom'
  | 'emptyFoldersFrom'
  | 'onOptionsTap'
  | 'onPop'
  | 'tabs'
  | 'tileBuilder'
  | 'titleBuilder';

/** The settings of `base` with those `changes` gives (an absent or undefined one changes nothing). */
function merged(
  base: ZarcelFileListSettings,
  changes: ZarcelFileListSettings,
): ZarcelFileListSettings {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) if (value !== undefined) result[key] = value;
  return result;
}

/**
 * What differs per product in the shared files screens (tiles, title, tabs, add button, bulk
 * actions, extra options). An immutable value; screens fall back to their own defaults for every
 * setting that is absent. Only two settings have defaults: the folders flag and the bulk actions
 * (all three).
 */
export class ZarcelFileListConfig {
  readonly settings: Readonly<ZarcelFileListSettings> &
    Required<Pick<ZarcelFileListSettings, 'foldersEnabled' | 'allowedMultiFileActions'>>;

  constructor(settings: ZarcelFileListSettings = {}) {
    this.settings = Object.freeze({
      foldersEnabled: true,
      allowedMultiFileActions: new Set<MultiFileAction>(['moveFolder', 'delete', 'moveWorkspace']),
      ...merged({}, settings),
    });
  }

  copyWith(changes: Pick<ZarcelFileListSettings, CopyableSetting>): ZarcelFileListConfig {
    return new ZarcelFileListConfig(merged(this.settings, changes));
  }

  /**
   * `other`'s settings where it has them, this one's elsewhere; the two defaulted settings always
   * have a value and so always come from `other`.
   */
  override(other: ZarcelFileListConfig): ZarcelFileListConfig {
    return new ZarcelFileListConfig(merged(this.settings, other.settings));
  }
}
