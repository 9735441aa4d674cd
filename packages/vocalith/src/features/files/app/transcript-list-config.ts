import { ZarcelFileListConfig } from 'brindlewick-app-base/widgets/zarcel-file-list-config';

/** How the base files screens show this app's transcripts; the files screens fill it in. */
export const transcriptListConfig = new ZarcelFileListConfig();
