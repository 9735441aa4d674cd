import { provider } from '@vocalith/toolkit';

/**
 * True in the scope a folder found by search opens its page with: that scope belongs to the
 * folder page and goes when the page does.
 */
export const folderHitProvider = provider<boolean>(() => false, { name: 'folderHitProvider' });
