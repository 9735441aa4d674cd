import { mustOverride } from '@vocalith/toolkit';
import type { GeneralFile } from '../model/general-file';

/** The file one tile shows; each tile's scope supplies it, and the file sheets read it from there. */
export const currentFileProvider = mustOverride<GeneralFile>('currentFileProvider');
