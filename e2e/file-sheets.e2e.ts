import type { Locator, Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { SECOND_DEMO_EMAIL } from '@vocalith/stand-in/demo/index';
import { test, expect } from './fixtures';
import { openSecondDesignFiles } from './files-page';
import { longPress } from './long-press';
import { STAND_IN_PORT } from './playwright.config';
import { postToStandIn, seedRootFiles, seedWorkspace } from './seed-files';
import { dismissGetStarted, signInDemo } from './sign-in-form';
import { transitionsEnded } from './transitions';
import { setFault } from './stand-in-faults';
import { chooseLook, LOOKS } from './transcribe-helpers';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Two stamps taken in the same millisecond would be equal by time alone; the counter tells them
 * apart.
 */
let counter = 0;
const stamp = () => `${Date.now()}-${++counter}`;
const uniqueMail = (name: string) => `${name}-${stamp()}@file-sheets.example`;

const shot = async (page: Page, name: string) => {
  // Waits for the transitions themselves and not for a fixed time, so a sheet is not pictured
  // halfway through its slide.
  await transitionsEnded(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
};

const filesScreen = (page: Page) => page.locator('main[data-screen="FilesScreenTest"]');
/**
 * Sheets are regions and failures are alert dialogs, so the two locators never find each other's
 * element, even with both on screen. The exact name keeps "Crew" from matching a longer title.
 */
const sheet = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * Several rows may contain the text; first() settles on the top one, where a click on more than
 * one match would be refused.
 */
const row = (scope: Page | Locator, name: string) =>
  scope.getByRole('listitem').filter({ hasText: name }).first();
const options = (scope: Page | Locator, name: string) =>
  row(scope, name).getByRole('button', { name: 'Options', exact: true });
/** The app bar's options, between its back and add buttons, in every language. */
const screenOptions = (screen: Locator) => screen.locator('header').getByRole('button').nth(1);

/**
 * rawBody is the text as it was sent, so comparing it checks spaces and key order as well as
 * values. It is optional, as a request may have no body.
 */
interface Logged {
  method: string;
  path: string;
  rawBody?: string;
}
/**
 * Reads the log anew at each call, which lets a test poll it. The path must match as a whole, in
 * its escaped form: the "#" of a workspace id is written %23.
 */
const logged = async (method: string, path: string) =>
  ((await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[]).filter(
    (entry) => entry.method === method && entry.path === path,
  );

/** A user with files in the root and in a folder, and a workspace of their own. */
async function seedUser(email: string) {
  const root = AccountRecords.hashedIdOf(email);
  const files = await seedRootFiles(email, [
    { file_name: 'Weekly sync', minutesAgo: 1 },
    { file_name: 'Roadmap', minutesAgo: 2 },
  ]);
  const made = (await postToStandIn('/__test/folders', {
    owner: root,
    parentId: root,
    name: 'Lectures',
  })) as { folder_id: string };
  // The answer gives the id with a "User#" prefix, while seeding files takes the bare id:
  // "User#abc" becomes "abc". An id without the prefix passes unchanged.
  const folder = { id: made.folder_id.replace(/^User#/, '') };
  await postToStandIn('/__test/folders', { owner: root, parentId: root, name: 'Archive' });
  const now = Date.now();
  // Each lecture is a minute older than the one before: Lecture 1 is dated 60,000 ms ago and
  // Lecture 3 180,000 ms ago, so no two share a time.
  const inFolder = (await postToStandIn('/__test/files', {
    folderId: folder.id,
    files: ['Lecture 1', 'Lecture 2', 'Lecture 3'].map((file_name, i) => ({
      file_name,
      minutes: 12,
      created_at: String(now - (i + 1) * 60_000),
    })),
  })) as { order_id: string; file_name: string }[];
  const workspaceId = `own-${stamp()}`;
  await seedWorkspace({ id: workspaceId, name: 'Own studio', owner: email, members: [] });
  // The files are returned with their order ids, from which the tests build the paths they look up
  // in the log or set to fail.
  return { root, files, folder: folder.id, inFolder, workspaceId };
}

test.describe('the second design’s file sheets', () => {
  test('a recent file renamed "  Notes  ": three PUTs of the trimmed name, "Notes" listed', async ({
    page,
  }) => {
    const email = uniqueMail('rename');
    const { files } = await seedUser(email);
    await openSecondDesignFiles(page, email);
    await options(filesScreen(page), 'Weekly sync').click();
    await sheet(page, 'Weekly sync').getByRole('button', { name: 'Rename' }).click();
    const rename = sheet(page, 'Rename File');
    // Focus in the field means the sheet is ready for typing, without a tap on the field first.
    await expect(rename.getByRole('textbox')).toBeFocused();
    await rename.getByRole('textbox').fill('  Notes  ');
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(rename).toHaveCount(0);
    await expect(row(filesScreen(page), 'Notes')).toBeVisible();
    // Relies on the seeded files coming back in the order given, with Weekly sync first.
    const path = `/v1/files/${files[0].order_id}`;
    // The new name can be on screen before the last request is logged, so the log is polled until
    // it holds three. The loop then checks each body, as a count alone would accept a differing
    // one.
    await expect.poll(async () => (await logged('PUT', path)).length).toBe(3);
    for (const entry of await logged('PUT', path)) {
      expect(entry.rawBody).toBe('{"file_name":"Notes"}');
    }
  });

  test('three files of a folder: "Recent" first, not their folder; the second failing, then all leave', async ({
    page,
  }) => {
    const email = uniqueMail('move');
    const { inFolder } = await seedUser(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('list', { name: 'Folders' }).getByText('Lectures').click();
    const folder = page.locator('main[data-screen="FolderScreen"]');
    // The long press starts the selection; from then on a plain click on a row adds it and no
    // longer opens the file.
    await longPress(row(folder, 'Lecture 1'));
    await row(folder, 'Lecture 2').click();
    await row(folder, 'Lecture 3').click();
    await expect(folder.getByText('3 Selected', { exact: true })).toBeVisible();
    // Looked up by name, so the fault hits Lecture 2 in whatever order the seeded files came back.
    const second = inFolder.find((file) => file.file_name === 'Lecture 2')!;
    // The fault answers once only, so the second attempt at the same file goes through.
    await setFault(`/v1/files/${second.order_id}/move_to_folder`, {
      status: 500,
      times: 1,
      method: 'POST',
    });
    await folder.getByRole('button', { name: 'Move', exact: true }).click();
    const move = sheet(page, 'Move Files');
    // The array fixes the targets and their order. Lectures is absent because the three files
    // already lie in it.
    await expect(move.getByRole('button')).toHaveText(['Recent', 'Archive']);
    await move.getByRole('button', { name: 'Recent' }).click();
    await expect(alert(page)).toContainText('Error moving files: ');
    await expect(alert(page)).toContainText('500');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The first moved; the sheet stays for another try, which moves the other two.
    await move.getByRole('button', { name: 'Recent' }).click();
    await expect(move).toHaveCount(0);
    // The folder held just these three files, so its empty text proves that each of them has left.
    await expect(folder.getByText('No files found')).toBeVisible();
  });

  test('a new folder and a new workspace: trimmed, listed last', async ({ page }) => {
    const email = uniqueMail('create');
    await seedUser(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    const create = sheet(page, 'New Folder');
    await create.getByRole('textbox').fill('  Zebra talks  ');
    await create.getByRole('button', { name: 'Create Folder' }).click();
    await expect(create).toHaveCount(0);
    const folders = files.getByRole('list', { name: 'Folders' }).getByRole('listitem');
    // A regular expression is tested against the raw text, whereas a string would have its
    // whitespace normalised first, so a name stored with its spaces fails here.
    await expect(folders.last()).toHaveText(/^Zebra talks$/);

    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    const workspace = sheet(page, 'New Workspace');
    await workspace.getByRole('textbox').fill('  Crew  ');
    await workspace.getByRole('button', { name: 'Create' }).click();
    await expect(workspace).toHaveCount(0);
    const workspaces = files.getByRole('list', { name: 'Workspaces' }).getByRole('listitem');
    await expect(workspaces.last()).toContainText('Crew');
    // Other accounts may post to these paths too, so the checks below ask that the expected body
    // is among those sent, not that it is the only one.
    const sent = async (path: string) => (await logged('POST', path)).map((entry) => entry.rawBody);
    expect(await sent('/v1/folders')).toContain('{"folder_name":"Zebra talks"}');
    expect(await sent('/v1/workspaces')).toContain('{"workspace_name":"Crew"}');
  });

  test('a folder, then a workspace, deleted from its own screen: sheet and screen close', async ({
    page,
  }) => {
    const email = uniqueMail('delete');
    await seedUser(email);
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('list', { name: 'Folders' }).getByText('Archive').click();
    const folder = page.locator('main[data-screen="FolderScreen"]');
    await screenOptions(folder).click();
    await sheet(page, 'Archive').getByRole('button', { name: 'Delete' }).click();
    // The folder's own sheet only asks for the deletion; a second sheet with its own title carries
    // it out.
    await sheet(page, 'Delete Folder').getByRole('button', { name: 'Delete' }).click();
    // The screen has to close by itself: nothing here goes back, and the next steps use the files
    // screen.
    await expect(folder).toHaveCount(0);
    await expect(files.getByRole('list', { name: 'Folders' }).getByText('Archive')).toHaveCount(0);

    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('list', { name: 'Workspaces' }).getByText('Own studio').click();
    const workspace = page.locator('main[data-screen="WorkspaceScreen"]');
    await screenOptions(workspace).click();
    await sheet(page, 'Own studio').getByRole('button', { name: 'Delete' }).click();
    await sheet(page, 'Delete Workspace').getByRole('button', { name: 'Delete' }).click();
    await expect(workspace).toHaveCount(0);
    await expect(files.getByText('Own studio')).toHaveCount(0);
  });

  test('the owner removes a member and invites another', async ({ page }) => {
    const email = uniqueMail('owner');
    const id = `team-${stamp()}`;
    await seedUser(email);
    await seedWorkspace({ id, name: 'Crew', owner: email, members: ['bea@file-sheets.example'] });
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('list', { name: 'Workspaces' }).getByText('Crew').click();
    const workspace = page.locator('main[data-screen="WorkspaceScreen"]');
    await screenOptions(workspace).click();
    await sheet(page, 'Crew').getByRole('button', { name: 'Manage Members' }).click();
    const members = sheet(page, 'Manage Members');
    // The owner comes first and the member after, both shown by address.
    await expect(members.getByRole('listitem')).toHaveText([email, 'bea@file-sheets.example']);
    // The pattern is anchored at the start only, so more text may follow in the button's name. The
    // click needs a single match, so the owner's row must not offer removal.
    await members.getByRole('button', { name: /^Remove Member/ }).click();
    await sheet(page, 'Remove Member').getByRole('button', { name: 'Remove' }).click();
    await expect(members.getByRole('listitem')).toHaveText([email]);
    // Back leads to the workspace's own sheet and does not close everything, so the next action is
    // taken from there.
    await members.getByRole('button', { name: 'Back' }).click();
    await sheet(page, 'Crew').getByRole('button', { name: 'Invite Member' }).click();
    const invite = sheet(page, 'Invite Member');
    await invite.getByRole('textbox').fill(' Cy@File-Sheets.example ');
    await invite.getByRole('button', { name: 'Invite' }).click();
    // The sheet closes once the invitation has gone through, so the log can be read a single time
    // below without polling.
    await expect(invite).toHaveCount(0);
    const [sent] = await logged('POST', `/v1/workspaces/User%23${id}/invitations`);
    // The spaces around the address are cut, but its capitals are sent as typed.
    expect(sent.rawBody).toBe('{"email":"Cy@File-Sheets.example"}');
  });

  test('a cancelled multi-delete on a workspace screen keeps the selection', async ({ page }) => {
    const email = uniqueMail('cancel');
    const { workspaceId } = await seedUser(email);
    // The workspace's id serves as the folder id here, which places the file directly in the
    // workspace.
    await postToStandIn('/__test/files', {
      folderId: workspaceId,
      files: [{ file_name: 'Shared talk', minutes: 12, created_at: String(Date.now()) }],
    });
    await openSecondDesignFiles(page, email);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('list', { name: 'Workspaces' }).getByText('Own studio').click();
    const workspace = page.locator('main[data-screen="WorkspaceScreen"]');
    await workspace.getByRole('tab', { name: 'Recent', exact: true }).click();
    await longPress(row(workspace, 'Shared talk'));
    await workspace.getByRole('button', { name: 'Delete', exact: true }).click();
    await sheet(page, 'Delete File').getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page, 'Delete File')).toHaveCount(0);
    // Cancelling closes only the question: the file stays selected, so the user can go on without
    // another long press.
    await expect(workspace.getByText('1 Selected', { exact: true })).toBeVisible();
  });

  test('the second demo account, a member of "Product team": only the invite, which is refused', async ({
    page,
  }) => {
    await signInDemo(page, { email: SECOND_DEMO_EMAIL, lands: null });
    await dismissGetStarted(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Files', exact: true }).click();
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('list', { name: 'Workspaces' }).getByText('Product team').click();
    const workspace = page.locator('main[data-screen="WorkspaceScreen"]');
    await screenOptions(workspace).click();
    const actions = sheet(page, 'Product team');
    // The array fixes the whole set of actions: a member gets the invitation alone, while the
    // owner's sheet has four buttons.
    await expect(actions.getByRole('button')).toHaveText(['Invite Member']);
    await actions.getByRole('button', { name: 'Invite Member' }).click();
    const invite = sheet(page, 'Invite Member');
    await invite.getByRole('textbox').fill('friend@example.com');
    await invite.getByRole('button', { name: 'Invite' }).click();
    await expect(alert(page)).toContainText('Error inviting member: ');
    await expect(alert(page)).toContainText('403');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // The refused address stays in the field, so it can be corrected or sent again without
    // retyping.
    await expect(invite.getByRole('textbox')).toHaveValue('friend@example.com');
  });
});

test.describe('the file sheets as a user sees them', () => {
  for (const look of LOOKS) {
    test(`in ${look}`, async ({ page }) => {
      await chooseLook(page, look);
      const email = uniqueMail(`looks-${look}`);
      const long = 'A very long recording name that cannot fit on one line of a phone';
      await seedRootFiles(email, [{ file_name: long, minutesAgo: 1 }]);
      const { workspaceId } = await seedUser(email);
      // Seeds the workspace again under the id seedUser gave it, this time with a member, so that
      // the members sheet further down has two rows.
      await seedWorkspace({
        id: workspaceId,
        name: 'Own studio',
        owner: email,
        members: ['bea@file-sheets.example'],
      });
      await openSecondDesignFiles(page, email, { byAddress: true });
      await expect(page.locator('html')).toHaveAttribute('dir', look === 'arabic' ? 'rtl' : 'ltr');
      const files = filesScreen(page);
      // Each sheet by its place: the catalogue names them otherwise in Arabic.
      const top = () => page.getByRole('region').last();
      // top() is resolved anew at each use, so after a sheet opens or closes it means the one that
      // is now last in the document. The index counts that sheet's buttons from 0.
      const tap = async (index: number) => top().getByRole('button').nth(index).click();
      const back = () => page.keyboard.press('Escape');

      // The long name is cut in the sheet's header as in the row.
      await row(files, 'A very long').getByRole('button').last().click();
      await shot(page, `${look}-file-action`);
      // In the file's sheet, button 0 renames, 1 moves to a folder, 2 moves to a workspace and 3
      // deletes. The first button of the sheets for 0 to 2 leads back here, so the next index
      // counts from this sheet again.
      await tap(0);
      await shot(page, `${look}-file-rename`);
      await top().getByRole('button').first().click();
      await tap(1);
      // Three buttons are the way back plus Lectures and Archive; the root is not offered to a
      // file that lies in it. The count also holds the screenshot until the targets have loaded.
      await expect(top().getByRole('button')).toHaveCount(3);
      await shot(page, `${look}-file-move`);
      await top().getByRole('button').first().click();
      await tap(2);
      // The first button is the way back, so a visible second one means that a workspace has been
      // listed.
      await expect(top().getByRole('button').nth(1)).toBeVisible();
      await shot(page, `${look}-workspace-move`);
      await top().getByRole('button').first().click();
      await tap(3);
      await shot(page, `${look}-file-delete`);
      await back();

      // Tabs go by position too: 1 holds the folders and 2 the workspaces. The screen's first
      // button then opens the matching create sheet.
      await files.getByRole('tab').nth(1).click();
      await files.getByRole('button').first().click();
      await shot(page, `${look}-create-folder`);
      await back();
      await files.getByRole('list').getByRole('listitem').first().click();
      const folder = page.locator('main[data-screen="FolderScreen"]');
      await screenOptions(folder).click();
      await shot(page, `${look}-folder-action`);
      // A folder's sheet has rename at 0 and delete at 1.
      await tap(0);
      await shot(page, `${look}-folder-rename`);
      await top().getByRole('button').first().click();
      await tap(1);
      await shot(page, `${look}-folder-delete`);
      await back();
      await folder.locator('header').getByRole('button').first().click();
      // The folder screen must be gone before the walk goes on with the tabs of the files screen.
      await expect(folder).toHaveCount(0);

      await files.getByRole('tab').nth(2).click();
      await files.getByRole('button').first().click();
      await shot(page, `${look}-create-workspace`);
      await back();
      await files.getByRole('list').getByRole('listitem').first().click();
      const workspace = page.locator('main[data-screen="WorkspaceScreen"]');
      await screenOptions(workspace).click();
      await expect(top().getByRole('button')).toHaveCount(4);
      await shot(page, `${look}-workspace-action`);
      // In the owner's workspace sheet, 0 renames, 1 opens the members, 2 invites and 3 deletes.
      await tap(0);
      await shot(page, `${look}-workspace-rename`);
      await top().getByRole('button').first().click();
      await tap(1);
      await expect(top().getByRole('listitem')).toHaveCount(2);
      await shot(page, `${look}-members`);
      // The owner is listed first, so the last row is the invited member, and its single button
      // asks for the removal.
      await top().getByRole('listitem').last().getByRole('button').click();
      // The members sheet shows this address as well; the absence of list rows is what tells the
      // question from it.
      await expect(top()).toContainText('bea@file-sheets.example');
      await expect(top().getByRole('listitem')).toHaveCount(0);
      await shot(page, `${look}-member-remove`);
      await back();
      await top().getByRole('button').first().click();
      await tap(2);
      await top().getByRole('textbox').fill('x@file-sheets.example');
      // The server refuses this one: the invite's failure dialog.
      await setFault(`/v1/workspaces/User%23${workspaceId}/invitations`, {
        status: 503,
        times: 1,
        method: 'POST',
      });
      await shot(page, `${look}-invite`);
      // The first button of the sheet leads back and the last one sends the invitation.
      await top().getByRole('button').last().click();
      await expect(alert(page)).toBeVisible();
      await shot(page, `${look}-invite-failed`);
      // The click needs a single match, so the failure dialog must have one button only.
      await alert(page).getByRole('button').click();
      await top().getByRole('button').first().click();
      await tap(3);
      await shot(page, `${look}-workspace-delete`);
      // The iOS-style alert: a workspace delete the server refuses.
      await setFault(`/v1/workspaces/User%23${workspaceId}`, {
        status: 503,
        times: 1,
        method: 'DELETE',
      });
      // In the question the delete button is at 0, unlike in the sheets whose first button leads
      // back.
      await tap(0);
      await expect(alert(page)).toBeVisible();
      await shot(page, `${look}-delete-failed`);
      await alert(page).getByRole('button').click();
      // A successful deletion closes this screen; a refused one must leave the user on it.
      await expect(workspace).toBeVisible();
    });
  }
});
