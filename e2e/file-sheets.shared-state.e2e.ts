import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { openSecondDesignFiles } from './files-page';
import { STAND_IN_PORT } from './playwright.config';
import { postToStandIn, seedRootFiles, seedWorkspace } from './seed-files';
import { expect, test } from './shared-state';
import { setFault } from './stand-in-faults';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * A fault can have uses left after its round: the dropped connection is set for five requests and
 * the browser may send fewer. Without this call the rest would hit the next round or the final
 * save.
 */
const clearFaults = () => fetch(`${STAND_IN}/__test/faults`, { method: 'DELETE' });

/**
 * Pairs of a name, which the filter below goes by, and a spec, which the tests spread into the
 * fault they set. `as const` keeps the pairs as tuples, so that destructuring gives the spec its
 * own type.
 */
const FAULTS = [
  ['503', { status: 503 }],
  ['a body of "{"', { body: '{' }],
  // The browser sends a request again when a kept-alive connection drops: its retries drop too.
  ['a dropped connection', { drop: true, times: 5 }],
] as const;
/** A rename, move or delete reads nothing of the answer: a body of "{" does not fail them. */
const UNREAD_ANSWER_FAULTS = FAULTS.filter(([name]) => name !== 'a body of "{"');

const filesScreen = (page: Page) => page.locator('main[data-screen="FilesScreenTest"]');
const sheet = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
const alert = (page: Page) => page.getByRole('alertdialog');
/**
 * `hasText` matches a part of the text, so more than one item can fit; `first()` keeps the locator
 * to a single element.
 */
const row = (page: Page, name: string) =>
  filesScreen(page).getByRole('listitem').filter({ hasText: name }).first();

/** A user with a root file, a folder and a workspace of their own, on the files tab. */
async function openFiles(page: Page, email: string) {
  // The hashed id serves as both owner and parent below: a folder whose parent is the account's
  // own id lies in its root.
  const root = AccountRecords.hashedIdOf(email);
  const [file] = await seedRootFiles(email, [{ file_name: 'Weekly sync', minutesAgo: 1 }]);
  await postToStandIn('/__test/folders', { owner: root, parentId: root, name: 'Lectures' });
  await seedWorkspace({ id: `crew-${Date.now()}`, name: 'Crew', owner: email });
  // Opened after the seeding, so that the lists the page loads already hold the file, the folder
  // and the workspace.
  await openSecondDesignFiles(page, email);
  await expect(row(page, 'Weekly sync')).toBeVisible();
  return { file };
}

test.describe('the file sheets against a failing server', () => {
  test('a rename: the sheet stays with its alert and the typed name, for each fault', async ({
    page,
  }) => {
    const { file } = await openFiles(page, `rename-faults-${Date.now()}@file-sheets.example`);
    await row(page, 'Weekly sync').getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Weekly sync').getByRole('button', { name: 'Rename' }).click();
    const rename = sheet(page, 'Rename File');
    for (const [, spec] of UNREAD_ANSWER_FAULTS) {
      // The spec is spread last, so its own `times` wins: the 503 keeps `times: 1`, the dropped
      // connection ends with `times: 5`.
      await setFault(`/v1/files/${file.order_id}`, { times: 1, method: 'PUT', ...spec });
      await rename.getByRole('textbox').fill('Retitled');
      await rename.getByRole('button', { name: 'Save' }).click();
      await expect(alert(page)).toContainText('Error renaming file: ');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // The alert has to be gone before the next round, or that round's check could pass on the
      // alert of this one.
      await expect(alert(page)).toHaveCount(0);
      await expect(rename.getByRole('textbox')).toHaveValue('Retitled');
      await clearFaults();
    }
    // With no fault set, the same sheet now saves the name it kept: the failures have not left it
    // unusable.
    await rename.getByRole('button', { name: 'Save' }).click();
    await expect(rename).toHaveCount(0);
    await expect(row(page, 'Retitled')).toBeVisible();
  });

  test('a new folder: the failure under the field, the typed name kept, for each fault', async ({
    page,
  }) => {
    await openFiles(page, `create-faults-${Date.now()}@file-sheets.example`);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    const create = sheet(page, 'New Folder');
    // The whole table, unlike in the rename: creating a folder reads the answer, so a body of "{"
    // fails it as well.
    for (const [, spec] of FAULTS) {
      await setFault('/v1/folders', { times: 1, method: 'POST', ...spec });
      await create.getByRole('textbox').fill('Calls');
      await create.getByRole('button', { name: 'Create Folder' }).click();
      // The failure shows as a paragraph inside the sheet, not as an alert dialog, so there is
      // nothing to dismiss before the next round.
      await expect(create.locator('p')).not.toHaveCount(0);
      await expect(create.getByRole('textbox')).toHaveValue('Calls');
      await clearFaults();
    }
  });

  test('a move: the alert over the sheet, which stays, for each fault', async ({ page }) => {
    const { file } = await openFiles(page, `move-faults-${Date.now()}@file-sheets.example`);
    await row(page, 'Weekly sync').getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Weekly sync').getByRole('button', { name: 'Move' }).click();
    const move = sheet(page, 'Move File');
    for (const [, spec] of UNREAD_ANSWER_FAULTS) {
      await setFault(`/v1/files/${file.order_id}/move_to_folder`, {
        times: 1,
        method: 'POST',
        ...spec,
      });
      // A tap on the folder sends the move at once, with no button to confirm it.
      await move.getByRole('button', { name: 'Lectures' }).click();
      await expect(alert(page)).toContainText('Error moving files: ');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(move).toBeVisible();
      await clearFaults();
    }
  });

  test('a file delete goes on and closes with true; the file stays listed', async ({ page }) => {
    const { file } = await openFiles(page, `delete-faults-${Date.now()}@file-sheets.example`);
    for (const [, spec] of UNREAD_ANSWER_FAULTS) {
      await setFault(`/v1/files/${file.order_id}`, { times: 1, method: 'DELETE', ...spec });
      // The sheets close even when the delete fails, so each round opens them again from the row,
      // which must therefore still be listed.
      await row(page, 'Weekly sync').getByRole('button', { name: 'Options', exact: true }).click();
      await sheet(page, 'Weekly sync').getByRole('button', { name: 'Delete' }).click();
      await sheet(page, 'Delete File').getByRole('button', { name: 'Delete' }).click();
      await expect(sheet(page, 'Delete File')).toHaveCount(0);
      await expect(alert(page)).toHaveCount(0);
      await expect(row(page, 'Weekly sync')).toBeVisible();
      await clearFaults();
    }
  });

  test('a folder delete from its screen: sheet and screen stay with the alert, for each fault', async ({
    page,
  }) => {
    await openFiles(page, `folder-faults-${Date.now()}@file-sheets.example`);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('list', { name: 'Folders' }).getByText('Lectures').click();
    const folder = page.locator('main[data-screen="FolderScreen"]');
    // The index counts from zero: this is the header's second button, which opens the sheet named
    // after the folder.
    await folder.locator('header').getByRole('button').nth(1).click();
    await sheet(page, 'Lectures').getByRole('button', { name: 'Delete' }).click();
    const remove = sheet(page, 'Delete Folder');
    for (const [, spec] of UNREAD_ANSWER_FAULTS) {
      // `openFiles` returns the file but no folder id, hence the `*` in its place.
      await setFault('/v1/folders/*', { times: 1, method: 'DELETE', ...spec });
      await remove.getByRole('button', { name: 'Delete' }).click();
      await expect(alert(page)).toContainText('Error deleting folder: ');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(remove).toBeVisible();
      await expect(folder).toBeVisible();
      await clearFaults();
    }
  });

  test('a new workspace: the failure under the field, the typed name kept, for each fault', async ({
    page,
  }) => {
    await openFiles(page, `workspace-faults-${Date.now()}@file-sheets.example`);
    const files = filesScreen(page);
    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await files.getByRole('button', { name: 'Create', exact: true }).click();
    const create = sheet(page, 'New Workspace');
    for (const [, spec] of FAULTS) {
      // Limited to POST, so the fault is not used up by a GET that loads the workspace list from
      // the same path.
      await setFault('/v1/workspaces', { times: 1, method: 'POST', ...spec });
      await create.getByRole('textbox').fill('Studio');
      await create.getByRole('button', { name: 'Create' }).click();
      await expect(create.locator('p')).not.toHaveCount(0);
      await expect(create.getByRole('textbox')).toHaveValue('Studio');
      await clearFaults();
    }
  });
});
