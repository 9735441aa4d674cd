/*
 * Draws the sheets that list what can be done with a file, a folder or a workspace. Each builds an
 * array of rows for one shared layout, and tapping a row hands over to the sheet that does the
 * work, passing on the holders read from the container at that moment. Most rows need nothing
 * afterwards. Renaming a file is different: its sheet's result comes back here and is carried on
 * to the other lists that show the file.
 */
import { useContainer, useWatch, type AsyncValue } from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import { authStateChangesProvider } from 'brindlewick-app-base/features/auth/app/auth-providers';
import type { FirebaseUser } from 'brindlewick-app-base/features/auth/model/firebase-user';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { FileSheet, type SheetHolders } from '../components/holder-sheets';
import type { FolderActionArguments } from '../folder-screen/folder-screen';
import type { FileActionArguments } from '../tile/show-file-action-bottom-sheet';
import type { WorkspaceActionArguments } from '../workspace-screen/workspace-screen';
import { FileIcon } from '../tile/file-icon';
import { ActionItem, SheetDivider, SheetIcon, SheetSurface } from './sheet-parts';
import { handedHolders, reportSheetError, useHandOver } from './sheet-hand-over';
import type { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import styles from './sheets.module.css';

/**
 * Whether the signed-in user owns the workspace: the owner's e-mail equals the user's exactly.
 * Nobody signed in yet (the first value pending) or signed out is not the owner.
 */
export function isWorkspaceOwner(
  ownerEmail: string,
  auth: AsyncValue<FirebaseUser | null>,
): boolean {
  const user = auth.hasValue ? auth.value : null;
  return !!user && user.user.email !== null && user.user.email === ownerEmail;
}

/**
 * After a rename of a file, the same name through the files list and the file's own list, one
 * step after another, so every list shows it. A failed step ends the run.
 */
export async function renameFollowUp(
  holders: SheetHolders,
  file: GeneralFile,
  name: string,
): Promise<void> {
  // The files holder has to be among the holders handed in. Without it this line throws, and
  // neither of the lists below is renamed.
  await holders.files!.renameFile(file.orderId, name);
  // The two remaining lists are optional and skipped when absent. This one takes the file itself,
  // while the other two go by its order id.
  if (holders.recent) await holders.recent.renameFile(file, name);
  if (holders.workspaceRecent) await holders.workspaceRecent.renameFile(file.orderId, name);
}

/**
 * One tappable line of an action sheet. The label also serves as the React key, so two rows of the
 * same sheet must not share one.
 */
interface Row {
  icon: CustomSvgIcons;
  label: string;
  onTap: () => void;
  isDestructive?: boolean;
}

/**
 * The common frame: header, divider, then the rows in the order given. The label names the sheet
 * as a whole, and the callers pass the item's name for it.
 */
function ActionSheet({
  label,
  header,
  rows,
}: {
  label: string;
  header: ReactNode;
  rows: readonly Row[];
}) {
  return (
    <SheetSurface label={label}>
      <div className={styles.itemHeader}>{header}</div>
      <SheetDivider />
      <div className={styles.rows}>
        {rows.map((row) => (
          <ActionItem key={row.label} {...row} />
        ))}
      </div>
    </SheetSurface>
  );
}

export function FileActionBottomSheet({ args }: { args: FileActionArguments }) {
  const { file, source, rootFolderId } = args;
  const l10n = useL10n();
  const container = useContainer();
  const handOver = useHandOver();
  const snackBar = useSnackBar();
  // Holders are read on the tap, not while drawing. They are returned beside the result so that a
  // follow-up works on the very holders the next sheet was given.
  const open = (sheet: FileSheet, sheetArgs: unknown) => {
    const holders = handedHolders(container, source);
    return { holders, result: handOver(sheet, holders, sheetArgs) };
  };
  // The move, share and delete sheets work on a list of files, so the single file is wrapped in
  // one, with selection mode off. The rename sheet gets the plain arguments instead.
  const selection = { files: [file], isSelectionMode: false, source, rootFolderId };
  // By the time a name comes back, this sheet has made way for the rename sheet. The callback
  // therefore relies on the holders, file and snack bar it captured, not on anything still being
  // drawn here.
  const onRename = () => {
    const { holders, result } = open(FileSheet.fileRename, args);
    void result
      .then(async (name) => {
        // Only a string means that a new name was given. Any other result, such as undefined from
        // a sheet closed without one, leaves the lists alone.
        if (typeof name !== 'string') return;
        try {
          await renameFollowUp(holders, file, name);
        } catch (error) {
          // A failed follow-up is told to the user here and goes no further. The outer catch is
          // left with failures of the hand-over itself and of this handler.
          snackBar.showSnackBar(`${l10n.error_renaming_file}${String(error)}`, undefined, {
            tone: 'error',
          });
        }
      })
      .catch(reportSheetError);
  };
  const rows: Row[] = [
    { icon: SheetIcon.pen, label: l10n.rename, onTap: onRename },
    {
      icon: SheetIcon.move,
      label: l10n.move,
      // The result is not used: whatever the move changes is left to that sheet and its holders.
      // Only a rejection is picked up, so that it does not go unhandled.
      onTap: () => void open(FileSheet.fileMove, selection).result.catch(reportSheetError),
    },
    {
      icon: SheetIcon.usersRound,
      label: l10n.share_with_workspace,
      onTap: () => void open(FileSheet.workspaceMove, selection).result.catch(reportSheetError),
    },
    {
      icon: SheetIcon.trash,
      label: l10n.delete,
      isDestructive: true,
      onTap: () => void open(FileSheet.fileDelete, selection).result.catch(reportSheetError),
    },
  ];
  return (
    <ActionSheet
      label={file.name}
      rows={rows}
      header={
        <>
          <FileIcon featureName={file.featureName} />
          <div className={styles.itemText}>
            <p className={styles.itemName}>{file.name}</p>
            <span className={styles.itemDate}>{DateParseHelper.dayMonthYear(file.createdAt)}</span>
          </div>
        </>
      }
    />
  );
}

function NamedHeader({ icon, name }: { icon: CustomSvgIcons; name: string }) {
  return (
    <>
      {icon.draw({ size: 32 })}
      <div className={styles.itemText}>
        <p className={styles.itemName}>{name}</p>
      </div>
    </>
  );
}

export function FolderActionBottomSheet({ args }: { args: FolderActionArguments }) {
  const l10n = useL10n();
  const container = useContainer();
  const handOver = useHandOver();
  // The sheet's own arguments go along unchanged, which lets the next sheet reopen this one for
  // the same folder when the user turns back.
  const open = (sheet: FileSheet) =>
    void handOver(sheet, handedHolders(container), args).catch(reportSheetError);
  const rows: Row[] = [
    { icon: SheetIcon.pen, label: l10n.rename, onTap: () => open(FileSheet.folderRename) },
    {
      icon: SheetIcon.trash,
      label: l10n.delete,
      isDestructive: true,
      onTap: () => open(FileSheet.folderDelete),
    },
  ];
  return (
    <ActionSheet
      label={args.folder.name}
      rows={rows}
      header={<NamedHeader icon={SheetIcon.folder} name={args.folder.name} />}
    />
  );
}

export function WorkspaceActionBottomSheet({ args }: { args: WorkspaceActionArguments }) {
  const { workspace } = args;
  const l10n = useL10n();
  const container = useContainer();
  const handOver = useHandOver();
  // The rows follow the signed-in user live: the owner's appear once the user is known.
  const owner = isWorkspaceOwner(workspace.owner.email, useWatch(authStateChangesProvider));
  const open = (sheet: FileSheet) =>
    void handOver(sheet, handedHolders(container), args).catch(reportSheetError);
  // Two conditional parts surround the invite row, so the owner sees Rename, Manage Members,
  // Invite Member and Delete in that order, and anyone else sees the invite alone. The array is
  // rebuilt on each render, so a change of user changes an open sheet.
  const rows: Row[] = [
    ...(owner
      ? [
          { icon: SheetIcon.pen, label: l10n.rename, onTap: () => open(FileSheet.workspaceRename) },
          {
            icon: SheetIcon.workspaces,
            label: l10n.manage_members,
            onTap: () => open(FileSheet.workspaceMembers),
          },
        ]
      : []),
    {
      icon: SheetIcon.usersRound,
      label: l10n.invite_member,
      onTap: () => open(FileSheet.workspaceInvite),
    },
    ...(owner
      ? [
          {
            icon: SheetIcon.trash,
            label: l10n.delete,
            isDestructive: true,
            onTap: () => open(FileSheet.workspaceDelete),
          },
        ]
      : []),
  ];
  return (
    <ActionSheet
      label={workspace.name}
      rows={rows}
      header={<NamedHeader icon={SheetIcon.workspace} name={workspace.name} />}
    />
  );
}
