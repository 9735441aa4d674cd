import { readFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openFiles } from './files-page';
import { STAND_IN_PORT } from './playwright.config';
import { seedWorkspace } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';

/**
 * Module state shared by the tests here: it only grows, so two addresses made in the same
 * millisecond still differ, ending in -1 and -2 for example.
 */
let counter = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

/**
 * Works only inside a running test, since test.info() throws elsewhere. The path lies in that
 * test's own output folder, so two tests may use the same shot name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/**
 * Needs a page that shows the Workspaces tab, such as the files page. It returns once the
 * workspace's own heading is visible, so callers can reach for its options at once.
 */
async function openWorkspace(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
  await page.getByRole('list', { name: 'Workspaces' }).getByText(name, { exact: true }).click();
  await expect(heading(page, name)).toBeVisible();
}

/**
 * Finds the button by its English name, so the theme and language tests below build their own
 * locator with the translated one.
 */
const optionsButton = (page: Page) =>
  page.locator('main[data-route="team"]').getByRole('button', { name: 'Options', exact: true });

/** The rows of the workspace options sheet, in order; the sheet is announced by its title. */
const optionRows = (page: Page, workspace: string) =>
  page.getByRole('dialog', { name: workspace, exact: true }).locator('[role="button"]');

/**
 * Opens a second session beside the test's own page: a new context has its own cookies and
 * storage, so this sign-in leaves the first one alone. The caller must call close.
 */
async function asMember(browser: Browser, email: string, workspace: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openFiles(page, email);
  await openWorkspace(page, workspace);
  return { page, close: () => context.close() };
}

test.describe('workspaces', () => {
  test('a workspace made from the Workspaces chip takes an invited member, who may only leave', async ({
    page,
    browser,
  }) => {
    // Two sessions, one after the other.
    test.slow();
    const owner = uniqueMail('ws-owner');
    const member = uniqueMail('ws-member');
    await openFiles(page, owner);
    await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    // Before the form opens the first Create is the one to press; with the form open, its submit
    // button is the last in the document. Another Create button on the page could upset either
    // pick.
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    await page.getByLabel('Name of the Workspace').fill('  Research  ');
    await page.getByRole('button', { name: 'Create', exact: true }).last().click();
    await openWorkspace(page, 'Research');

    await optionsButton(page).click();
    // The workspace's sheets, one page after another.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Research' })).toBeVisible();
    // A list given to toHaveText fixes the number and order of the rows as well as their texts, so
    // an extra option fails here.
    await expect(optionRows(page, 'Research')).toHaveText([
      'Rename The Workspace',
      'Manage Members',
      'Invite Member',
      'Delete Workspace',
    ]);
    await shot(page, 'workspace-owner-options');
    await sheet.getByText('Invite Member', { exact: true }).click();
    const field = page.getByLabel('Email');
    // The refused address comes first, to bring up the message. The next fill replaces the whole
    // field, so nothing of it stays in the address that is sent.
    await field.fill('not a mail');
    await expect(page.getByText('Enter a valid email')).toBeVisible();
    await field.fill(`  ${member} `);
    await page.getByRole('button', { name: 'Invite', exact: true }).click();
    await expect(page.getByText('User is invited to the workspace.')).toBeVisible();
    // The sheet locator matches any dialog and is looked up anew at each use. Waiting for none
    // keeps the steps below from acting on the old sheet while it closes.
    await expect(sheet).toHaveCount(0);

    await optionsButton(page).click();
    await sheet.getByText('Manage Members', { exact: true }).click();
    const members = sheet.getByRole('list', { name: 'Manage Members' });
    // The owner is listed before the member; the first() and last() checks below rely on that
    // order.
    await expect(members.getByRole('listitem')).toHaveText([owner, member]);
    // The owner's row has nothing to tap; the member's asks to remove them.
    await expect(members.getByRole('listitem').first().getByRole('button')).toHaveCount(0);
    await expect(members.getByRole('listitem').last().getByRole('button')).toHaveCount(1);
    await shot(page, 'workspace-members');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toHaveCount(0);

    const guest = await asMember(browser, member, 'Research');
    try {
      await optionsButton(guest.page).click();
      // One expected text means exactly one row, which also proves that renaming, inviting and
      // deleting are not offered to a member.
      await expect(optionRows(guest.page, 'Research')).toHaveText(['Leave From Workspace']);
      await shot(guest.page, 'workspace-member-options');
    } finally {
      await guest.close();
    }
  });

  test('a double click on Create makes one workspace', async ({ page }) => {
    const owner = uniqueMail('ws-double');
    await openFiles(page, owner);
    await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    await page.getByRole('button', { name: 'Create', exact: true }).first().click();
    const name = `Twice ${Date.now()}`;
    await page.getByLabel('Name of the Workspace').fill(name);
    await page.getByRole('button', { name: 'Create', exact: true }).last().dblclick();
    await page.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    const list = page.getByRole('list', { name: 'Workspaces' });
    // This passes as soon as one entry shows, so a second could still arrive later; the log below
    // settles how many creations were sent.
    await expect(list.getByText(name)).toHaveCount(1);
    const log = (await (await fetch(`http://127.0.0.1:${STAND_IN_PORT}/__test/log`)).json()) as {
      method: string;
      path: string;
      body: unknown;
    }[];
    // The body is searched as JSON text, so the filter does not depend on which field carries the
    // name.
    const creations = log.filter(
      (e) =>
        e.method === 'POST' && e.path === '/v1/workspaces' && JSON.stringify(e.body).includes(name),
    );
    expect(creations).toHaveLength(1);
  });

  test('a member who leaves ends on the workspace list without it', async ({ page }) => {
    const owner = uniqueMail('ws-left-owner');
    const member = uniqueMail('ws-leaver');
    // Seeded with the member already in it, so no invitation is needed. It is this new user's only
    // workspace, which is why the list is empty after leaving.
    await seedWorkspace({ id: `left-${Date.now()}`, name: 'Book club', owner, members: [member] });
    await openFiles(page, member);
    await openWorkspace(page, 'Book club');
    await optionsButton(page).click();
    await page.getByText('Leave From Workspace', { exact: true }).click();
    await expect(page.getByText('Are you sure that you want to leave?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();

    await expect(heading(page, 'Workspaces')).toBeVisible();
    await expect(page.getByText('No workspace yet.')).toBeVisible();
    // A fresh load of the files address must show the files page itself, not the workspace the
    // user has just left.
    await page.goto('/files');
    await expect(heading(page, 'Files')).toBeVisible();
    await expect(page.locator('main[data-route="team"]')).toHaveCount(0);
  });

  test('deleting a workspace ends on the workspace list, and the Files tab shows the files page', async ({
    page,
  }) => {
    const owner = uniqueMail('ws-delete');
    await seedWorkspace({ id: `del-${Date.now()}`, name: 'Old project', owner });
    await openFiles(page, owner);
    await openWorkspace(page, 'Old project');
    await optionsButton(page).click();
    await page.getByText('Delete Workspace', { exact: true }).click();
    await expect(
      page.getByText('Deleting this workspace will permanently remove it'),
    ).toBeVisible();
    // Being visible is not enough here: a button below the screen's edge counts as visible, while
    // this check needs it within the viewport.
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toBeInViewport();
    await shot(page, 'workspace-delete');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(heading(page, 'Workspaces')).toBeVisible();
    await expect(page).toHaveURL(/\/workspaces$/);
    await expect(page.getByText('No workspace yet.')).toBeVisible();
    await shot(page, 'workspaces-after-delete');
    await page.goto('/files');
    await expect(heading(page, 'Files')).toBeVisible();
    await expect(page).toHaveURL(/\/files$/);
    await expect(page.locator('main[data-route="team"]')).toHaveCount(0);
  });

  test('renames from the options, and finds workspaces by any part of their name', async ({
    page,
  }) => {
    const owner = uniqueMail('ws-search');
    // One stamp serves all three ids; the prefixes s1, s2 and s3 keep them apart.
    const stamp = Date.now();
    for (const [id, name] of [
      [`s1-${stamp}`, 'Lab notes'],
      [`s2-${stamp}`, 'Abc'],
      [`s3-${stamp}`, 'Xyz'],
    ]) {
      await seedWorkspace({ id, name, owner });
    }
    await openFiles(page, owner);
    await openWorkspace(page, 'Xyz');
    await optionsButton(page).click();
    await page.getByText('Rename The Workspace', { exact: true }).click();
    const field = page.getByLabel('Name of the Workspace');
    await expect(field).toHaveValue('Xyz');
    // A name with a dot keeps Rename disabled; the padded name after it is accepted and shows as
    // Yard.
    await field.fill('Team.x');
    await expect(page.getByRole('button', { name: 'Rename', exact: true })).toBeDisabled();
    await field.fill('  Yard  ');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(page.getByText('Workspace is renamed successfully.')).toBeVisible();
    await expect(heading(page, 'Yard')).toBeVisible();

    await page.goto('/workspaces');
    await expect(heading(page, 'Workspaces')).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // Case and outer spaces do not count: "  AB " finds Abc at its start and Lab notes in its
    // middle, but not Yard. Abc is expected first although Lab notes was seeded before it.
    await page.getByLabel('Search for workspaces...').fill('  AB ');
    const hits = page.locator('main[data-route="searchTeam"]').getByRole('list');
    await expect(hits.getByRole('listitem')).toHaveText(['Abc', 'Lab notes']);
    await shot(page, 'workspace-search');
    await page.getByLabel('Search for workspaces...').fill('zzz');
    await expect(page.getByText('No workspaces found')).toBeVisible();
  });
});

/**
 * Read once as the module loads, from a path relative to this module, so the working directory
 * does not matter. If the JSON is missing or broken, none of the tests here can run.
 */
const arabic = JSON.parse(
  readFileSync(
    new URL('../packages/brindlewick-app-base/src/l10n/ar.json', import.meta.url),
    'utf8',
  ),
) as Record<string, string>;

test.describe('workspace screens by theme and language', () => {
  // Each row becomes a test of its own. The look goes into addresses, ids and shot names, so it
  // must stay unique; Arabic is covered in the light scheme only.
  for (const [look, scheme, language] of [
    ['light', 'light', 'en'],
    ['dark', 'dark', 'en'],
    ['arabic', 'light', 'ar'],
  ] as const) {
    test(`the workspace page, its options and members in ${look}`, async ({ page }) => {
      const owner = uniqueMail(`ws-${look}`);
      const id = `look-${look}-${Date.now()}`;
      // The owner and one guest make the two rows counted in the members sheet below.
      await seedWorkspace({ id, name: 'Design', owner, members: [uniqueMail('ws-guest')] });
      // The settings' dark-mode switch and display language, as they are stored.
      await page.addInitScript(
        ([dark, lang]) => {
          // An init script runs before the page's own scripts on every navigation, so it is
          // registered before the sign-in and applies to each later goto. Despite the key's name,
          // the stored value is true for the dark run and false for the other two.
          window.localStorage.setItem('vocalith.isLightTheme', dark);
          // The English runs leave this key unwritten.
          if (lang) window.localStorage.setItem('vocalith.lang', lang);
        },
        [
          JSON.stringify({ t: 'bool', v: scheme === 'dark' }),
          language === 'en' ? '' : JSON.stringify({ t: 'string', v: language }),
        ] as const,
      );
      // A key used here must exist in ar.json: a missing one gives undefined, and a role lookup
      // with an undefined name matches any button.
      const text = (key: string, english: string) => (language === 'ar' ? arabic[key] : english);
      await signInVerifiedUser(page, owner);
      await page.goto(`/files/workspace/${id}`);
      await expect(heading(page, 'Design')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      await shot(page, `workspace-page-${look}`);

      await page
        .locator('main[data-route="team"]')
        .getByRole('button', { name: text('options', 'Options'), exact: true })
        .click();
      const sheet = page.getByRole('dialog');
      // Counted instead of compared by text, since the labels change with the language. The
      // dialog's name is the workspace's own and stays Design in all three runs.
      await expect(optionRows(page, 'Design')).toHaveCount(4);
      // The count can be right while the sheet is still moving, so the shot waits a fixed time.
      await page.waitForTimeout(600);
      await shot(page, `workspace-options-${look}`);
      await sheet.getByText(text('manage_members', 'Manage Members'), { exact: true }).click();
      await expect(sheet.getByRole('listitem')).toHaveCount(2);
      await page.waitForTimeout(600);
      await shot(page, `workspace-members-${look}`);

      await page.goto('/workspaces');
      await expect(heading(page, text('my_teams', 'Workspaces'))).toBeVisible();
      await shot(page, `workspaces-${look}`);
    });
  }
});
