import { useContainer, useRouter } from '@vocalith/toolkit';
import type { Team } from 'brindlewick-app-base/features/team/model/team';
import { ChevronRight } from 'lucide-react';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import { AppRoute } from '../../../../routing/app-route';
import styles from '../components/files-screens.module.css';
import {
  filesCubitProvider,
  foldersCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import type { FoldersCubit } from '../cubit/folders-cubit';
import type { WorkspacesCubit } from '../cubit/workspaces-cubit';

/** The folder screen's route record: folder id, its name, the root it lies in, the folder list. */
export type FolderRouteRecord = readonly [string, string, string, FoldersCubit];
/** The workspace screen's route record: id, name, the owner's e-mail, the workspace list. */
export type WorkspaceRouteRecord = readonly [string, string, string, WorkspacesCubit];

const FOLDER_ICON = new CustomSvgIcons('assets/files/folder.svg');
const WORKSPACE_ICON = new CustomSvgIcons('assets/files/workspace.svg');
const report = (error: unknown) => console.error(error);

function ListRow({
  icon,
  title,
  onTap,
}: {
  icon: CustomSvgIcons;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {icon.draw({ size: 32 })}
      {/* A blank name still gives the row something to be called by. */}
      <span className={styles.rowTitle}>{title || '\u00a0'}</span>
      <ChevronRight
        size={20}
        className={`${styles.chevron} ${styles.followsDirection}`}
        aria-hidden
      />
    </button>
  );
}

/** A folder row: loads the folder's files into the nearest files holder, then opens the folder. */
export function FolderItem({
  folderId,
  folderName,
  rootFolderId,
}: {
  folderId: string;
  folderName: string;
  rootFolderId: string;
}) {
  const container = useContainer();
  const router = useRouter();
  const open = () => {
    void container.read(filesCubitProvider).loadFilesForFolder(folderId);
    const record: FolderRouteRecord = [
      folderId,
      folderName,
      rootFolderId,
      container.read(foldersCubitProvider),
    ];
    router.pushNamed(AppRoute.folder.name, { extra: record }).catch(report);
  };
  return <ListRow icon={FOLDER_ICON} title={folderName} onTap={open} />;
}

/** A workspace row: opens the workspace screen with the nearest workspaces holder. */
export function WorkspaceItem({ workspace }: { workspace: Team }) {
  const container = useContainer();
  const router = useRouter();
  const open = () => {
    const record: WorkspaceRouteRecord = [
      workspace.id,
      workspace.name,
      workspace.owner.email,
      container.read(workspacesCubitProvider),
    ];
    router.pushNamed(AppRoute.workspace.name, { extra: record }).catch(report);
  };
  return <ListRow icon={WORKSPACE_ICON} title={workspace.name} onTap={open} />;
}
