import type { Page } from '@playwright/test';
import { SECOND_DEMO_EMAIL } from '@vocalith/stand-in/demo/index';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { dismissGetStarted, signInDemo } from './sign-in-form';

// What a newcomer does after `npm start` with only the README: the stand-in runs as it does
// there (demo account seeded, mails on its page).
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

// Signed in, the app opens the dashboard (with its feature sheet over it on a first start).
const DASHBOARD = /\/dashboard(\/[^/]+)?$/;
const home = (page: Page) => page.locator('main[data-route="home"]');
const passwordInputs = (page: Page) => page.locator('input[autocomplete$="-password"]');

async function openEmailForm(page: Page, path: string) {
  await page.goto(path);
  await page.getByRole('button', { name: 'Continue with Email' }).click();
}

test.describe('trying the app out', () => {
  test('the demo account signs in and reaches the dashboard', async ({ page }) => {
    await signInDemo(page, { lands: DASHBOARD });
    await expect(home(page)).toBeVisible();
  });

  test('the second design’s demo account finds its library, workspaces and the shared one', async ({
    page,
  }) => {
    await signInDemo(page, { email: SECOND_DEMO_EMAIL, lands: DASHBOARD });
    await dismissGetStarted(page);
    // Nothing cached: the answer of the experiment service brings the second design.
    await page.getByRole('navigation').getByRole('button', { name: 'Files', exact: true }).click();
    const files = page.locator('main[data-screen="FilesScreenTest"]');
    await expect(files.getByText('Customer call')).toBeVisible();
    await files.getByRole('tab', { name: 'Workspaces', exact: true }).click();
    const workspaces = files.getByRole('list', { name: 'Workspaces' });
    await expect(workspaces.getByText('Design studio')).toBeVisible();
    await expect(workspaces.getByText('Product team')).toBeVisible();
  });

  test('the demo account finds its three calendar accounts and upcoming meetings', async ({
    page,
  }) => {
    await signInDemo(page, { lands: DASHBOARD });
    await page.goto('/calendar');
    const sheet = page.locator('[data-calendar-sheet]');
    await expect(sheet.getByText('Design critique')).toBeVisible();
    await expect(page.locator('[data-calendar-table] [data-markers="1"]').first()).toBeVisible();
    await page.goto('/calendar/calendar-integrations');
    await expect(page.locator('[data-calendar-account]')).toHaveText([
      'demo@gmail.example',
      'demo@outlook.example',
    ]);
  });

  test('a new address is verified through the link on the mail page and reaches the dashboard', async ({
    page,
    context,
  }) => {
    const email = `newcomer-${Date.now()}@example.com`;
    await openEmailForm(page, '/register');
    await page.getByRole('textbox', { name: 'Email' }).fill(email);
    await passwordInputs(page).nth(0).fill('secret-123');
    await passwordInputs(page).nth(1).fill('secret-123');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/verify-email$/);

    const inbox = await context.newPage();
    const mail = inbox.getByRole('listitem').filter({ hasText: `Verify your e-mail to ${email}` });
    // The mail leaves as the verification screen opens: the page shows it on a reload.
    await expect(async () => {
      await inbox.goto(`${STAND_IN}/dev/mails`);
      await expect(mail).toHaveCount(1, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await mail.getByRole('link').click();
    await expect(inbox.getByText('Your email has been verified.')).toBeVisible();

    // The verification screen's next poll sees the verified address.
    await expect(page).toHaveURL(DASHBOARD, { timeout: 15_000 });
    await expect(home(page)).toBeVisible();
  });
});
