import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { STAND_IN_PORT } from './playwright.config';
import { seedWorkspace } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';
import { setFault } from './stand-in-faults';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Saves into the running test's own output folder, so equal names in different tests don't
 * collide.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** Opens the workspace's members sheet from the base files page's workspaces. */
async function openMembers(page: Page, owner: string, workspace: string): Promise<void> {
  // The base files page (the first design's; the second design's files tab is its own screen).
  await signInVerifiedUser(page, owner);
  await page.goto('/files');
  await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
  // The click bubbles from the name's text to its list entry; the level 1 heading awaited next
  // shows that the workspace page has opened.
  await page.getByRole('list', { name: 'Workspaces' }).getByText(workspace).click();
  await expect(heading(page, workspace)).toBeVisible();
  await page
    .locator('main[data-route="team"]')
    .getByRole('button', { name: 'Options', exact: true })
    .click();
  await page.getByText('Manage Members', { exact: true }).click();
}

test('a member removal the server refuses says so once the sheets have closed', async ({
  page,
}) => {
  const owner = 'removal-owner@example.com';
  const member = 'removal-member@example.com';
  await seedWorkspace({ id: 'removal', name: 'Studio', owner, members: [member] });
  // `%23` is an encoded `#`, so the path holds the key `User#removal`, built on the seeded id.
  // Status 209 lies in the 2xx range, yet the page must report a failure. With `times: 1` the
  // second DELETE reaches the normal handler.
  await setFault('/v1/workspaces/User%23removal/members/*', {
    status: 209,
    body: '{}',
    method: 'DELETE',
    times: 1,
  });
  await openMembers(page, owner, 'Studio');

  const sheet = page.getByRole('dialog', { name: 'Manage Members', exact: true });
  // Locators are looked up afresh at each use, so `members` also finds the list when the sheet is
  // reopened below.
  const members = sheet.getByRole('list', { name: 'Manage Members' });
  await members.getByRole('button', { name: member }).click();
  await expect(page.getByRole('heading', { name: 'Remove Member' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The message must be visible on the page itself, so every sheet has to be gone first.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(
    page.getByText(
      'Member could not be removed. Ensure you have a internet connection and try again.',
    ),
  ).toBeVisible();
  await shot(page, 'member-removal-failed');

  // The server kept the member, and the sheet lists them again.
  await page
    .locator('main[data-route="team"]')
    .getByRole('button', { name: 'Options', exact: true })
    .click();
  await page.getByText('Manage Members', { exact: true }).click();
  // An array makes `toHaveText` check count and order too: exactly two rows, owner first.
  await expect(members.getByRole('listitem')).toHaveText([owner, member]);

  // Without the fault the removal goes through.
  await members.getByRole('button', { name: member }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The sheet is named after the page it shows: wait for no sheet at all.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page
    .locator('main[data-route="team"]')
    .getByRole('button', { name: 'Options', exact: true })
    .click();
  await page.getByText('Manage Members', { exact: true }).click();
  await expect(members.getByRole('listitem')).toHaveText([owner]);
});

test('a file moved from the workspace page back to "Files" is a move, not a share', async ({
  page,
}) => {
  const owner = 'moving-owner@example.com';
  await seedWorkspace({ id: 'moving', name: 'Crew', owner });
  // This request comes from the test process, not the page, and the folder id equals the workspace
  // id, which puts the note in that workspace.
  const seeded = await fetch(`${STAND_IN}/__test/files`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ folderId: 'moving', files: [{ file_name: 'Crew notes', minutes: 12 }] }),
  });
  expect(seeded.ok).toBe(true);
  // The base files page (the first design's; the second design's files tab is its own screen).
  await signInVerifiedUser(page, owner);
  await page.goto('/files');
  await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
  await page.getByRole('list', { name: 'Workspaces' }).getByText('Crew').click();
  await expect(heading(page, 'Crew')).toBeVisible();

  const workspace = page.locator('main[data-route="team"]');
  // Scoped to the workspace page, because the files page has a list named "Recent" as well.
  const recents = workspace.getByRole('list', { name: 'Recent' });
  await recents.getByRole('button', { name: 'Crew notes', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Crew notes', exact: true })
    .getByText('Share With Workspace')
    .click();
  const targets = page.getByRole('list', { name: 'Move' });
  // The file lies in the workspace: the personal files come first, the workspace is no target.
  await expect(targets.getByRole('listitem')).toHaveText(['Files']);
  await shot(page, 'move-back-to-files');
  await targets.getByText('Files', { exact: true }).click();
  // The wording tells the two outcomes apart: the file is reported as moved, and the checks below
  // find it gone from the workspace and listed under the personal files.
  await expect(
    page.getByText('File is moved to folder successfully', { exact: true }),
  ).toBeVisible();
  await expect(recents.getByText('Crew notes')).toHaveCount(0);

  await workspace.getByRole('button', { name: 'Back' }).click();
  // Wait for the workspace page to leave before looking for the note on the files page.
  await expect(workspace).toHaveCount(0);
  const files = page.locator('main[data-route="files"]');
  await files.getByRole('tab', { name: 'Recent', exact: true }).click();
  await expect(files.getByRole('list', { name: 'Recent' }).getByText('Crew notes')).toBeVisible();
});
