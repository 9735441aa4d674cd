import type { ZarcelFileListConfig } from 'brindlewick-app-base/features/file/model/zarcel-file-list-config';

/** How the base files screens show this app's transcripts. */
export const transcriptListConfig: ZarcelFileListConfig = {
  featureNames: [],
  showDuration: true,
};
