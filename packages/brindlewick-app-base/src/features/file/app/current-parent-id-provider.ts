import { mustOverride } from '@vocalith/toolkit';

/** The parent folder id of a files view (a workspace's id for its member screens). */
export const currentParentIdProvider = mustOverride<string>('currentParentIdProvider');
