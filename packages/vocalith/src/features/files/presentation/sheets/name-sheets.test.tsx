import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { UserModel } from 'brindlewick-app-base/features/auth/model/user-model';
import { Team } from 'brindlewick-app-base/features/team/model/team';
import { describe, expect, it, vi } from 'vitest';
import { FileSheet, type SheetHolders } from '../components/holder-sheets';
import { ListStatus } from '../cubit/list-status';
import { FileSource } from '../tile/file-source';
import { gone, sheetTestBed, shown, shownAlert, type AllHolders } from './sheet-test-bed';

const t = sheetTestBed();

/**
 * Relies on the sheet having exactly one text box; `getByRole` throws on none or several.
 */
const field = (sheet: HTMLElement) => within(sheet).getByRole('textbox') as HTMLInputElement;
/**
 * Replaces the whole value in one change event, so a second call overwrites the text instead of
 * adding to it.
 */
const type = (sheet: HTMLElement, text: string) =>
  fireEvent.change(field(sheet), { target: { value: text } });
const confirmButton = (sheet: HTMLElement, name: string) =>
  within(sheet).getByRole('button', { name }) as HTMLButtonElement;

/**
 * Serves both as the path expected in the log and as the key for planting a failure.
 */
const PUT_OF = (orderId: string) => `/v1/files/${orderId}`;
const puts = () => t.requests().filter(([method]) => method === 'PUT');

/** The holders of a file of `source`, as the file action sheet hands them on. */
function givenFor(h: AllHolders, source: FileSource): SheetHolders {
  // The two optional holders are present only for their own source. This decides the number of
  // requests: the sheet's PUT, one through the files holder, and a third where such a holder is
  // given.
  return {
    files: h.files,
    folders: h.folders,
    workspaces: h.workspaces,
    ...(source === FileSource.recent ? { recent: h.recent } : {}),
    ...(source === FileSource.workspaces ? { workspaceRecent: h.workspaceRecent } : {}),
  };
}

/** A root file in every list that could show it; gives its order id and file. */
async function seededFile(h: AllHolders, source: FileSource) {
  // A recent file lies in the user's root, any other in `ws-1`, which is then added as a workspace
  // as well.
  const folderId = source === FileSource.recent ? t.bed.root : 'ws-1';
  if (source !== FileSource.recent)
    t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
  const orderId = t.bed.standIn.state.files.addFile(folderId, { file_name: 'Old name' }).order_id;
  await h.files.loadFiles(folderId);
  await h.recent.loadFiles(t.bed.harness.container, t.bed.root);
  await h.workspaceRecent.loadRecentFiles(folderId);
  // Taken from the holder's list, so the sheet gets the file as loaded, not one built by hand.
  const file = h.files.state.items.find((item) => item.orderId === orderId)!;
  t.bed.standIn.log.clear();
  return { orderId, file };
}

describe('renaming a file from its action sheet', () => {
  // A folder's file has no further list to rename in, hence 2 instead of 3.
  it.each([
    [FileSource.recent, 3],
    [FileSource.workspaces, 3],
    [FileSource.folders, 2],
  ] as const)(
    '%s: the sheet’s PUT, then the follow-up’s, each trimmed (%i in all)',
    async (source, count) => {
      await t.mount();
      const h = await t.holders();
      const { orderId, file } = await seededFile(h, source);
      void t.open(FileSheet.fileAction, givenFor(h, source), {
        file,
        source,
        rootFolderId: t.bed.root,
      });
      fireEvent.click(within(await shown('Old name')).getByRole('button', { name: 'Rename' }));
      const sheet = await shown('Rename File');
      // The blanks at both ends show that each of the requests carries the trimmed name, not just
      // the first.
      type(sheet, '  Notes  ');
      fireEvent.click(confirmButton(sheet, 'Save'));
      await gone('Rename File');
      // The sheet is already gone at this point while the follow-up may still be sending, so the
      // number has to be waited for.
      await waitFor(() => expect(puts()).toHaveLength(count));
      expect(puts()).toEqual(Array(count).fill(['PUT', PUT_OF(orderId), '{"file_name":"Notes"}']));
      // A request is logged before its answer has reached the holder, so the new name needs a wait
      // of its own.
      await waitFor(() =>
        expect(h.files.state.items.find((item) => item.orderId === orderId)?.name).toBe('Notes'),
      );
      if (source === FileSource.recent)
        expect(h.recent.state.items.map((f) => f.name)).toContain('Notes');
    },
  );

  it('a failing second step skips the third and says so in the error tone', async () => {
    await t.mount();
    const h = await t.holders();
    const { orderId, file } = await seededFile(h, FileSource.recent);
    // The follow-up's first step (the files list) meets a failing server.
    const real = h.files.renameFile.bind(h.files);
    // The failure is planted only when the follow-up calls this method. Planted earlier, its
    // single use would be spent on the sheet's own PUT, which goes to the same path. `real` is
    // bound before the spy is set, or the call would run into the spy again.
    vi.spyOn(h.files, 'renameFile').mockImplementation((...args) => {
      t.bed.standIn.faults.set(PUT_OF(orderId), { status: 500, times: 1, method: 'PUT' });
      return real(...args);
    });
    void t.open(FileSheet.fileAction, givenFor(h, FileSource.recent), {
      file,
      source: FileSource.recent,
      rootFolderId: t.bed.root,
    });
    fireEvent.click(within(await shown('Old name')).getByRole('button', { name: 'Rename' }));
    const sheet = await shown('Rename File');
    type(sheet, 'Notes');
    fireEvent.click(confirmButton(sheet, 'Save'));
    const bar = await screen.findByText(/^Error renaming file: /);
    // A refused request fails in the network layer, with that layer's own text.
    expect(bar.textContent).toBe(
      'Error renaming file: AxiosError: Request failed with status code 500',
    );
    expect(bar.parentElement!.className).toMatch(/error/);
    // The sheet's own PUT and the failed one; the step through the recent holder was not sent.
    expect(puts()).toHaveLength(2);
  });

  it('a dismissed rename sheet sends nothing and runs no follow-up', async () => {
    await t.mount();
    const h = await t.holders();
    const { file } = await seededFile(h, FileSource.recent);
    void t.open(FileSheet.fileAction, givenFor(h, FileSource.recent), {
      file,
      source: FileSource.recent,
      rootFolderId: t.bed.root,
    });
    fireEvent.click(within(await shown('Old name')).getByRole('button', { name: 'Rename' }));
    type(await shown('Rename File'), 'Notes');
    // Goes back with text typed but not saved, so neither the sheet nor the follow-up has a name
    // to send.
    t.router.back();
    await gone('Rename File');
    expect(puts()).toEqual([]);
  });
});

describe('the name sheets', () => {
  it.each([
    ['blank', '   ', false],
    ['empty', '', false],
    ['one letter among blanks', '  a ', true],
  ])(
    '%s text: the button is usable exactly for a non-empty trimmed name',
    async (_, text, usable) => {
      await t.mount();
      const h = await t.holders();
      void t.open(FileSheet.createWorkspace, { workspaces: h.workspaces }, {});
      const sheet = await shown('New Workspace');
      // Holds before anything is typed. The empty row then leaves the field as it was, while "  a
      // " trims to "a" and makes the button usable.
      expect(confirmButton(sheet, 'Create').disabled).toBe(true);
      type(sheet, text);
      expect(confirmButton(sheet, 'Create').disabled).toBe(!usable);
    },
  );

  it('a new folder: trimmed, one request for two taps, last in the list', async () => {
    await t.mount();
    const h = await t.holders();
    await h.folders.loadFolders(t.bed.root);
    t.bed.standIn.log.clear();
    // The delay keeps the first request open, so the second tap falls into it and must be dropped.
    t.bed.standIn.faults.set('/v1/folders', { delayMs: 100, method: 'POST' });
    const closed = t.open(
      FileSheet.createFolder,
      { folders: h.folders },
      { rootFolderId: t.bed.root },
    );
    const sheet = await shown('New Folder');
    type(sheet, '  Calls  ');
    const button = within(sheet).getByRole('button', { name: 'Create Folder' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Creating closes without a result, whereas a rename closes with the new name.
    await expect(closed).resolves.toBeUndefined();
    const posts = t.requests().filter(([method]) => method === 'POST');
    // The log holds a single POST. The parent's "User#" id goes into the query encoded, the name
    // into the body trimmed.
    expect(posts).toEqual([
      [
        'POST',
        `/v1/folders?parent_folder_id=${encodeURIComponent(`User#${t.bed.root}`)}`,
        '{"folder_name":"Calls"}',
      ],
    ]);
    expect(h.folders.state.items.at(-1)?.name).toBe('Calls');
  });

  it('a rename left unchanged is still sent and closes with the name', async () => {
    t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
    await t.mount();
    const h = await t.holders();
    await h.workspaces.loadWorkspaces();
    t.bed.standIn.log.clear();
    const closed = t.open(FileSheet.workspaceRename, h, {
      workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
      pageKey: t.screenKey,
    });
    // Nothing is typed: the field starts with the current name, so Save can be used at once.
    fireEvent.click(confirmButton(await shown('Rename Workspace'), 'Save'));
    await expect(closed).resolves.toBe('Studio');
    // The entire log is one request, as a sheet opened directly has no follow-up behind it.
    expect(t.requests()).toEqual([
      ['PUT', '/v1/workspaces/User%23ws-1', '{"workspace_name":"Studio"}'],
    ]);
  });

  it('a failed create shows its text under the field until the next edit', async () => {
    await t.mount();
    const h = await t.holders();
    // Fails once only, so the sheet is back to normal for another try.
    t.bed.standIn.faults.set('/v1/workspaces', { status: 500, method: 'POST', times: 1 });
    void t.open(FileSheet.createWorkspace, { workspaces: h.workspaces }, {});
    const sheet = await shown('New Workspace');
    type(sheet, 'Crew');
    fireEvent.click(confirmButton(sheet, 'Create'));
    // Looked up inside the sheet: a failed create reports in place, while a failed rename opens a
    // dialog.
    await within(sheet).findByText('AxiosError: Request failed with status code 500');
    expect(field(sheet).value).toBe('Crew');
    // The kept text is still a valid name, so the same request could be sent again without an
    // edit.
    expect(confirmButton(sheet, 'Create').disabled).toBe(false);
    type(sheet, 'Crew 2');
    expect(within(sheet).queryByText(/AxiosError/)).toBeNull();
  });

  // Only the file's dialog has a heading and the error's own text. Those of a folder and a
  // workspace have neither, so their message ends after the colon.
  it.each([
    [
      'a file',
      FileSheet.fileRename,
      'Rename File',
      'Error',
      'Error renaming file: AxiosError: Request failed with status code 500',
      'OK',
    ],
    ['a folder', FileSheet.folderRename, 'Rename Folder', null, 'Error renaming folder: ', 'OK'],
    [
      'a workspace',
      FileSheet.workspaceRename,
      'Rename Workspace',
      null,
      'Error renaming workspace: ',
      'OK',
    ],
  ])(
    'a failed rename of %s: its dialog, the text kept',
    async (_, sheetName, title, heading, message, action) => {
      t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
      await t.mount();
      const h = await t.holders();
      const { file } = await seededFile(h, FileSource.folders);
      await h.workspaces.loadWorkspaces();
      // Matches every path under `/v1/` and has no `times`, so one entry serves all three kinds of
      // rename.
      t.bed.standIn.faults.set('/v1/*', { status: 500, method: 'PUT' });
      const args =
        sheetName === FileSheet.fileRename
          ? { file, source: FileSource.folders, rootFolderId: 'ws-1' }
          : sheetName === FileSheet.folderRename
            ? {
                folder: new GeneralFolder('Lectures', 'f-1'),
                rootFolderId: 'ws-1',
                pageKey: t.screenKey,
              }
            : {
                workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
                pageKey: t.screenKey,
              };
      void t.open(sheetName, h, args);
      const sheet = await shown(title);
      type(sheet, 'Other');
      fireEvent.click(confirmButton(sheet, 'Save'));
      const alert = await shownAlert();
      // A dialog without a heading gives null here, which is what the table holds for those cases.
      expect(within(alert.element).queryByRole('heading')?.textContent ?? null).toBe(heading);
      expect(alert.element.querySelector('p')!.textContent).toBe(message);
      fireEvent.click(within(alert.element).getByRole('button', { name: action }));
      // A dialog on its way out can stay in the document inside an `inert` part, so only those
      // outside one are counted.
      await waitFor(() =>
        expect(
          screen.queryAllByRole('alertdialog').filter((e) => !e.closest('[inert]')),
        ).toHaveLength(0),
      );
      // The typed text is still there, so the sheet was not filled again from the old name.
      expect(field(await shown(title)).value).toBe('Other');
    },
  );

  it('dismissed mid-request: nothing closes or shows, and the holder still applies the name', async () => {
    t.bed.standIn.state.workspaces.add('ws-1', 'Studio', 'ada@example.com');
    await t.mount();
    const h = await t.holders();
    await h.workspaces.loadWorkspaces();
    // The answer takes long enough for the sheet to be left before it arrives.
    t.bed.standIn.faults.set('/v1/workspaces/User%23ws-1', { delayMs: 150, method: 'PUT' });
    void t.open(FileSheet.workspaceRename, h, {
      workspace: new Team('Studio', 'ws-1', UserModel.fromEmail('ada@example.com')),
      pageKey: t.screenKey,
    });
    const sheet = await shown('Rename Workspace');
    type(sheet, 'Atelier');
    fireEvent.click(confirmButton(sheet, 'Save'));
    // Follows the tap on Save directly, while the request is still open.
    t.router.back();
    // The holder finishes the rename on its own, so the list takes the new name although the sheet
    // has gone.
    await waitFor(() => expect(h.workspaces.state.items[0]?.name).toBe('Atelier'));
    expect(h.workspaces.state.status).toBe(ListStatus.loaded);
    // The screen is still there: neither it nor anything else was closed after the answer.
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
