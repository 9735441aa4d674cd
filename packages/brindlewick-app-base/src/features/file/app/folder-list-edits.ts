import { AsyncValue } from '@vocalith/toolkit';
import type { GeneralFolder } from '../model/general-folder';
import type { ListEdit } from './editable-list';
import { AnalyticServiceBase } from '../../../engagement/analytic-service-base';
import type { FolderService } from './folder-service';
import { FileRepositoryFamily } from './file-repository-family';

const repositoryOf = (service: FolderService) =>
  service.ref.read(FileRepositoryFamily(service.type).future);

type Edit = ListEdit<GeneralFolder>;

export async function createFolder(
  service: FolderService,
  edit: Edit,
  name: string,
): Promise<GeneralFolder | null> {
  edit.publishLoading();
  let created: GeneralFolder | undefined;
  const next = await AsyncValue.guard(async () => {
    const folder = await (await repositoryOf(service)).createFolder(service.parentId, name);
    created = folder;
    const [parent, ...rest] = edit.list;
    return parent === undefined ? [folder] : [parent, folder, ...rest];
  });
  edit.publish(next);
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
  change: () => readonly GeneralFolder[],
): Promise<void> {
  edit.publishLoading();
  const next = await AsyncValue.guard(async () => {
    await call();
    return change();
  });
  edit.publish(next);
  void AnalyticServiceBase.instance.folderAction(folder.id, type);
}

export function renameFolder(
  service: FolderService,
  edit: Edit,
  folder: GeneralFolder,
): Promise<void> {
  return confirmedFolderEdit(
    edit,
    folder,
    'rename',
    async () =>
      (await repositoryOf(service)).renameFolder(service.parentId, folder.id, folder.name),
    () => edit.list.map((item) => (item.id === folder.id ? folder : item)),
  );
}

export function deleteFolder(
  service: FolderService,
  edit: Edit,
  folder: GeneralFolder,
): Promise<void> {
  return confirmedFolderEdit(
    edit,
    folder,
    'delete',
    async () => (await repositoryOf(service)).deleteFolder(service.parentId, folder.id),
    () => edit.list.filter((item) => item.id !== folder.id),
  );
}
