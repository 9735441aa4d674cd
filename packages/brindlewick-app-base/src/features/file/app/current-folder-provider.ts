import { mustOverride } from '@vocalith/toolkit';
import type { GeneralFolder } from '../model/general-folder';

/** The folder a folder page or folder tile stands for; the files page supplies its parent's entry. */
export const currentFolderProvider = mustOverride<GeneralFolder>('currentFolderProvider');
