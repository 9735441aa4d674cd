import { provider } from '@vocalith/toolkit';

/**
 * The entry key of the folder page a folder sheet was opened from, so a deletion can close that
 * page by its identity; null outside a folder page.
 */
export const folderPageKeyProvider = provider<string | null>(() => null, {
  name: 'folderPageKeyProvider',
});
