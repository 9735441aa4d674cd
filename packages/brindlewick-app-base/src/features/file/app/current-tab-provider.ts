import { mustOverride } from '@vocalith/toolkit';
import type { FilesTab } from '../model/files-tab';

/** The tab a search page searches: files, folders or workspaces. */
export const currentTabProvider = mustOverride<FilesTab>('currentTabProvider');
