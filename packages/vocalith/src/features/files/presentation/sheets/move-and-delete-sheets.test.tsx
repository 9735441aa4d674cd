import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { describe, expect, it } from 'vitest';
import { FileSheet } from '../components/holder-sheets';
import { FileSource } from '../tile/file-source';
import { gone, sheetTestBed, shown, shownAlert, type AllHolders } from './sheet-test-bed';

const t = sheetTestBed();

/** A folder "Inbox" of the root with `count` files, listed by the files holder; and "Archive". */
async function folderWithFiles(h: AllHolders, count: number) {
  // Seeds the server's side directly; the holders learn of it through the two loads further down.
  const { files } = t.bed.standIn.state;
  const inbox = files.addFolder(t.bed.root, t.bed.root, 'Inbox');
  const archive = files.addFolder(t.bed.root, t.bed.root, 'Archive');
  // A count of 0 gives an empty list, which is enough for the folder deletes: they need just the
  // folder's id.
  const ids = Array.from(
    { length: count },
    (_, i) => files.addFile(inbox.id, { file_name: `Talk ${i + 1}` }).order_id,
  );
  // The files holder ends up listing "Inbox", so a move or delete shows as a row leaving that
  // list; the folders holder supplies the move targets.
  await h.files.loadFilesForFolder(inbox.id);
  await h.folders.loadFolders(t.bed.root);
  // The list comes newest first; the sheets get the files in seeding order.
  const listed = ids.map((id) => h.files.state.items.find((file) => file.orderId === id)!);
  // Comes after the loads, so that their requests are not counted with those of the sheet under
  // test.
  t.bed.standIn.log.clear();
  return { inbox: inbox.id, archive: archive.id, ids, listed };
}

/**
 * Arguments as a multi-selection in a folder's list hands them over. Tests that need another
 * source or a single file's sheet spread this and override the one field.
 */
const selection = (files: unknown[], inbox: string) => ({
  files,
  isSelectionMode: true,
  source: FileSource.folders,
  rootFolderId: t.bed.root,
  inbox,
});

/**
 * Requests of one method as `[method, path, body]`, in the order they were sent, so a whole run
 * can be compared at once.
 */
const calls = (method: string) => t.requests().filter(([m]) => m === method);

describe('the move sheets', () => {
  // The folder sheet only tells one from several, while the workspace sheet also puts the number
  // in front: 3 files give "3 Move Files".
  it.each([
    [FileSheet.fileMove, 1, 'Move File'],
    [FileSheet.fileMove, 2, 'Move Files'],
    [FileSheet.workspaceMove, 1, 'Move File'],
    [FileSheet.workspaceMove, 3, '3 Move Files'],
  ] as const)('%s with %i files: "%s"', async (sheet, count, title) => {
    await t.mount();
    const h = await t.holders();
    const { listed, inbox } = await folderWithFiles(h, count);
    await h.workspaces.loadWorkspaces();
    // Not awaited, because the promise settles when the sheet closes and this test leaves it open.
    // The workspace sheet is labelled "Move File" for any count until the user's id is known, so
    // "3 Move Files" can come only from the sheet drawn after that.
    void t.open(sheet, h, selection(listed, inbox));
    await shown(title);
  });

  // The folder sheet needs the recent source here: files of a folder get the "Recent" row even
  // when no folder matches, so their list would not be empty.
  it.each([
    [FileSheet.fileMove, FileSource.recent, 'No folders found'],
    [FileSheet.workspaceMove, FileSource.folders, 'No workspaces found'],
  ] as const)(
    '%s of a %s file with nothing to offer: "%s" alone',
    async (sheetName, source, text) => {
      await t.mount();
      const h = await t.holders();
      const { listed, inbox } = await folderWithFiles(h, 1);
      // No folder matches the query, and there is no workspace (so no "Files" either).
      h.folders.updateSearchQuery('zzz');
      // The workspaces must count as loaded, though there are none; before that the sheet shows
      // progress instead of the text.
      await h.workspaces.loadWorkspaces();
      void t.open(sheetName, h, { ...selection(listed, inbox), source });
      // Waited for first: no target rows are drawn while a list loads, so the check below would
      // pass early and prove nothing.
      await screen.findByText(text);
      expect(within(await shown('Move File')).queryAllByRole('listitem')).toEqual([]);
    },
  );

  it('moves one after another; the second of three failing stops the run with the alert', async () => {
    await t.mount();
    const h = await t.holders();
    const { listed, ids, inbox, archive } = await folderWithFiles(h, 3);
    // The delay keeps the first move open long enough for the tap on another row to fall into the
    // running move.
    t.bed.standIn.faults.set(`/v1/files/${ids[0]}/move_to_folder`, {
      delayMs: 150,
      times: 1,
      method: 'POST',
    });
    // The third file gets no entry, so its absence from the log can only mean that the loop
    // stopped at the second.
    t.bed.standIn.faults.set(`/v1/files/${ids[1]}/move_to_folder`, {
      status: 500,
      times: 1,
      method: 'POST',
    });
    void t.open(FileSheet.fileMove, h, selection(listed, inbox));
    const sheet = await shown('Move Files');
    // Its own folder is not offered; "Recent" (the root) comes first.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Recent', 'Archive']);
    const target = within(sheet).getByRole('button', { name: 'Archive' });
    fireEvent.click(target);
    // While the first move is on its way, nothing else has gone out, and other rows refuse taps.
    await waitFor(() => expect(calls('POST')).toHaveLength(1));
    // Were this tap taken, a POST with the root as its folder would turn up in the list compared
    // below.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Recent' }));
    const alert = await shownAlert();
    // The text is that of the whole dialog, which is why the button's "OK" follows the status code
    // without a space.
    expect(alert.text).toBe(
      'Error moving files: AxiosError: Request failed with status code 500OK',
    );
    expect(calls('POST')).toEqual([
      ['POST', `/v1/files/${ids[0]}/move_to_folder`, `{"folder_id":"User#${archive}"}`],
      ['POST', `/v1/files/${ids[1]}/move_to_folder`, `{"folder_id":"User#${archive}"}`],
    ]);
    // The moved file has left the list; the failed one and the one not tried remain. The list runs
    // newest first, so the third seeded file stands before the second.
    expect(h.files.state.items.map((file) => file.orderId)).toEqual([ids[2], ids[1]]);
    fireEvent.click(within(alert.element).getByRole('button', { name: 'OK' }));
    // The row shows its chevron again, and the sheet stays for another try.
    const again = await shown('Move Files');
    // An idle row has no `aria-busy` attribute at all, not one set to "false", hence the
    // comparison with null.
    expect(within(again).getByRole('button', { name: 'Archive' }).getAttribute('aria-busy')).toBe(
      null,
    );
  });

  it('a dismissal mid-run lets the moves finish and ends quietly', async () => {
    await t.mount();
    const h = await t.holders();
    const { listed, inbox } = await folderWithFiles(h, 2);
    // With no `times` the delay holds for both moves, which leaves room to go back while the first
    // is under way.
    t.bed.standIn.faults.set('/v1/files/*', { delayMs: 100, method: 'POST' });
    const closed = t.open(FileSheet.fileMove, h, selection(listed, inbox));
    fireEvent.click(within(await shown('Move Files')).getByRole('button', { name: 'Archive' }));
    await waitFor(() => expect(calls('POST')).toHaveLength(1));
    t.router.back();
    // Going back settles the promise at once with no result, while the moves are still running.
    await expect(closed).resolves.toBeUndefined();
    // The list can become empty only if the second move also ran, after the sheet had gone.
    await waitFor(() => expect(h.files.state.items).toEqual([]));
    expect(calls('POST')).toHaveLength(2);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A run that closed something on finishing would take this screen with it, as the sheet is no
    // longer on top.
    expect(screen.getByTestId('screen')).toBeTruthy();
  });

  it('the workspace sheet of a folder’s file: "Files" first, then the workspaces', async () => {
    t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
    await t.mount();
    const h = await t.holders();
    const { listed, inbox } = await folderWithFiles(h, 1);
    await h.workspaces.loadWorkspaces();
    // Outside selection mode the sheet counts as opened from a file's action sheet, which adds the
    // "Back" button; the selection in the run above lists its targets alone.
    void t.open(FileSheet.workspaceMove, h, {
      ...selection(listed, inbox),
      isSelectionMode: false,
    });
    // The sheet waits for the user's hashed id, then shows its targets.
    await screen.findByRole('button', { name: 'Studio' });
    const sheet = await shown('Move File');
    // Opened from the action sheet: a way back, then the targets.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Files', 'Studio']);
  });
});

describe('the delete sheets', () => {
  it.each([
    [1, 'Delete File', 'Are you sure you want to delete this file?'],
    [2, 'Delete Files', 'Are you sure you want to delete these files?'],
  ])('%i files: "%s"', async (count, title, question) => {
    await t.mount();
    const h = await t.holders();
    const { listed, inbox } = await folderWithFiles(h, count);
    void t.open(FileSheet.fileDelete, h, selection(listed, inbox));
    expect((await shown(title)).textContent).toContain(question);
  });

  // Unlike a move, a delete run goes on past a failure: the sheet closes with true and shows no
  // alert of its own.
  it('two taps run once, one file at a time; the second failing still ends with true', async () => {
    await t.mount();
    const h = await t.holders();
    const { listed, ids, inbox } = await folderWithFiles(h, 3);
    // The first delete is slow so that the second tap and the look at Cancel both fall into the
    // run; the failure sits in the middle so that the third request proves the run went on.
    t.bed.standIn.faults.set(`/v1/files/${ids[0]}`, { delayMs: 150, times: 1, method: 'DELETE' });
    t.bed.standIn.faults.set(`/v1/files/${ids[1]}`, { status: 500, times: 1, method: 'DELETE' });
    const closed = t.open(FileSheet.fileDelete, h, selection(listed, inbox));
    const sheet = await shown('Delete Files');
    const remove = within(sheet).getByRole('button', { name: 'Delete' });
    fireEvent.click(remove);
    // Sent with no await in between, so it arrives before the first request can have been
    // answered.
    fireEvent.click(remove);
    await waitFor(() => expect(calls('DELETE')).toHaveLength(1));
    // Cancel is locked while files are being deleted.
    expect(
      (within(sheet).getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    await expect(closed).resolves.toBe(true);
    // Three paths in seeding order, each once: the second tap added nothing and the failed file
    // was not tried again.
    expect(calls('DELETE').map(([, path]) => path)).toEqual(ids.map((id) => `/v1/files/${id}`));
    expect(h.files.state.items.map((file) => file.orderId)).toEqual([ids[1]]);
    // The third one's success puts the status back; the failure's text stays for the list.
    expect(h.files.state.error).toBe('AxiosError: Request failed with status code 500');
  });

  it.each([
    ['folder', FileSheet.folderDelete, 'Delete Folder'],
    ['workspace', FileSheet.workspaceDelete, 'Delete Workspace'],
  ] as const)(
    'a %s deleted: the sheet closes with true, then its screen',
    async (kind, sheetName, title) => {
      t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
      await t.mount();
      const h = await t.holders();
      // No files are needed, only a folder that exists on the server and in the folders holder.
      const { inbox } = await folderWithFiles(h, 0);
      await h.workspaces.loadWorkspaces();
      // `pageKey` names the screen under the sheet, the one that has to close once what it shows
      // has been deleted.
      const args =
        kind === 'folder'
          ? {
              folder: new GeneralFolder('Inbox', inbox),
              rootFolderId: t.bed.root,
              pageKey: t.screenKey,
            }
          : {
              workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
              pageKey: t.screenKey,
            };
      const closed = t.open(sheetName, h, args);
      fireEvent.click(within(await shown(title)).getByRole('button', { name: 'Delete' }));
      await expect(closed).resolves.toBe(true);
      // The sheet's result comes before the screen goes, so the screen's end has to be waited for.
      await waitFor(() => expect(screen.queryByTestId('screen')).toBeNull());
      expect(t.router.location).toBe('/files');
      // "Archive" stays among the folders, so only the absence of "Inbox" is checked; "Studio" was
      // the sole workspace, so that list must be empty.
      if (kind === 'folder') expect(h.folders.state.items.map((f) => f.id)).not.toContain(inbox);
      else expect(h.workspaces.state.items).toEqual([]);
    },
  );

  it('a delete after a cancelled one, through the reopened action sheet, still closes the screen', async () => {
    await t.mount();
    const h = await t.holders();
    const { inbox } = await folderWithFiles(h, 0);
    // The promise is not kept, as the action sheet closes and reopens on the way; the outcome is
    // read from the screen and the holder.
    void t.open(FileSheet.folderAction, h, {
      folder: new GeneralFolder('Inbox', inbox),
      rootFolderId: t.bed.root,
      pageKey: t.screenKey,
    });
    fireEvent.click(within(await shown('Inbox')).getByRole('button', { name: 'Delete' }));
    fireEvent.click(within(await shown('Delete Folder')).getByRole('button', { name: 'Cancel' }));
    // The cancelled sheet must be gone before the next round, or the later lookup by the same
    // title could find the old one.
    await gone('Delete Folder');
    fireEvent.click(within(await shown('Inbox')).getByRole('button', { name: 'Delete' }));
    await gone('Inbox');
    fireEvent.click(within(await shown('Delete Folder')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(screen.queryByTestId('screen')).toBeNull());
    expect(h.folders.state.items.map((f) => f.id)).not.toContain(inbox);
  });

  it('a failed folder delete keeps sheet and screen, with the alert; then both buttons work', async () => {
    await t.mount();
    const h = await t.holders();
    const { inbox } = await folderWithFiles(h, 0);
    // The path is matched in its encoded form, with "#" written as `%23`. `times: 1` lets the
    // second attempt through.
    t.bed.standIn.faults.set(`/v1/folders/User%23${inbox}`, {
      status: 500,
      times: 1,
      method: 'DELETE',
    });
    const closed = t.open(FileSheet.folderDelete, h, {
      folder: new GeneralFolder('Inbox', inbox),
      rootFolderId: t.bed.root,
      pageKey: t.screenKey,
    });
    fireEvent.click(within(await shown('Delete Folder')).getByRole('button', { name: 'Delete' }));
    const alert = await shownAlert();
    expect(within(alert.element).getByRole('heading').textContent).toBe('Error');
    // Reads the paragraph alone, which keeps the heading and the button's label out of the
    // comparison.
    expect(alert.element.querySelector('p')!.textContent).toBe(
      'Error deleting folder: AxiosError: Request failed with status code 500',
    );
    fireEvent.click(within(alert.element).getByRole('button', { name: 'OK' }));
    const sheet = await shown('Delete Folder');
    expect(screen.getByTestId('screen')).toBeTruthy();
    // The same sheet is used again: `closed` has been pending since the failure and settles only
    // with this second try.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    await expect(closed).resolves.toBe(true);
  });

  it('a selection’s Cancel only closes the sheet', async () => {
    await t.mount();
    const h = await t.holders();
    const { listed, inbox } = await folderWithFiles(h, 2);
    const closed = t.open(FileSheet.fileDelete, h, selection(listed, inbox));
    fireEvent.click(within(await shown('Delete Files')).getByRole('button', { name: 'Cancel' }));
    // Undefined, not true, is how a caller tells a Cancel from a finished delete.
    await expect(closed).resolves.toBeUndefined();
    await gone('Delete Files');
    expect(calls('DELETE')).toEqual([]);
  });
});
