import type { Page, Request } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { expect, test } from './shared-state';
import { FORM_PASSWORD, seedVerifiedUser } from './sign-in-form';
import { STAND_IN, uniqueMail } from './transcribe-helpers';

const EXPERIMENT_PATH = '/v1/users/experiment';

async function control(method: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${STAND_IN}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  body: unknown;
  rawBody?: string;
}
const log = async () => (await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[];

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The e-mail form of the sign-in screen on show, filled and sent; waits for the landing. */
async function signIn(page: Page, email: string): Promise<void> {
  await expect(page).toHaveURL(/\/signIn$/);
  // The screen it replaced may still be sliding out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.getByRole('button', { name: 'Continue with Email' }).last().click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.locator('input[autocomplete$="-password"]').fill(FORM_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The landing waits up to five seconds for each variant it needs.
  await expect(page).toHaveURL(/\/dashboard\/all-features-type-select$/, { timeout: 30_000 });
}

/** From the landing sheet after a sign-in: the link sheet, a video link, Transcribe. */
async function transcribeLink(page: Page): Promise<void> {
  await page.getByRole('radio', { name: /YouTube to Text/ }).click();
  const sheet = page.locator('[data-source-sheet="url"]');
  await sheet.getByRole('button', { name: 'Enter URL' }).click();
  const field = page.getByRole('textbox', { name: 'Enter URL' });
  await field.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await field.press('Enter');
  await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
}

test.describe('one device, one user after another', () => {
  test('after A signs out and B signs in on the same page, nothing of A reaches B', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const [a, b] = [uniqueMail('switch-a'), uniqueMail('switch-b')];
    const hashedA = AccountRecords.hashedIdOf(a);
    await seedVerifiedUser(a);
    await seedVerifiedUser(b);
    await control('PUT', '/__test/accounts/language', { email: a, language: 'de-DE' });
    await control('PUT', '/__test/experiments', {
      user_id: AccountRecords.hashedIdOf(a),
      experiment_key: 'dashboard-design',
      variant: 'new-design',
    });

    // A's variant lookups are answered only once B has signed in; B's come at once.
    await control('PUT', '/__test/faults', {
      path: EXPERIMENT_PATH,
      fault: { delayMs: 45_000, times: 20 },
    });
    const lookupsOfA = new Set<Request>();
    page.on('request', (request) => {
      if (request.url().endsWith(EXPERIMENT_PATH) && request.postData()?.includes(hashedA)) {
        lookupsOfA.add(request);
      }
    });

    await page.goto('/signIn');
    await signIn(page, a);
    await control('PUT', '/__test/faults', { path: EXPERIMENT_PATH, fault: {} });
    // A's link sheet: its request is filled in A's language, which the run remembers.
    await page.getByRole('radio', { name: /YouTube to Text/ }).click();
    const sheet = page.locator('[data-source-sheet="url"]');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('German (Germany)')).toBeVisible();
    // Back out of the link sheet, then out of the start sheet.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('radio', { name: /YouTube to Text/ })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A signs out; B signs in on the same page, without a reload.
    await page.getByRole('button', { name: 'Settings', exact: true }).first().click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await shot(page, 'register');
    await page
      .getByRole('button', { name: /sign in|log in/i })
      .first()
      .click();
    await signIn(page, b);

    // B's next request: B's account language (none, so the default), in B's root.
    await transcribeLink(page);
    await expect(page.locator('[data-upload-status]')).toBeVisible({ timeout: 15_000 });
    const handOvers = async () =>
      (await log()).filter(
        (entry) =>
          entry.method === 'POST' &&
          typeof entry.body === 'object' &&
          entry.body !== null &&
          'url' in entry.body,
      );
    await expect.poll(async () => (await handOvers()).length).toBe(1);
    const [handOver] = await handOvers();
    const sent = handOver.body as Record<string, unknown>;
    expect([sent.language, sent.parent_folder_id ?? null]).toEqual(['en-US', null]);

    // A's variant, answered now, is not kept for the device's next start as B's.
    expect(lookupsOfA.size).toBeGreaterThan(0);
    await Promise.all(
      [...lookupsOfA].map(async (request) => (await request.response())?.finished()),
    );
    // B's own answer is cached by now.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vocalith.dashboard-design')))
      .not.toBeNull();
    // The page handles an answer a few tasks after its body is in: a short grace, bounded, for
    // the handler that would cache A's variant.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(
      await page.evaluate(() => localStorage.getItem('vocalith.dashboard-design')),
    ).not.toContain('new-design');
  });
});
