import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { seedExperiments } from './experiments';
import { seedWorkspace } from './seed-files';
import { FORM_PASSWORD, seedVerifiedUser } from './sign-in-form';
import { holdSignedInCode } from './signed-in-code';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile } from './transcript-seed';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The page on top: covered pages are inert and drop out of the accessibility tree. */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** One route's screen, by the route name it carries. */
const screenOf = (within: Page | Locator, route: string) =>
  within.locator(`main[data-route="${route}"]`);

/** The dashboard, shown on top: its Get Started button is in the accessibility tree. */
const dashboard = (page: Page) => page.getByRole('button', { name: 'Get Started', exact: true });

const open = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

/** The transcript screen, with its first entry drawn. */
const transcriptShown = async (page: Page) => {
  await expect(screenOf(page, 'fileDetail').getByText('Line 0 of the meeting')).toBeVisible();
};

/**
 * Pushes a location the way a screen's button does, for tabs no shown screen pushes into yet (or,
 * with "replace", puts it in the top page's place, as a flow's next step does): this reaches the
 * router through the props React keeps on the rendered tree, the nearest component above the page
 * that was given the router.
 */
const pushFromScreen = (page: Page, location: string, how: 'push' | 'replace' = 'push') =>
  page.evaluate(
    ([target, method]) => {
      const element = document.querySelector('main');
      const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { router?: Record<'push' | 'replace', (l: string) => Promise<unknown>> };
        return?: Fiber;
      };
      let fiber = key
        ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | undefined)
        : undefined;
      while (fiber && typeof fiber.memoizedProps?.router?.push !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error('No router above the page.');
      void fiber.memoizedProps!.router![method](target);
    },
    [location, how] as const,
  );

test.describe('navigation', () => {
  test('a push into another tab shows its page once, and one back returns to the dashboard', async ({
    page,
  }) => {
    await signInVerifiedUser(page, 'cross-tab@example.com');
    await seedWorkspace({ id: 'nav-cross-tab', name: 'Crossing', owner: 'cross-tab@example.com' });
    await page.goto('/dashboard');
    await expect(dashboard(page)).toBeVisible();

    for (const [location, route, title] of [
      ['/files', 'files', 'Files'],
      ['/files/workspace/nav-cross-tab', 'team', 'Crossing'],
    ]) {
      await pushFromScreen(page, location);
      await expect(heading(page, title)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${location}$`));
      await expect(screenOf(page, route)).toHaveCount(1);
      await shot(page, `pushed-${route}`);
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });

  test('a deep link opens a nested route in its sheet navigator', async ({ page }) => {
    await signInVerifiedUser(page, 'deep-link@example.com');
    await seedWorkspace({
      id: 'nav-deep-link',
      name: 'Linked',
      owner: 'deep-link@example.com',
      members: ['guest-deep-link@example.com'],
    });
    await page.goto('/files/workspace/nav-deep-link/options-workspace/members-workspace');

    // The members of the path's workspace, in the workspace sheets' own navigator, which is
    // announced by the title of the page it shows.
    const sheet = page.getByRole('dialog', { name: 'Manage Members' });
    await expect(sheet.getByRole('heading', { name: 'Manage Members' })).toBeVisible();
    const members = sheet.getByRole('list', { name: 'Manage Members' });
    await expect(members.getByRole('listitem')).toHaveText([
      'deep-link@example.com',
      'guest-deep-link@example.com',
    ]);
    await expect(page).toHaveURL(
      /\/files\/workspace\/nav-deep-link\/options-workspace\/members-workspace$/,
    );
  });

  test('browser back walks a sheet navigator one page at a time, then closes it', async ({
    page,
  }) => {
    const email = 'sheet-back@example.com';
    await signInVerifiedUser(page, email);
    const { orderId } = await seedTranscriptFile(email, { entries: 3, name: 'Meeting' });
    const at = `/files/editor/${orderId}`;
    await page.goto(at);
    await transcriptShown(page);

    await page.getByRole('button', { name: 'Options', exact: true }).click();
    // One sheet, announced by the title of the page it shows.
    const sheet = page.getByRole('dialog');
    const title = (text: string) => page.getByRole('dialog', { name: text, exact: true });
    await expect(title('Meeting')).toBeVisible();
    await sheet.getByText('Export', { exact: true }).click();
    await expect(title('Select Style')).toBeVisible();
    await sheet.getByText('Text & Timestamps', { exact: true }).click();
    await expect(title('Select Format')).toBeVisible();
    await expect(page).toHaveURL(
      /transcript-export-options\/transcript-format-options\?type=withTime$/,
    );
    await shot(page, 'sheet-two-deep');

    await page.goBack();
    await expect(title('Select Style')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${at}/transcript-options/transcript-export-options$`));
    await page.goBack();
    await expect(title('Meeting')).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await transcriptShown(page);
    await expect(page).toHaveURL(new RegExp(`${at}$`));
  });

  test('the all-features sheet refuses a back action that reaches it at the note dictation', async ({
    page,
  }) => {
    await signInVerifiedUser(page, 'dictation@example.com');
    await page.goto('/dashboard');
    await expect(dashboard(page)).toBeVisible();

    // On its first page, the launcher, a back action closes the sheet.
    await open(page, 'Get Started');
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Get Started' })).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard(\?placementId=plus_dashboard)?$/);

    // With the dictation as the sheet's only page, neither browser back nor Escape closes it.
    await open(page, 'Get Started');
    await expect(sheet.getByRole('heading', { name: 'Get Started' })).toBeVisible();
    await pushFromScreen(
      page,
      '/dashboard/all-features-type-select/all-features-note-dictation',
      'replace',
    );
    await expect(sheet.getByRole('heading', { name: 'Voice Note' })).toBeVisible();
    await expect(page).toHaveURL(/\/all-features-type-select\/all-features-note-dictation$/);
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(sheet.getByRole('heading', { name: 'Voice Note' })).toBeVisible();
    await expect(page).toHaveURL(/\/all-features-type-select\/all-features-note-dictation$/);
    // The replaced launcher has played its exit and gone.
    await expect(sheet.getByRole('heading', { name: 'Get Started' })).toHaveCount(0);
    await shot(page, 'dictation-sheet');
  });

  test('a sheet opened from a screen reads that screen’s scoped provider', async ({ page }) => {
    const email = 'caller-scope@example.com';
    await signInVerifiedUser(page, email);
    const { orderId } = await seedTranscriptFile(email, { entries: 3 });
    await page.goto(`/files/editor/${orderId}`);
    await transcriptShown(page);

    // The speaker menu of the first entry renames its speaker in the screen's scope.
    await page.getByRole('button', { name: 'Ada', exact: true }).first().click();
    await page.getByRole('button', { name: 'Rename speaker: Ada' }).click();
    const field = page.getByRole('textbox', { name: 'Speaker name' });
    await expect(field).toHaveValue('Ada');
    await field.fill('Ann');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Ann', exact: true }).first()).toBeVisible();

    // Opened by a typed link it has no caller, and goes home instead of failing.
    await page.goto(`/files/editor/${orderId}/rename-speaker`);
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a mandatory update dialog stays through back actions', async ({ page }) => {
    await signInVerifiedUser(page, 'update@example.com');
    await page.goto('/version-update?mandatory=1');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await expect(page).toHaveURL(/\/version-update\?mandatory=1$/);
  });

  test('each tab keeps its stack, and selecting the shown tab again returns it to its start', async ({
    page,
  }) => {
    // The tab bar is the second design's, with its four tabs.
    await signInVerifiedUser(page, 'tabs@example.com');
    await seedExperiments(page, 'tabs@example.com', {
      'dashboard-design': 'new-design',
      'navbar-design': 'complex-navbar',
    });
    await seedWorkspace({ id: 'nav-tabs', name: 'Tabbed', owner: 'tabs@example.com' });
    await page.goto('/files/workspace/nav-tabs');
    await expect(heading(page, 'Tabbed')).toBeVisible();
    const tab = (name: string) =>
      page.getByRole('navigation').getByRole('button', { name, exact: true });

    await tab('Calendar').click();
    await expect(heading(page, 'Calendar')).toBeVisible();
    await tab('Files').click();
    await expect(heading(page, 'Tabbed')).toBeVisible();
    await expect(page).toHaveURL(/\/files\/workspace\/nav-tabs$/);
    await tab('Files').click();
    await expect(heading(page, 'Files')).toBeVisible();
    await expect(page).toHaveURL(/\/files$/);
  });

  test('two taps before the first push lands open one page', async ({ page }) => {
    await signInVerifiedUser(page, 'double-tap@example.com');
    await page.goto('/calendar');
    // Nothing connected: the empty state's button pushes the connected calendars.
    const button = page.getByRole('button', { name: 'Connect a calendar', exact: true });
    await button.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect(heading(page, 'Sync Calendars')).toBeVisible();
    await expect(page.locator('[data-calendar-integrations]')).toHaveCount(1);
    await page.goBack();
    await expect(heading(page, 'Calendar')).toBeVisible();
    await expect(page).toHaveURL(/\/calendar$/);
  });

  test('a link opened signed out opens after registration and verification', async ({ page }) => {
    const email = `remembered-${Date.now()}@example.com`;
    const { orderId } = await seedTranscriptFile(email, { entries: 3 });
    await page.goto(`/files/editor/${orderId}`);
    await expect(page).toHaveURL(/\/register$/);
    await page.getByRole('button', { name: 'Continue with Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    const passwords = page.locator('input[autocomplete$="-password"]');
    await passwords.nth(0).fill('secret-123');
    await passwords.nth(1).fill('secret-123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/verify-email$/);

    const verified = await fetch(`http://127.0.0.1:${STAND_IN_PORT}/__test/identity/verify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    expect(verified.status).toBe(204);
    // The verification page polls every 6 s.
    await expect(screenOf(page, 'fileDetail').getByText('Line 0 of the meeting')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));
  });

  test.describe('while the signed-in routes are on their way', () => {
    test('a cold start on a signed-in address opens it once they are in, never the fallback', async ({
      page,
    }) => {
      const email = `cold-start-${Date.now()}@example.com`;
      const { orderId } = await seedTranscriptFile(email, { entries: 3 });
      await signInVerifiedUser(page, email);
      const code = await holdSignedInCode(page);
      await page.goto(`/files/editor/${orderId}`);
      await code.asked();
      // Held unmatched: nothing is shown and the address stays where it was opened.
      await expect(page.locator('[data-route]')).toHaveCount(0);
      expect(await code.locations()).toEqual([`/files/editor/${orderId}`]);

      code.release();
      await transcriptShown(page);
      await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));
      expect(await code.locations()).not.toContain('/dashboard');
    });

    test('a link opened signed out is remembered once they are in, and opens after sign-in', async ({
      page,
    }) => {
      const email = `held-link-${Date.now()}@example.com`;
      await seedVerifiedUser(email);
      const { orderId } = await seedTranscriptFile(email, { entries: 3 });
      const code = await holdSignedInCode(page);
      await page.goto(`/files/editor/${orderId}`);
      await code.asked();
      // Not yet sent to registration: the link is looked at only with the whole table.
      await expect(page.locator('[data-route]')).toHaveCount(0);

      code.release();
      await expect(page).toHaveURL(/\/register$/);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page).toHaveURL(/\/signIn$/);
      // Once the registration page has left, only the sign-in form's button is there.
      const withEmail = page.getByRole('button', { name: 'Continue with Email' });
      await expect(withEmail).toHaveCount(1);
      await withEmail.click();
      await page.getByRole('textbox', { name: 'Email' }).fill(email);
      await page.locator('input[autocomplete$="-password"]').fill(FORM_PASSWORD);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await transcriptShown(page);
      await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));
      expect(await code.locations()).not.toContain('/dashboard');
    });
  });
});
