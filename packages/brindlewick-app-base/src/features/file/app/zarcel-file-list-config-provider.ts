import { provider } from '@vocalith/toolkit';
import type { ZarcelFileListConfig } from '../model/zarcel-file-list-config';

/** The files screens' configuration; none unless the app installs one. */
export const zarcelFileListConfigProvider = provider<ZarcelFileListConfig | undefined>(
  () => undefined,
  {
    name: 'zarcelFileListConfigProvider',
    autoDispose: true,
  },
);
