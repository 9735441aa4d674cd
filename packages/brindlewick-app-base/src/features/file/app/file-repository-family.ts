import { family, futureProvider } from '@vocalith/toolkit';
// The setups table is small and the first screen's repositories import it already: a dynamic
// import of it here would move nothing out of the first screen.
import { ClientSetups } from '../../../network/client-setups';
import type { FileRepository } from '../data/file-repository';

/**
 * File repositories by file-service type, one per type for the life of the app. `null` (the
 * transcripts) and every type without an override get the plain REST repository; start-up
 * installs the notes and recordings repositories. The repositories' code loads with the first
 * list that asks for one, so the family is only a definition on the first screen.
 */
export const FileRepositoryFamily = family(
  (type: string | null) =>
    futureProvider<FileRepository>(
      async (ref) => {
        const { FileRepository, buildFileRepository } = await import('../data/file-repository');
        return buildFileRepository(ref, FileRepository, ClientSetups.FileRepository);
      },
      { name: `FileRepositoryFamily(${type ?? 'null'})` },
    ),
  { name: 'FileRepositoryFamily' },
);
