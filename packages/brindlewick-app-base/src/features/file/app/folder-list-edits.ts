/*
 * Creates, renames and deletes folders in an open folder list, changing the list once the server
 * has confirmed. Each edit gives `confirm` a server call and a function that builds the next list
 * from the current one. Rename and delete are logged whatever the outcome, a creation only when it
 * succeeded.
 */
import type { GeneralFolder } from '../model/general-folder';
import type { ListEdit } from './editable-list';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import type { FolderService } from './folder-service';
import { FileRepositoryFamily } from './file-repository-family';

/**
 * Called inside the function given to `confirm`, so a repository that cannot be had counts as a
 * failed call.
 */
const repositoryOf = (service: FolderService) =>
  service.ref.read(FileRepositoryFamily(service.type).future);

type Edit = ListEdit<GeneralFolder>;

export async function createFolder(
  service: FolderService,
  edit: Edit,
  name: string,
): Promise<GeneralFolder | null> {
  // Set inside the server call and kept out here, because logging and the result need it after
  // `confirm` returns.
  let created: GeneralFolder | undefined;
  const next = await edit.confirm(
    async () =>
      (created = await (await repositoryOf(service)).createFolder(service.parentId, name)),
    (list, folder) => {
      // A newer list may already hold the new folder.
      const [parent, ...rest] = list.filter((item) => item.id !== folder.id);
      // The first entry is taken as the parent and stays first: `[P, A]` with new N becomes `[P,
      // N, A]`, and an empty list becomes `[N]`.
      return parent === undefined ? [folder] : [parent, folder, ...rest];
    },
  );
  if (next.hasError || !created) return null;
  void AnalyticServiceBase.instance.folderAction(created.id, 'create');
  return created;
}

/** Publishes loading, runs `call`, publishes `change` or the error, and logs either way. */
async function confirmedFolderEdit(
  edit: Edit,
  folder: GeneralFolder,
  type: 'rename' | 'delete',
  call: () => Promise<void>,
  change: (list: readonly GeneralFolder[]) => readonly GeneralFolder[],
): Promise<void> {
  // The returned value is not inspected, so an error stays in the list and does not reach the
  // caller as a throw.
  await edit.confirm(call, change);
  void AnalyticServiceBase.instance.folderAction(folder.id, type);
}

export function renameFolder(
  service: FolderService,
  edit: Edit,
  folder: GeneralFolder,
): Promise<void> {
  // `folder` already carries the new name; it replaces the whole entry with its id.
  return confirmedFolderEdit(
    edit,
    folder,
    'rename',
    async () =>
      (await repositoryOf(service)).renameFolder(service.parentId, folder.id, folder.name),
    (list) => list.map((item) => (item.id === folder.id ? folder : item)),
  );
}

export function deleteFolder(
  service: FolderService,
  edit: Edit,
  folder: GeneralFolder,
): Promise<void> {
  // Matched by id, so the entry goes even if its other fields changed meanwhile.
  return confirmedFolderEdit(
    edit,
    folder,
    'delete',
    async () => (await repositoryOf(service)).deleteFolder(service.parentId, folder.id),
    (list) => list.filter((item) => item.id !== folder.id),
  );
}
