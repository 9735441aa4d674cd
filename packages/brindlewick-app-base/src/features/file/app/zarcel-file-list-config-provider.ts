import { provider } from '@vocalith/toolkit';
import type { ZarcelFileListConfig } from '../../../widgets/zarcel-file-list-config';

/** The files screens' configuration; none unless a scope supplies one. */
export const zarcelFileListConfigProvider = provider<ZarcelFileListConfig | null>(() => null, {
  name: 'zarcelFileListConfigProvider',
  autoDispose: true,
});
