/*
 * Draws the two sheets that choose where files go, a folder or a workspace, and carries out the
 * moves. Each watches its list holder, turns a loaded list into targets through `folderTargets` or
 * `workspaceTargets`, and shows them as `TargetRows`; errors, loading and an empty list get bodies
 * of their own. A tap goes to `useMoves`, which sends the files through the holder that `moverOf`
 * picks by source and closes by way of `useConfirmAndClose`. The workspace sheet first waits for
 * the user's hashed id, because its "Files" target is built from it.
 */
import {
  useContainer,
  useRouter,
  useStateHolder,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { ChevronRight } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import type { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import type { SelectionSheetArguments } from '../components/holder-sheets';
import {
  filesCubitProvider,
  foldersCubitProvider,
  recentFilesCubitProvider,
  workspaceRecentFilesCubitProvider,
  workspacesCubitProvider,
} from '../cubit/file-list-cubit-providers';
import { ListStatus } from '../cubit/list-status';
import { FileSource } from '../tile/file-source';
import { showFileAlert } from './file-alert-spec';
import { folderTargets, workspaceTargets, type MoveTarget } from './move-targets';
import { reportSheetError, useBackToFileAction } from './sheet-hand-over';
import {
  SheetDivider,
  SheetErrorText,
  SheetHeader,
  SheetIcon,
  SheetProgress,
  SheetSurface,
} from './sheet-parts';
import styles from './sheets.module.css';
import { useConfirmAndClose } from './use-confirm-and-close';

/**
 * The move of one file through the holder of the files' own list. The holder is read at once: a
 * sheet dismissed mid-run takes its scope with it, and the remaining moves still run.
 */
function moverOf(
  container: ProviderContainer,
  source: FileSource,
): (file: GeneralFile, targetId: string) => Promise<void> {
  // The recent holder's `moveFile` takes the file itself, the other two take its order id. The
  // returned function hides this, so the loop in `useMoves` treats all sources alike.
  if (source === FileSource.recent) {
    const holder = container.read(recentFilesCubitProvider);
    return (file, targetId) => holder.moveFile(file, targetId);
  }
  // Whatever is neither recent nor workspaces falls to the plain files holder.
  const holder =
    source === FileSource.workspaces
      ? container.read(workspaceRecentFilesCubitProvider)
      : container.read(filesCubitProvider);
  return (file, targetId) => holder.moveFile(file.orderId, targetId);
}

/**
 * A sheet's moves: a tap on a target moves the files one after another, then closes the sheet.
 * While one target's moves run, every target ignores taps. A failure stops the run (what moved
 * stays moved) and shows the alert; a sheet no longer shown ends its run quietly.
 */
function useMoves(args: SelectionSheetArguments) {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const { isRunning, confirm } = useConfirmAndClose();
  const [target, setTarget] = useState<string | undefined>(undefined);
  const move = (targetId: string) =>
    confirm({
      // The target is set inside `run`, so a tap that `confirm` turns away does not shift the
      // spinner to another row.
      run: async () => {
        setTarget(targetId);
        const move = moverOf(container, args.source);
        // Awaited one by one, so a rejection leaves the loop and the later files are not sent.
        // With three files and the second failing, two requests go out and the first file stays
        // moved.
        for (const file of args.files) await move(file, targetId);
      },
      // The alert is not waited for; if showing it fails, that error goes to `reportSheetError`
      // rather than being left unhandled.
      failed: (error) =>
        void showFileAlert(router, {
          look: 'standard',
          message: l10n.error_moving_files,
          detail: String(error),
          action: l10n.ok,
        }).catch(reportSheetError),
    });
  // `target` is not cleared after a run. It counts only together with `isRunning`, so after a
  // failure the row gets its chevron back although the id is still stored.
  return {
    moving: isRunning ? target : undefined,
    // Click handlers do not await, so a rejection must be caught here.
    move: (targetId: string) => void move(targetId).catch(reportSheetError),
  };
}

/**
 * Shared layout of both sheets once their holders are in reach. The title also serves as the label
 * of the surface, by which the sheet can be found.
 */
function MoveSheetFrame({
  title,
  subtitle,
  onBack,
  children,
}: {
  title: string;
  subtitle: string;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <SheetSurface label={title} className={styles.moveSheet}>
      <div className={styles.gap8} />
      <SheetHeader title={title} onBack={onBack} />
      <p className={styles.subtitle}>{subtitle}</p>
      <SheetDivider />
      <div className={styles.targets}>{children}</div>
    </SheetSurface>
  );
}

/**
 * Only the row whose id equals `moving` swaps its chevron for the spinner. The buttons are not
 * disabled during a run: ignoring further taps is left to `useMoves`, so another caller has to
 * bring its own guard.
 */
function TargetRows({
  icon,
  targets,
  moving,
  onTap,
}: {
  icon: CustomSvgIcons;
  targets: readonly MoveTarget[];
  moving: string | undefined;
  onTap: (id: string) => void;
}) {
  return (
    <ul className={styles.members} role="list">
      {targets.map((target) => (
        <li key={target.id}>
          <button
            type="button"
            className={styles.target}
            aria-busy={moving === target.id || undefined}
            onClick={() => onTap(target.id)}
          >
            {icon.draw({ size: 24 })}
            <span className={styles.targetName}>{target.name}</span>
            {moving === target.id ? (
              <CustomLoadingIndicator uncentred size={16} color="var(--color-primary)" />
            ) : (
              <ChevronRight className={styles.chevron} size={18} aria-hidden />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function FileMoveBottomSheet({ args }: { args: SelectionSheetArguments }) {
  const l10n = useL10n();
  const state = useStateHolder(useWatch(foldersCubitProvider));
  const { moving, move } = useMoves(args);
  const onBack = useBackToFileAction(args);
  // Decides between the singular and plural texts; the plural starts at two files.
  const several = args.files.length > 1;
  let body: ReactNode;
  // The error is checked first, and every other status but loaded counts as loading, so the list
  // is drawn only from a finished load.
  if (state.status === ListStatus.error) {
    body = <SheetErrorText prefix={l10n.error_loading_folders} error={state.error ?? ''} />;
  } else if (state.status !== ListStatus.loaded) {
    body = <SheetProgress />;
  } else {
    // Worked out anew on each render from the filtered folders, so a search on the folders holder
    // narrows the sheet too. For files of "Inbox", with "Inbox" and "Archive" loaded, the rows are
    // "Recent" and "Archive".
    const targets = folderTargets(
      state.filteredFolders,
      args.files,
      args.source,
      args.rootFolderId,
      l10n.recent,
    );
    body =
      targets.length === 0 ? (
        <div className={`${styles.centre} ${styles.bodyLarge}`}>{l10n.no_folders_found}</div>
      ) : (
        <TargetRows icon={SheetIcon.folder} targets={targets} moving={moving} onTap={move} />
      );
  }
  return (
    <MoveSheetFrame
      title={several ? l10n.move_files : l10n.move_file}
      subtitle={several ? l10n.select_folder_to_move_files : l10n.select_folder_to_move_file}
      onBack={onBack}
    >
      {body}
    </MoveSheetFrame>
  );
}

/**
 * Kept apart from `WorkspaceTargets` because hooks may not follow an early return: the inner
 * component mounts, with its own hooks, only when the id is there.
 */
export function WorkspaceMoveBottomSheet({ args }: { args: SelectionSheetArguments }) {
  const l10n = useL10n();
  const hashedId = useWatch(userHashIdProvider);
  // An error that is being loaded again does not count; the sheet then shows progress, or the
  // targets if a value is at hand.
  if (hashedId.hasError && !hashedId.isLoading) {
    return (
      <SheetSurface label={l10n.move_file} className={styles.moveSheet}>
        <SheetErrorText prefix={l10n.error_loading_user} error={String(hashedId.error)} />
      </SheetSurface>
    );
  }
  // The label here is singular whatever the number of files, since this surface only stands in
  // until the id arrives.
  if (!hashedId.hasValue || hashedId.value === undefined) {
    return (
      <SheetSurface label={l10n.move_file} className={styles.moveSheet}>
        <SheetProgress />
      </SheetSurface>
    );
  }
  return <WorkspaceTargets args={args} userRoot={hashedId.value} />;
}

function WorkspaceTargets({ args, userRoot }: { args: SelectionSheetArguments; userRoot: string }) {
  const l10n = useL10n();
  const state = useStateHolder(useWatch(workspacesCubitProvider));
  const { moving, move } = useMoves(args);
  const onBack = useBackToFileAction(args);
  const several = args.files.length > 1;
  let body: ReactNode;
  if (state.status === ListStatus.error) {
    body = <SheetErrorText prefix={l10n.error_loading_workspaces} error={state.error ?? ''} />;
  } else if (state.status !== ListStatus.loaded) {
    body = <SheetProgress />;
  } else {
    // "Files": the user's own root, as a workspace made on the spot.
    const files = new Team(l10n.files, userRoot, UserModel.fromEmail(''));
    // `rootFolderId` is the calling list's root. In the list of `ws-1`, with `ws-1` and `ws-2`
    // loaded, the rows are "Files" and the workspace `ws-2`. With no workspace loaded the result
    // is empty, "Files" included.
    const targets = workspaceTargets(
      state.filteredWorkspaces,
      args.source,
      args.rootFolderId,
      files,
    );
    // `TargetRows` needs only a name and an id, so each `Team` is cut down to these; the id is
    // what the tap hands to `move`.
    body =
      targets.length === 0 ? (
        <div className={`${styles.centre} ${styles.bodyLarge}`}>{l10n.no_workspaces_found}</div>
      ) : (
        <TargetRows
          icon={SheetIcon.workspace}
          targets={targets.map((team) => ({ name: team.name, id: team.id }))}
          moving={moving}
          onTap={move}
        />
      );
  }
  return (
    <MoveSheetFrame
      title={several ? `${args.files.length} ${l10n.move_files}` : l10n.move_file}
      subtitle={several ? l10n.select_workspace_to_move_files : l10n.select_workspace_to_move_file}
      onBack={onBack}
    >
      {body}
    </MoveSheetFrame>
  );
}
