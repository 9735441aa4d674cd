import { provider } from '@vocalith/toolkit';
import type { FileListConfig } from '../../../widgets/file-list-config';

/** The first design's list configuration, for as long as the app runs; none unless supplied. */
export const fileListConfigProvider = provider<FileListConfig | null>(() => null, {
  name: 'fileListConfigProvider',
});
