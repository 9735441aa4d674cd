/*
 * Opens the file, folder and workspace action sheets over a mounted test bed and checks which rows
 * each offers, then walks from a row to its sub-sheet and back. The second group of cases uses the
 * real hand-over: tapping a row closes the action sheet, opens the next one, and Cancel or Back
 * brings the first one up again. One bed is shared by the cases, and the signed-in user has to be
 * set before mounting unless a case is about the user arriving late.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { FileStatus, GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { describe, expect, it } from 'vitest';
import { FileSheet, type SheetHolders } from '../components/holder-sheets';
import { FileSource } from '../tile/file-source';
import { gone, sheetTestBed, shown } from './sheet-test-bed';

const t = sheetTestBed();

/**
 * Button texts in document order, so comparing with an array checks the order of the rows as well
 * as their presence.
 */
const rowsOf = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button')
    .map((button) => button.textContent);

/**
 * The default time is half past midnight, local time, on 1 January 2024. In a zone two hours ahead
 * of UTC that is still 22:30 on 31 December in UTC, so a date formatted from UTC would show the
 * wrong day there.
 */
const fileOf = (
  status: FileStatus = FileStatus.completed,
  createdAt = new Date(2024, 0, 1, 0, 30).getTime(),
) => new GeneralFile({ createdAt, folderId: 'root', orderId: 'o-1', name: 'Weekly sync', status });

describe('the action sheets', () => {
  it.each([
    ['a completed file', FileStatus.completed],
    ['a failed file', FileStatus.failed],
  ])('%s: the four rows, and the day it was made from its local date', async (_, status) => {
    await t.mount();
    const h = await t.holders();
    // Not awaited: the promise settles when the sheet closes, and the sheet has to stay open for
    // the checks below.
    void t.open(
      FileSheet.fileAction,
      { files: h.files, folders: h.folders, workspaces: h.workspaces, recent: h.recent },
      {
        file: fileOf(status),
        source: FileSource.recent,
        rootFolderId: t.bed.root,
      },
    );
    const sheet = await shown('Weekly sync');
    expect(rowsOf(sheet)).toEqual(['Rename', 'Move', 'Share With Workspace', 'Delete']);
    // Day, month and year with leading zeros, taken from the local date of the default time in
    // fileOf.
    expect(sheet.textContent).toContain('01.01.2024');
  });

  it('a folder: rename and delete', async () => {
    await t.mount();
    const h = await t.holders();
    void t.open(FileSheet.folderAction, h, {
      folder: new GeneralFolder('Lectures', 'f-1'),
      rootFolderId: t.bed.root,
      pageKey: t.screenKey,
    });
    expect(rowsOf(await shown('Lectures'))).toEqual(['Rename', 'Delete']);
  });

  // The full set in its order. Anyone who is not the owner gets just the third of these rows.
  const OWNER_ROWS = ['Rename', 'Manage Members', 'Invite Member', 'Delete'];
  it.each<[string, string | null, string[]]>([
    ['the owner', 'ada@example.com', OWNER_ROWS],
    ['a member', 'bea@example.com', ['Invite Member']],
    ['an address differing in case only', 'Ada@Example.com', ['Invite Member']],
    ['nobody signed in', null, ['Invite Member']],
  ])('a workspace seen by %s', async (_, email, rows) => {
    if (email) t.auth.signIn(email);
    else t.auth.signOut();
    await t.mount();
    const h = await t.holders();
    void t.open(FileSheet.workspaceAction, h, {
      workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
      pageKey: t.screenKey,
    });
    expect(rowsOf(await shown('Studio'))).toEqual(rows);
  });

  it('a workspace while the user is pending shows only the invite, then the owner’s rows', async () => {
    // Neither signIn nor signOut has run here, so the auth state has no value yet. That differs
    // from the signed-out case above, where the value is known to be null.
    await t.mount();
    const h = await t.holders();
    void t.open(FileSheet.workspaceAction, h, {
      workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
      pageKey: t.screenKey,
    });
    const sheet = await shown('Studio');
    expect(rowsOf(sheet)).toEqual(['Invite Member']);
    t.auth.signIn('ada@example.com');
    // The same sheet element is read again, which proves that the open sheet redraws its rows
    // rather than being opened anew.
    await waitFor(() => expect(rowsOf(sheet)).toEqual(OWNER_ROWS));
  });
});

describe('from an action sheet and back', () => {
  const file = fileOf();
  const fileArgs = { file, source: FileSource.recent, rootFolderId: 'root' };

  /** Each way to a sub-sheet and its way back: the row, the sheet, the control that returns. */
  it.each<[string, FileSheet, string, string, string, string]>([
    [
      'the file delete sheet',
      FileSheet.fileAction,
      'Weekly sync',
      'Delete',
      'Delete File',
      'Cancel',
    ],
    ['the file rename sheet', FileSheet.fileAction, 'Weekly sync', 'Rename', 'Rename File', 'Back'],
    ['the folder move sheet', FileSheet.fileAction, 'Weekly sync', 'Move', 'Move File', 'Back'],
    [
      'the folder delete sheet',
      FileSheet.folderAction,
      'Lectures',
      'Delete',
      'Delete Folder',
      'Cancel',
    ],
    [
      'the folder rename sheet',
      FileSheet.folderAction,
      'Lectures',
      'Rename',
      'Rename Folder',
      'Back',
    ],
    [
      'the workspace delete sheet',
      FileSheet.workspaceAction,
      'Studio',
      'Delete',
      'Delete Workspace',
      'Cancel',
    ],
    [
      'the members sheet',
      FileSheet.workspaceAction,
      'Studio',
      'Manage Members',
      'Manage Members',
      'Back',
    ],
    [
      'the invite sheet',
      FileSheet.workspaceAction,
      'Studio',
      'Invite Member',
      'Invite Member',
      'Back',
    ],
  ])(
    '%s reopens the same action sheet with the same holders',
    async (_, action, item, row, sub, back) => {
      // Signed in as the workspace's owner, since Rename, Manage Members and Delete are missing
      // for anyone else and the workspace cases tap them.
      t.auth.signIn('ada@example.com');
      await t.mount();
      const h = await t.holders();
      await h.folders.loadFolders(t.bed.root);
      const given: SheetHolders = {
        files: h.files,
        folders: h.folders,
        workspaces: h.workspaces,
        recent: h.recent,
      };
      // The arguments follow the kind of sheet: a file with its source, or a folder or workspace
      // with the key of its screen.
      const args =
        action === FileSheet.fileAction
          ? fileArgs
          : action === FileSheet.folderAction
            ? {
                folder: new GeneralFolder('Lectures', 'f-1'),
                rootFolderId: 'root',
                pageKey: t.screenKey,
              }
            : {
                workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
                pageKey: t.screenKey,
              };
      // The promise is kept this time, so the case can check that the action sheet closes with no
      // value when a row is tapped.
      const opened = t.open(action, given, args);
      fireEvent.click(within(await shown(item)).getByRole('button', { name: row }));
      // The action sheet made way: its opener heard it close.
      await expect(opened).resolves.toBeUndefined();
      const next = await shown(sub);
      // The first action sheet must be gone before the way back is tapped. Otherwise the next
      // lookup by the same name could find the leaving sheet instead of the reopened one.
      await gone(item);
      fireEvent.click(within(next).getByRole('button', { name: back }));
      const again = await shown(item);
      await gone(sub);
      // For a workspace this also shows that the owner's rows came back, as a guest's sheet would
      // start with Invite Member.
      expect(rowsOf(again)[0]).toBe('Rename');
    },
  );
});
