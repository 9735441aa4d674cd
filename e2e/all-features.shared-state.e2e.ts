import type { Page, Request } from '@playwright/test';
import { test, expect } from './shared-state';
import { signInDemo } from './sign-in-form';
import { STAND_IN } from './transcribe-helpers';

const LAUNCHER = '/dashboard/all-features-type-select';

const launcher = (page: Page) => page.getByRole('dialog', { name: 'Get Started', exact: true });
const card = (page: Page, title: string) =>
  launcher(page).getByRole('radio', { name: new RegExp(`^${title}`) });
const linkSheet = (page: Page) => page.locator('[data-source-sheet="url"]');

/** Every later answer to the account's GET, until the stand-in is reset. */
const accountFault = (fault: Record<string, unknown>) =>
  fetch(`${STAND_IN}/__test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v1/users', fault: { ...fault, method: 'GET' } }),
  });

/**
 * Whether every account GET this page has sent since the call is answered, and at least one was
 * sent: the stand-in logs a request when it arrives, so only the page sees when a delayed one is
 * over.
 */
function watchAccountAnswers(page: Page): () => boolean {
  const open = new Set<Request>();
  let sent = 0;
  const isRead = (request: Request) =>
    request.method() === 'GET' && new URL(request.url()).pathname === '/v1/users';
  page.on('request', (request) => {
    if (!isRead(request)) return;
    sent++;
    open.add(request);
  });
  const over = (request: Request) => void open.delete(request);
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  return () => sent > 0 && open.size === 0;
}

/** The demo account signed in; then the launcher is opened afresh, with `fault` on the account. */
async function launcherWith(page: Page, fault: Record<string, unknown>): Promise<void> {
  await signInDemo(page, { lands: new RegExp(`${LAUNCHER}$`) });
  await accountFault(fault);
  // A new run: no language chosen yet, so the account's is asked for again.
  await page.goto(LAUNCHER);
  await expect(card(page, 'YouTube to Text')).toBeVisible();
}

test.describe('the all-features launcher when the account answers badly', () => {
  test('a slow account and a sheet closed meanwhile: nothing opens', async ({ page }) => {
    await launcherWith(page, { delayMs: 3_000 });
    // Left open, the sheet goes on once the account has answered.
    await card(page, 'YouTube to Text').click();
    await expect(linkSheet(page)).toHaveCount(0);
    await expect(linkSheet(page)).toBeVisible({ timeout: 10_000 });

    // Watched from before the sheet opens: its warm-up may already have asked for the account,
    // and the tap then waits for that same answer instead of asking again.
    const allAnswered = watchAccountAnswers(page);
    await page.goto(LAUNCHER);
    await expect(card(page, 'YouTube to Text')).toBeVisible();
    await card(page, 'YouTube to Text').click();
    await page.goBack();
    await expect(launcher(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard(\?placementId=[a-z_]+)?$/);
    // The account's answer arrives after the sheet has gone: wait until every read is answered,
    // then for the app to have handled the answer (a frame and the tasks queued before it).
    await expect.poll(allAnswered, { timeout: 10_000 }).toBe(true);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    await expect(linkSheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard(\?placementId=[a-z_]+)?$/);
  });

  for (const [name, fault] of [
    ['answered 500', { status: 500, body: '{}' }],
    ['answered "{"', { status: 200, body: '{' }],
  ] as const) {
    test(`an account ${name}: the link sheet opens with the default language`, async ({ page }) => {
      await launcherWith(page, fault);
      await card(page, 'YouTube to Text').click();
      await expect(linkSheet(page)).toBeVisible({ timeout: 10_000 });
      await expect(page).toHaveURL(/all-features-transcribe\?url_mode=youtube$/);
      await expect(
        page.getByRole('button', { name: /^Transcription Language:.*English/ }),
      ).toBeVisible();
    });
  }
});
