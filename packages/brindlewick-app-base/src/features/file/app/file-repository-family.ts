import { family, provider } from '@vocalith/toolkit';
import type { FileRepository } from '../data/file-repository';

/**
 * File repositories by file-service type; `null` is the transcripts' own repository, which the
 * file library supplies. Start-up installs the notes and recordings repositories.
 */
export const FileRepositoryFamily = family((type: string | null) =>
  provider<FileRepository>(
    () => {
      throw new Error(`No file repository is installed for ${type ?? 'transcripts'}`);
    },
    { name: `FileRepositoryFamily(${type ?? ''})` },
  ),
);
