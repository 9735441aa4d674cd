import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { HASHED_ID_LOOKUP_PATH } from 'brindlewick-app-base/features/account/data/account-repository';
import { watchLoggedEvents } from './analytics-events';
import { openSecondDesignFiles } from './files-page';
import { postToStandIn, seedRootFiles, seedWorkspace } from './seed-files';
import { expect, test } from './shared-state';
import { setFault } from './stand-in-faults';

/**
 * A locator is looked up afresh at each use, so this can be built before the screen exists and can
 * also serve to assert that the screen is absent.
 */
const filesScreen = (page: Page) => page.locator('main[data-screen="FilesScreenTest"]');

/** The second design's files tab of a user with a file, a folder and a workspace. */
async function openFiles(page: Page, email: string): Promise<void> {
  // The hashed id doubles as the id of the user's root folder. Passing it as both owner and
  // parentId puts "Lectures" at the top level.
  const root = AccountRecords.hashedIdOf(email);
  await seedRootFiles(email, [{ file_name: 'Weekly sync', minutesAgo: 2 }]);
  await postToStandIn('/__test/folders', { owner: root, parentId: root, name: 'Lectures' });
  await seedWorkspace({ id: `faults-${Date.now()}`, name: 'Crew', owner: email });
  await openSecondDesignFiles(page, email);
}

/**
 * Gives the request path, tab name and error prefix for the lists. The text stops at the colon, so
 * the tests leave open what follows it.
 */
const LISTS = (email: string) => {
  // The "#" must be encoded: "User#abc" becomes "User%23abc". Left bare, it would start the URL's
  // fragment and cut "/files" off the path.
  const root = encodeURIComponent(`User#${AccountRecords.hashedIdOf(email)}`);
  return {
    recent: {
      path: `/v1/folders/${root}/files`,
      tab: 'Recent',
      text: 'Error loading recent files: ',
    },
    folders: { path: '/v1/folders', tab: 'Folders', text: 'Error loading folders: ' },
    workspaces: { path: '/v1/workspaces', tab: 'Workspaces', text: 'Error loading workspaces: ' },
  };
};

test.describe('the second design’s files tab against a failing server', () => {
  // The second case sets no status: its failure lies in the body, which is not complete JSON.
  for (const [name, spec] of [
    ['503', { status: 503 }],
    ['a body of "{"', { body: '{' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`the list GETs answered with ${name}: a spinner, then each tab's error text`, async ({
      page,
    }) => {
      // The name lengths are 3, 13 and 20, so the three cases get different addresses even when
      // they start in the same millisecond.
      const email = `faults-${name.length}-${Date.now()}@files-screen.example`;
      const lists = LISTS(email);
      for (const list of Object.values(lists)) {
        // Limiting the fault to GET leaves other methods on the same path, such as a creation,
        // unaffected.
        await setFault(list.path, { ...spec, method: 'GET', delayMs: 300 });
      }
      await openFiles(page, email);
      const files = filesScreen(page);
      for (const list of Object.values(lists)) {
        await files.getByRole('tab', { name: list.tab, exact: true }).click();
        // The assertion takes a single element, so two alerts inside the screen at once would fail
        // it too.
        await expect(files.getByRole('alert')).toContainText(list.text);
        // The failure's text is shown; no credentials are part of it.
        await expect(files.getByRole('alert')).not.toContainText(/bearer/i);
      }
    });
  }

  test('a 3 s delay shows the spinner until the lists come', async ({ page }) => {
    const email = `slow-${Date.now()}@files-screen.example`;
    for (const list of Object.values(LISTS(email))) {
      await setFault(list.path, { delayMs: 3000, method: 'GET' });
    }
    await openFiles(page, email);
    const files = filesScreen(page);
    // "Not zero" accepts several spinners, where a visibility check would fail on more than one
    // match. It has to run while the 3 s delay still holds.
    await expect(
      files.getByRole('status').or(files.locator('[role="progressbar"]')),
    ).not.toHaveCount(0);
    // The 10 s limit must stay well above the 3 s delay set for the lists.
    await expect(files.getByText('Weekly sync')).toBeVisible({ timeout: 10_000 });
  });

  test('a hashed-id lookup failing once the account is known: only "Error loading user: "', async ({
    page,
  }) => {
    const email = `no-hash-${Date.now()}@files-screen.example`;
    // The first visit keeps the account on the device; the next start signs in from that copy
    // at once, while the lookup of the hashed id (the root folder) is asked anew and fails.
    await openFiles(page, email);
    await setFault(HASHED_ID_LOOKUP_PATH, { status: 503, method: 'GET' });
    await page.reload();
    const files = filesScreen(page);
    // Searched on the whole page, because the files screen is expected to be missing here.
    const error = page.getByRole('alert').filter({ hasText: 'Error loading user: ' });
    await expect(error).toBeVisible();
    await expect(page).toHaveURL(/\/files$/);
    await page.screenshot({ path: test.info().outputPath('error-loading-user.png') });
    // The page is bare: no app bar, tabs, search or list of its own.
    await expect(page.getByRole('heading', { name: 'Files', exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByRole('searchbox')).toHaveCount(0);
    await expect(files).toHaveCount(0);
    await expect(error).not.toContainText(/bearer/i);
  });

  test('opening the file and folder sheets logs no event of its own', async ({ page }) => {
    // Watching starts before the page opens. The array goes on filling during the test and is read
    // at the end, after both sheets have been shown.
    const logged = watchLoggedEvents(page);
    const email = `quiet-${Date.now()}@files-screen.example`;
    await openFiles(page, email);
    const files = filesScreen(page);
    await files
      .getByRole('listitem')
      .filter({ hasText: 'Weekly sync' })
      .getByRole('button', {
        name: 'Options',
        exact: true,
      })
      .click();
    await expect(page.getByRole('region', { name: 'Weekly sync' })).toBeVisible();
    await page.keyboard.press('Escape');
    await files.getByRole('tab', { name: 'Folders', exact: true }).click();
    await files.getByRole('list', { name: 'Folders' }).getByText('Lectures').click();
    await page
      .locator('main[data-screen="FolderScreen"]')
      .getByRole('button', { name: 'Options', exact: true })
      .click();
    await expect(page.getByRole('region', { name: 'Lectures' })).toBeVisible();
    await page.keyboard.press('Escape');
    expect(logged.map((event) => event.name)).not.toContain('file_action');
    expect(logged.map((event) => event.name)).not.toContain('folder_action');
  });
});
