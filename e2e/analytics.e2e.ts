import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { ingested, requestLog } from './analytics-events';
import { signInVerifiedUser } from './signed-in-user';
import { DASHBOARD, seedVerifiedUser, signInWithForm } from './sign-in-form';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
/** The staff e-mail domain of the test build (.env). */
const STAFF_DOMAIN = 'vocalith.example';

/**
 * Two calls within one millisecond read the same clock value; the counter keeps their addresses
 * apart.
 */
let counter = 0;
/** An address no other test of the run uses: the stand-in's state is shared. */
const uniqueMail = (name: string, domain = 'example.com') =>
  `${name}-${Date.now()}-${++counter}@${domain}`;

/**
 * Only the end of the name is matched, so the text before it may differ between the open and the
 * closed panel.
 */
const toggle = (page: Page) => page.getByRole('button', { name: /analytics events$/ });
const cards = (page: Page) => page.getByRole('article');

/**
 * The order counts: both uses compare with `toEqual`, once against the card's lines and once
 * against the delivered properties.
 */
const SIGN_IN_LINES = [
  'cta_url: none_mobile',
  'cta_content: mail_button',
  'cta_screen: signIn',
  'redirect_screen: dashboard',
  'redirect_url: none_mobile',
  'data_source: mobile',
  'product: vocalith',
];

/**
 * Counts the reads of every user in the shared log, so only growth between two calls means
 * something, not the number itself.
 */
const accountRecordRequests = async () =>
  (await requestLog()).filter((e) => e.method === 'GET' && e.path === '/v1/users').length;

test.describe('the staff analytics overlay', () => {
  test('a staff sign-in shows the events of the sign-in, to copy, close and clear', async ({
    page,
    context,
  }) => {
    // The page reads the clipboard back further down, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const email = uniqueMail('lead', STAFF_DOMAIN);
    await seedVerifiedUser(email);
    await signInWithForm(page, email);

    const button = toggle(page);
    await expect(button).toBeVisible();
    const box = (await button.boundingBox())!;
    // A 40 by 40 button, 20 from the top and 20 from the right edge of a page 390 wide: with x at
    // 330, 390 - (330 + 40) = 20.
    expect([box.width, box.height, box.y, 390 - (box.x + box.width)]).toEqual([40, 40, 20, 20]);
    expect(await button.evaluate((b) => getComputedStyle(b).borderRadius)).toBe('50%');

    await button.click();
    await expect(page.getByRole('heading', { name: 'Analytics Events' })).toBeVisible();
    // Waits for both cards before they are addressed by position; the text read below takes what
    // is there and does not retry.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toHaveAttribute('aria-label', 'Sign In');
    await expect(cards(page).nth(1)).toHaveAttribute('aria-label', 'Sign Up');
    const lines = await cards(page).nth(0).locator('div > div').allTextContents();
    expect(lines).toEqual(SIGN_IN_LINES);
    await page.screenshot({ path: test.info().outputPath('overlay-panel.png') });

    await cards(page).nth(0).getByRole('button', { name: 'Copy' }).click();
    await expect(cards(page).nth(0).getByText('Copied')).toBeVisible();
    // The copy has two heading lines, then each parameter indented by two spaces. Every line ends
    // in a newline, the last one too.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Event: Sign In\nParameters:\n${SIGN_IN_LINES.map((line) => `  ${line}\n`).join('')}`,
    );
    // The "Copied" label is temporary: the button has to get its old name back.
    await expect(cards(page).nth(0).getByRole('button', { name: 'Copy' })).toBeVisible();

    // Closing one card must leave the other, which also gives "Clear events" something to remove.
    await cards(page).nth(1).getByRole('button', { name: 'Close' }).click();
    await expect(cards(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Clear events' }).click();
    await expect(cards(page)).toHaveCount(0);
    await button.click();
    await expect(page.getByRole('heading', { name: 'Analytics Events' })).toBeHidden();
  });

  test('the panel in the light theme', async ({ page }) => {
    // Registered before the sign-in, because an init script only affects pages loaded after it is
    // added.
    await page.addInitScript(() =>
      localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: false })),
    );
    await signInVerifiedUser(page, uniqueMail('lead-light', STAFF_DOMAIN));
    await page.goto('/dashboard');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await toggle(page).click();
    // One card here, against two after the form sign-in above.
    await expect(cards(page)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('overlay-light.png') });
  });

  test.describe('in Arabic', () => {
    // Set for the whole group, since the locale belongs to the browser context, which exists
    // before the test body runs.
    test.use({ locale: 'ar' });

    test('the overlay stays left to right', async ({ page }) => {
      await signInVerifiedUser(page, uniqueMail('lead-ar', STAFF_DOMAIN));
      await page.goto('/dashboard');
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      const button = toggle(page);
      await button.click();
      const box = (await button.boundingBox())!;
      // The button keeps its place at the right edge even though the page itself runs right to
      // left.
      expect(390 - (box.x + box.width)).toBe(20);
      await expect(page.getByTestId('analytics-overlay')).toHaveAttribute('dir', 'ltr');
      const title = (await page.getByRole('heading', { name: 'Analytics Events' }).boundingBox())!;
      // A heading laid out from the right would start far beyond 100 on a page 390 wide.
      expect(title.x).toBeLessThan(100);
      await page.screenshot({ path: test.info().outputPath('overlay-arabic.png') });
    });
  });

  test('after a sign-out, a non-staff sign-in shows no overlay', async ({ page }) => {
    const staff = uniqueMail('lead-out', STAFF_DOMAIN);
    const other = uniqueMail('member');
    await seedVerifiedUser(staff);
    await seedVerifiedUser(other);
    await signInWithForm(page, staff);
    // Shows that the overlay was on, so its absence after the sign-out is a real change.
    await expect(toggle(page)).toBeVisible();

    await page.goto('/settings/logout');
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(toggle(page)).toBeHidden();

    // Read before the second sign-in starts. Taken later, it might already include the awaited
    // fetch, and the poll would wait for one more.
    const records = await accountRecordRequests();
    await signInWithForm(page, other);
    // The staff flag is decided with the account record: wait until it has been fetched.
    await expect.poll(accountRecordRequests).toBeGreaterThan(records);
    await expect(toggle(page)).toHaveCount(0);
  });
});

test.describe('event-analytics delivery', () => {
  test('the SDK delivers the set-once identity, then "Sign In" with its parameters in order, for the hashed id', async ({
    page,
  }) => {
    const email = uniqueMail('delivered');
    await seedVerifiedUser(email);
    const hashedId = AccountRecords.hashedIdOf(email);
    await signInWithForm(page, email);

    // Delivery lags behind the sign-in, so the log is polled until at least four events carry this
    // user's id.
    await expect
      .poll(async () => (await ingested()).filter((e) => e.user_id === hashedId).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(4);
    const events = (await ingested()).filter((e) => e.user_id === hashedId);
    // Takes the first identify call that sets this address once; one that also sets
    // `sign_up_product` is passed over.
    const setOnce = events.findIndex(
      (e) =>
        e.event_type === '$identify' &&
        e.user_properties?.$setOnce?.user_email === email &&
        !('sign_up_product' in (e.user_properties.$setOnce ?? {})),
    );
    const signInAt = events.findIndex((e) => e.event_type === 'Sign In');
    // `findIndex` gives -1 for a miss. Without this check a missing identify would go unnoticed,
    // as a "Sign In" at 0 is still greater than -1.
    expect(setOnce).toBeGreaterThanOrEqual(0);
    expect(signInAt).toBeGreaterThan(setOnce);
    const props = events[signInAt].event_properties!;
    // `Object.entries` keeps the order in which the keys arrived, so this checks the sequence as
    // well as the values.
    expect(Object.entries(props).map(([k, v]) => `${k}: ${String(v)}`)).toEqual(SIGN_IN_LINES);
  });

  test.describe('the onboarding experiment at the first sign-in', () => {
    // Sets the variant for one user, keyed by the hashed id. It has to run before the sign-in,
    // whose landing page depends on it; null means no variant.
    const script = (email: string, variant: string | null) =>
      fetch(`${STAND_IN}/__test/experiments`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          user_id: AccountRecords.hashedIdOf(email),
          experiment_key: 'show-onboarding-mobile',
          variant,
        }),
      });

    test('"true" sends the user to the onboarding flow', async ({ page }) => {
      const email = uniqueMail('onboarded');
      await seedVerifiedUser(email);
      await script(email, 'true');
      await signInWithForm(page, email, /\/dashboard\/onboarding-flow$/);
    });

    test('none lands on the dashboard and marks the onboarding complete', async ({ page }) => {
      const email = uniqueMail('not-onboarded');
      await seedVerifiedUser(email);
      await script(email, null);
      await signInWithForm(page, email);
      // The flag may be written after the dashboard appears, hence the poll. Only the word "true"
      // is looked for, not the whole stored text.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('vocalith.onboarding_flow')))
        .toContain('true');
      await expect(page).toHaveURL(DASHBOARD);
    });
  });
});
