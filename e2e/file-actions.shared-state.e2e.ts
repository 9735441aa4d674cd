import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { STAND_IN_PORT } from './playwright.config';
import { expect, test } from './shared-state';
import { openFiles } from './files-page';
import { postToStandIn, seedRootFiles } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile } from './transcript-seed';
import { longPress } from './long-press';
import { setFault } from './stand-in-faults';
import { chooseLook, LOOKS } from './transcribe-helpers';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
/** How long a snack bar stays. */
const SNACK_BAR_MS = 4000;

/** A screenshot once the sheets' 300 ms transitions have settled. */
async function shot(page: Page, name: string): Promise<void> {
  // The pause outlasts the transitions by 100 ms. It waits for time and not for a state, so
  // callers first assert that what they want in the picture is there.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Seeds the user's root with `files` (completed, 12 minutes unless told) and the folders named. */
async function seedLibrary(
  email: string,
  files: Record<string, unknown>[],
  folders: string[] = [],
): Promise<void> {
  // The root folder's id is computed from the address alone, so the library can be filled before
  // the browser signs in.
  const root = AccountRecords.hashedIdOf(email);
  // Each folder is awaited before the next is posted, so they are created in the order of the
  // argument.
  for (const name of folders)
    await postToStandIn('/__test/folders', { owner: root, parentId: root, name });
  // The spread follows the default, so a file's own value wins, null included: { minutes: null }
  // stays null for a file still processing, while a file that says nothing gets 12.
  await postToStandIn('/__test/files', {
    folderId: root,
    files: files.map((f) => ({ minutes: 12, ...f })),
  });
}

const recents = (page: Page) => page.getByRole('list', { name: 'Recent' });
/**
 * hasText ignores case and matches part of the text, so names seeded in one test should not
 * contain one another: "One" would also match a row called "Phone".
 */
const row = (page: Page, name: string) =>
  recents(page).getByRole('listitem').filter({ hasText: name });
/**
 * The button that opens a file's options is named after the file. The exact match keeps "Weekly
 * sync" from also finding "Weekly sync 2"; outer spaces in the name do not count.
 */
const optionsOf = (page: Page, name: string) =>
  recents(page).getByRole('button', { name, exact: true });
/** An options sheet, announced by its title: the name of the file or folder it acts on. */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
const snack = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('file actions from the files page', () => {
  test('a new folder is the first row of the folders tab; the root stays current', async ({
    page,
  }) => {
    const email = 'actions-folder@example.com';
    await seedLibrary(email, [{ file_name: 'Root talk' }], ['Archive']);
    await openFiles(page, email);
    await page.getByRole('tab', { name: 'Folders', exact: true }).click();
    // Two buttons share this name during the test: the first in the document opens the sheet, and
    // once the sheet is up, the last one confirms it.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    await page.getByLabel('Folder Name').fill('Meetings');
    await page.getByRole('button', { name: 'Create', exact: true }).last().click();
    const folders = page.getByRole('list', { name: 'Folders' });
    // Archive existed before, so the order Meetings, Archive shows that the new folder goes to the
    // top and is not appended.
    await expect(folders.getByRole('listitem').first()).toHaveText('Meetings');
    await expect(folders.getByRole('listitem').nth(1)).toHaveText('Archive');
    await page.getByRole('tab', { name: 'Recent', exact: true }).click();
    await expect(row(page, 'Root talk')).toBeVisible();
  });

  test('rename, move and delete a file, each confirmed by its snack bar', async ({ page }) => {
    const email = 'actions-file@example.com';
    await seedLibrary(email, [{ file_name: 'Weekly sync' }, { file_name: 'Draft' }], ['Meetings']);
    await openFiles(page, email);

    await optionsOf(page, 'Weekly sync').click();
    const options = sheet(page, 'Weekly sync');
    await expect(options.getByText('Share With Workspace')).toBeVisible();
    await shot(page, 'file-options');
    await options.getByText('Rename', { exact: true }).click();
    const field = page.getByLabel('File Name');
    await expect(field).toHaveValue('Weekly sync');
    // The warning has to come from typing alone, as Rename is not pressed for this name. The next
    // fill replaces the whole value, so this one is never sent.
    await field.fill('Weekly sync v2.0');
    await expect(
      page.getByText('It should not contain special characters', { exact: false }),
    ).toBeVisible();
    // Playwright normalises whitespace when it matches text and names, so the locators below find
    // the row, the button and the sheet with or without the trailing space.
    await field.fill('Weekly sync 2 ');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(snack(page, 'File is renamed successfully')).toBeVisible();
    await expect(sheet(page, 'Weekly sync')).toHaveCount(0);
    await expect(row(page, 'Weekly sync 2 ')).toBeVisible();
    // Counts dialogs of whatever name, so neither the options sheet nor the rename sheet may be
    // left open over the list that the next step clicks.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await optionsOf(page, 'Weekly sync 2 ').click();
    await sheet(page, 'Weekly sync 2').getByText('Move', { exact: true }).click();
    const picker = page.getByRole('list', { name: 'Move' });
    await expect(picker.getByText('Meetings')).toBeVisible();
    // The file lies in the root, whose files make up Recent, and the picker does not offer the
    // place a file is already in.
    await expect(picker.getByText('Recent', { exact: true })).toHaveCount(0);
    await shot(page, 'file-move');
    await picker.getByText('Meetings').click();
    await expect(snack(page, 'File is moved to folder successfully')).toBeVisible();
    // Recent lists the root's own files here, so a file moved into a folder has to leave it.
    await expect(row(page, 'Weekly sync 2 ')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await optionsOf(page, 'Draft').click();
    await sheet(page, 'Draft').getByText('Delete', { exact: true }).click();
    await expect(page.getByText('Are you sure that you want to delete this file?')).toBeVisible();
    await shot(page, 'file-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(snack(page, 'File is deleted successfully')).toBeVisible();
    await expect(row(page, 'Draft')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('long press selects one, select all selects every file, and the bulk delete removes them', async ({
    page,
  }) => {
    const email = 'actions-select@example.com';
    await seedLibrary(email, [
      { file_name: 'One' },
      { file_name: 'Two' },
      { file_name: 'Busy', status: 'Processing', minutes: null },
    ]);
    await openFiles(page, email);

    // The long press starts the selection with this row already in it, hence a count of 1 before
    // anything else is tapped.
    await longPress(row(page, 'One'));
    await expect(page.getByText('1 Selected', { exact: true })).toBeVisible();
    // toBeHidden accepts a tab that is invisible as well as one that is no longer in the document.
    await expect(page.getByRole('tab', { name: 'Folders' })).toBeHidden();
    await shot(page, 'files-one-selected');
    const bar = page.getByRole('toolbar', { name: 'Selected' });
    // Select all includes the file that is still processing: One, Two and Busy make 3.
    await bar.locator('[data-action="select-all"]').click();
    await expect(page.getByText('3 Selected', { exact: true })).toBeVisible();
    await bar.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Are you sure that you want to delete these files?')).toBeVisible();
    // The toolbar's own Delete comes earlier in the document and stays there under the question,
    // so the last match is the one that confirms.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await expect(snack(page, 'Files are deleted successfully.')).toBeVisible();
    // With no file left the list element itself goes, not only its rows, and the empty text takes
    // its place.
    await expect(recents(page)).toHaveCount(0);
    await expect(page.getByText('Nothing here').first()).toBeVisible();
  });

  test('with 10 matching files the search shows 6, and a hit replaces the search page', async ({
    page,
  }) => {
    const email = 'actions-search@example.com';
    // Lecture 1 to Lecture 9 get ages of 2 to 10 minutes. Together with Lecture 10, seeded below,
    // they make the ten matches; Other does not match and must not take up one of the six places.
    await seedRootFiles(email, [
      ...Array.from({ length: 9 }, (_, i) => ({
        file_name: `Lecture ${i + 1}`,
        minutesAgo: i + 2,
      })),
      { file_name: 'Other', minutesAgo: 1 },
    ]);
    // The newest match, with a transcript to open.
    await seedTranscriptFile(email, { entries: 3, name: 'Lecture 10' });
    await openFiles(page, email);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Both the field and the hits are looked up inside the search route's main, so rows elsewhere
    // in the document cannot add to the count.
    const field = page.locator('main[data-route="search"]').getByRole('searchbox');
    await expect(field).toBeFocused();
    // Typed in lower case while the names begin with a capital: the search has to ignore case to
    // find anything.
    await field.fill('lecture');
    const hits = page.locator('main[data-route="search"]').getByRole('listitem');
    await expect(hits).toHaveCount(6);
    await shot(page, 'files-search');
    await expect(hits.first()).toContainText('Lecture 10');
    await hits.first().click();
    await expect(page.getByText('Line 1 of the meeting')).toBeVisible();
    await expect(page.locator('main[data-route="search"]')).toHaveCount(0);
    // One step back must land on Files. Had the hit been pushed on top of the search page, this
    // step would bring the search back instead.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Files' })).toBeVisible();
    await expect(page.locator('main[data-route="search"]')).toHaveCount(0);
  });

  test('a failed file opens its status sheet, whose Close button is on screen', async ({
    page,
  }) => {
    const email = 'actions-status@example.com';
    // The failure code selects the explanation: LT6 has to be told as a recording longer than 6
    // hours.
    await seedLibrary(email, [
      { file_name: 'Too long', status: 'Failed', fail_code: 'LT6', minutes: null },
    ]);
    await openFiles(page, email);
    await row(page, 'Too long').click();
    await expect(page.getByText('longer than 6 hours', { exact: false })).toBeVisible();
    const close = page.getByRole('button', { name: 'Close', exact: true });
    // A ratio of 1 demands the whole button inside the viewport; without it a sliver on screen
    // would be enough.
    await expect(close).toBeInViewport({ ratio: 1 });
    await shot(page, 'file-status-failed');
    await close.click();
    await expect(page.getByText('longer than 6 hours', { exact: false })).toHaveCount(0);
  });

  test('a file shared with a workspace says so; the workspace no longer offers itself', async ({
    page,
  }) => {
    const email = 'actions-share@example.com';
    await seedLibrary(email, [{ file_name: 'Board notes' }]);
    await openFiles(page, email);
    await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    // The same pair as for a folder: the first Create opens the sheet, the last one confirms it.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    await page.getByLabel('Name of the Workspace').fill('Board');
    await page.getByRole('button', { name: 'Create', exact: true }).last().click();
    await expect(page.getByRole('list', { name: 'Workspaces' }).getByText('Board')).toBeVisible();
    await page.getByRole('tab', { name: 'Recent', exact: true }).click();

    await optionsOf(page, 'Board notes').click();
    await sheet(page, 'Board notes').getByText('Share With Workspace').click();
    // The list of targets for sharing carries the same accessible name as the one for moving, so
    // it is found as "Move" here too.
    const targets = page.getByRole('list', { name: 'Move' });
    await expect(targets.getByText('Board', { exact: true })).toBeVisible();
    // The file lies in the personal root: the personal files are no target.
    await expect(targets.getByText('Files', { exact: true })).toHaveCount(0);
    await shot(page, 'file-move-to-workspace');
    await targets.getByText('Board', { exact: true }).click();
    await expect(snack(page, 'File is shared with workspace successfully')).toBeVisible();
    // Sharing moves the file out of the personal root, so it must also leave the Recent list.
    await expect(row(page, 'Board notes')).toHaveCount(0);
  });
});

test.describe('the files screens as a user sees them', () => {
  for (const look of LOOKS) {
    test(`in ${look}`, async ({ page }) => {
      await chooseLook(page, look);
      const email = `looks-${look}@example.com`;
      await seedLibrary(
        email,
        [
          { file_name: 'Quarterly planning with the whole product team' },
          { file_name: 'Busy', status: 'Processing', minutes: null },
          { file_name: 'Broken', status: 'Failed', fail_code: 'UF', minutes: null },
        ],
        ['Meetings'],
      );
      await signInVerifiedUser(page, email);
      await page.goto('/files');
      await expect(page.locator('main[data-route="files"]')).toBeVisible();
      // The attribute has to be present in each look: a page that merely defaults to left-to-right
      // without saying so would fail.
      await expect(page.locator('html')).toHaveAttribute('dir', look === 'arabic' ? 'rtl' : 'ltr');
      // Found by position and not by label, so the same steps run in each look whatever language
      // its labels are in.
      const first = page.getByRole('list').first().getByRole('listitem').first();
      await expect(first).toBeVisible();
      await shot(page, `files-${look}`);
      // The last button of the row opens its options. The sheet is then found by the file's name,
      // which does not change with the language.
      await first.getByRole('button').last().click();
      // The newest file is listed first.
      await expect(sheet(page, 'Broken')).toBeVisible();
      await shot(page, `file-options-${look}`);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the long press, or it would lie over the row and take the
      // press.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await longPress(first);
      await expect(page.getByRole('toolbar')).toBeVisible();
      await shot(page, `files-selected-${look}`);
    });
  }
});

/**
 * Fetches the log anew at each call, so it has to be read after the requests of interest have been
 * made.
 */
async function requestLog(): Promise<{ method: string; path: string; body: unknown }[]> {
  return (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    method: string;
    path: string;
    body: unknown;
  }[];
}

/**
 * The body is an empty JSON object, so the failing answer brings no message of its own and the
 * text shown to the user has to come from the app.
 */
const fault = (path: string, method: string, status: number) =>
  setFault(path, { status, method, body: '{}' });

test('a double click on Create makes one folder', async ({ page }) => {
  const email = 'actions-folder-double@example.com';
  await seedLibrary(email, [{ file_name: 'Root talk' }]);
  await openFiles(page, email);
  await page.getByRole('tab', { name: 'Folders', exact: true }).click();
  await page.getByRole('button', { name: 'Create', exact: true }).first().click();
  await page.getByLabel('Folder Name').fill('Meetings');
  // Both clicks follow each other at once, so the second can arrive while the first creation is
  // still under way.
  await page.getByRole('button', { name: 'Create', exact: true }).last().dblclick();
  const folders = page.getByRole('list', { name: 'Folders' });
  // An array fixes the number of rows as well as their text: a second Meetings would fail here.
  await expect(folders.getByRole('listitem')).toHaveText(['Meetings']);
  // The filter goes by method and path, not by account, so this needs a log without folder
  // creations from elsewhere. Seeded folders use another path and do not count.
  const creations = (await requestLog()).filter(
    (e) => e.method === 'POST' && e.path === '/v1/folders',
  );
  expect(creations).toHaveLength(1);
});

/** A user with one file and the folder "Meetings" at the root, on that folder's page. */
async function openMeetingsFolder(page: Page, email: string) {
  await seedLibrary(email, [{ file_name: 'Root talk' }], ['Meetings']);
  await openFiles(page, email);
  await page.getByRole('tab', { name: 'Folders', exact: true }).click();
  await page
    .getByRole('list', { name: 'Folders' })
    .getByRole('button', { name: 'Meetings' })
    .click();
  // Callers receive the folder page's main as their scope: it finds the page's own heading and
  // Options button, and its absence later shows that the page has closed.
  const folderPage = page.locator('main[data-route="folderDetail"]');
  await expect(folderPage.getByRole('heading', { level: 1, name: 'Meetings' })).toBeVisible();
  return folderPage;
}

test.describe('the folder sheet', () => {
  test("a failed rename or delete on the folder's own page shows its error as a snack bar", async ({
    page,
  }) => {
    const folderPage = await openMeetingsFolder(page, 'actions-folder-fail@example.com');
    const title = folderPage.getByRole('heading', { level: 1, name: 'Meetings' });

    // The star stands for the folder's id, which the seeding does not hand back. Only PUT is
    // answered with the fault, so the page can still load its lists.
    await fault('/v1/folders/*', 'PUT', 500);
    await folderPage.getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Meetings').getByText('Rename', { exact: true }).click();
    await page.getByLabel('Folder Name').fill('Standups');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    // A 500 is a failure of the exchange, told as such; once, though two views hear the list.
    const failed = 'A problem occured, please check your internet connection and try again.';
    await expect(snack(page, failed)).toBeVisible();
    // The old name must still stand: if the new one was shown ahead of the answer, it has to be
    // taken back.
    await expect(title).toBeVisible();
    await shot(page, 'folder-rename-failed');
    // Gone after its own time: a second snack bar of the same failure would follow it.
    await expect(snack(page, failed)).toHaveCount(0, { timeout: SNACK_BAR_MS + 2000 });

    // Set only now, after the rename part is over, so each half of the test meets the fault of its
    // own method.
    await fault('/v1/folders/*', 'DELETE', 500);
    await folderPage.getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Meetings').getByText('Delete', { exact: true }).click();
    // The options sheet stays under the question, its own Delete row included: press the question's.
    await page
      .getByRole('dialog', { name: 'Delete', exact: true })
      .getByRole('button', { name: 'Delete', exact: true })
      .click();
    // A refused deletion closes the question and the options sheet alike but leaves the user on
    // the folder's page, as its title shows.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(title).toBeVisible();
    await expect(snack(page, failed)).toBeVisible();
    // The limit is 4000 + 2000 = 6000 ms: enough for one snack bar with 2 seconds to spare, too
    // short for two in a row, which would take 8000.
    await expect(snack(page, failed)).toHaveCount(0, { timeout: SNACK_BAR_MS + 2000 });
  });

  test('renames the folder from its page, and a deletion returns to the page that opened it', async ({
    page,
  }) => {
    const folderPage = await openMeetingsFolder(page, 'actions-folder-sheet@example.com');

    await folderPage.getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Meetings').getByText('Rename', { exact: true }).click();
    // Typed with spaces around it; the heading and the next options sheet are both looked up as
    // plain "Standups".
    await page.getByLabel('Folder Name').fill('  Standups  ');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(folderPage.getByRole('heading', { level: 1, name: 'Standups' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await folderPage.getByRole('button', { name: 'Options', exact: true }).click();
    await sheet(page, 'Standups').getByText('Delete', { exact: true }).click();
    await expect(
      page.getByText('Deleting this folder will permanently remove it', { exact: false }),
    ).toBeVisible();
    await shot(page, 'folder-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The page of a deleted folder has nothing left to show, so it must leave the document and not
    // merely be covered by Files.
    await expect(folderPage).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Files' })).toBeVisible();
    // Meetings was this account's only folder, so its list goes altogether. The empty text is
    // sought inside the folders tab, because Recent still holds Root talk.
    await expect(page.getByRole('list', { name: 'Folders' })).toHaveCount(0);
    await expect(
      page.locator('section[data-tab="folders"]').getByText('Nothing here'),
    ).toBeVisible();
  });
});
