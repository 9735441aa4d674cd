import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Works only while a test is running, since test.info() needs a current test. The path lies in
 * that test's own output folder, so equal names in two tests do not collide.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Posts from the test process, not from the page, so it needs no signed-in session in the browser.
 */
async function seedFiles(folderId: string, files: Record<string, unknown>[]): Promise<void> {
  await fetch(`${STAND_IN}/__test/files`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ folderId, files }),
  });
}

const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('files page', () => {
  test('lists the root’s files, creates a folder as the first row of the folders tab and opens it', async ({
    page,
  }) => {
    const email = 'files-page@example.com';
    // The root folder's id is computed from the address alone, which is why files can be seeded
    // before sign-in.
    const root = AccountRecords.hashedIdOf(email);
    // One file of each kind: 12 minutes is expected as "12min", and the failed one has no duration
    // but a fail code that leads to its own explanation.
    await seedFiles(root, [
      { file_name: 'Standup', minutes: 12 },
      { file_name: 'Broken upload', status: 'Failed', fail_code: 'IFT', minutes: null },
    ]);
    await signInVerifiedUser(page, email);
    await page.goto('/files');

    await expect(page.getByRole('heading', { level: 1, name: 'Files' })).toBeVisible();
    const recents = page.getByRole('list', { name: 'Recent' });
    await expect(recents.getByText('Standup')).toBeVisible();
    await expect(recents.getByText('12min')).toBeVisible();
    await expect(recents.getByText('Failed', { exact: true })).toBeVisible();
    await shot(page, 'files-recents');

    // A click on a failed file brings up its status with a support button, and closing it removes
    // the text from the page again.
    await recents.getByText('Broken upload').click();
    const status = page.getByText('But it is not a valid file', { exact: false });
    await expect(status).toBeVisible();
    await expect(page.getByRole('button', { name: 'Support', exact: true })).toBeVisible();
    await shot(page, 'files-status');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(status).toHaveCount(0);

    await chip(page, 'Folders').click();
    // Limited to the folders section because the same words also serve as the empty text of a
    // folder's page.
    await expect(
      page.locator('section[data-tab="folders"]').getByText('Nothing here'),
    ).toBeVisible();
    // Two buttons are called "Create" once the sheet is open. The first in document order opens it
    // and the last confirms it, so a change in that order breaks both steps.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    const field = page.getByLabel('Folder Name');
    await expect(field).toHaveValue('New folder');
    // fill replaces the suggested "New folder" instead of adding to it.
    await field.fill('  Meetings  ');
    await page.getByRole('button', { name: 'Create', exact: true }).last().click();
    const folders = page.getByRole('list', { name: 'Folders' });
    await expect(folders.getByRole('listitem').first()).toHaveText('Meetings');
    await expect(chip(page, 'Folders')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'files-folders');

    await folders.getByRole('button', { name: 'Meetings' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Meetings' })).toBeVisible();
    await expect(
      page.locator('main[data-route="folderDetail"]').getByText('Nothing here'),
    ).toBeVisible();
    // Scoped to the folder's page, so that a "Back" button elsewhere in the document cannot be the
    // one clicked.
    await page
      .locator('main[data-route="folderDetail"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await expect(page.locator('main[data-route="folderDetail"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'Files' })).toBeVisible();
  });

  test('creates a workspace from the Workspaces chip', async ({ page }) => {
    await signInVerifiedUser(page, 'files-workspace@example.com');
    await page.goto('/files');
    await chip(page, 'Workspaces').click();
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    await page.getByLabel('Name of the Workspace').fill('Research');
    await page.getByRole('button', { name: 'Create', exact: true }).last().click();
    await expect(
      page.getByRole('list', { name: 'Workspaces' }).getByText('Research'),
    ).toBeVisible();
    await shot(page, 'files-workspaces');
  });

  test('a folder page or create sheet opened by its address goes to the dashboard', async ({
    page,
  }) => {
    await signInVerifiedUser(page, 'files-typed@example.com');
    // goto loads the address from scratch, without the in-app steps that normally lead there. The
    // pattern ends at "/dashboard", so a leftover query would fail it.
    for (const location of ['/files/folder-detail', '/files/create-folder']) {
      await page.goto(location);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});
