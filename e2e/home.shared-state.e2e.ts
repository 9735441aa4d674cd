/*
 * Drives the home page in a browser against a local server whose answers the tests set themselves.
 * A test first writes the app versions or the remote configuration to that server, then signs a
 * user in, opens the dashboard and checks what the page shows and does. The order matters where
 * the page reads a setting as it starts; the banner tests also change the configuration while the
 * page is open. Each test signs in under its own email address.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { STAND_IN_PORT } from './playwright.config';
import { seedExperiments } from './experiments';
import { seedRootFiles } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

/**
 * Await the returned promise before opening the page, or the page may ask for a setting that is
 * not written yet.
 */
const put = (path: string, body: unknown) =>
  fetch(`${STAND_IN}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The header ends up in the accessible name of the card's button, which is how the tests find it.
 */
const card = (header: string, actionData: Record<string, unknown>) => ({
  header: { en: header },
  subHeader: { en: 'From remote configuration' },
  button: { en: 'Open' },
  actionType: 'navigate',
  actionData,
});

/**
 * The cards are encoded twice: the entry's value is itself a JSON string inside the JSON body.
 */
const setBanners = (cards: unknown[]) =>
  put('/__test/remote-config', { entries: { slider_elements: JSON.stringify(cards) } });

/**
 * Works only while a test runs, since `test.info()` throws elsewhere. The output path belongs to
 * the running test, so two tests may use the same name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test.describe('version check', () => {
  test('a required update stays through a tap beside it, Escape and back; Update opens the store', async ({
    page,
    context,
  }) => {
    // The running build is 1: the server requires 2.
    await put('/__test/versions', { androidVersion: 3, androidMinVersion: 2 });
    await signInVerifiedUser(page, 'required-update@example.com');
    await page.goto('/dashboard');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();
    await shot(page, 'update-required');

    // The point near the corner lies outside the dialog. The three ways of dismissing it run in a
    // row, and one check afterwards covers them together.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();

    // Not awaited here: the wait has to start before the click that opens the page, and awaiting
    // it now would block that click.
    const store = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update' }).click();
    const listing = await store;
    await expect(listing).toHaveURL(`${STAND_IN}/store/apps/details?id=com.vocalith.app`);
    await expect(listing.getByRole('heading', { name: 'Stand-in page' })).toBeVisible();
    // The way on is the store only: the dialog stays.
    await expect(dialog.getByRole('heading', { name: 'Update Required' })).toBeVisible();
  });

  test('an available update is offered once: Later closes it, and a reload keeps it closed', async ({
    page,
  }) => {
    // Build 1 meets the minimum of 1, so nothing is forced, but it is below 2, so the update is
    // offered.
    await put('/__test/versions', { androidVersion: 2, androidMinVersion: 1 });
    await signInVerifiedUser(page, 'available-update@example.com');
    await page.goto('/dashboard');
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Update Available' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
    await page.reload();
    // Shows that the reloaded dashboard has rendered; without it the absence check below could
    // pass on an empty page.
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The next check runs within its 6 hours on the stored answer: nothing to show.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('home banners', () => {
  test('follow a live change of remote configuration, and a card opens its route', async ({
    page,
  }) => {
    await setBanners([card('Meet the calendar', { path: 'calendar' })]);
    await signInVerifiedUser(page, 'banners@example.com');
    await page.goto('/dashboard');
    const banner = page.getByRole('button', { name: /Meet the calendar/ });
    await expect(banner).toBeVisible();
    // One page: no dots.
    await shot(page, 'one-banner');

    // No reload follows, so the new card has to reach the page that is already open.
    await setBanners([
      card('Try the notes', { path: 'notes', queryParameters: { from: 'banner' } }),
    ]);
    const next = page.getByRole('button', { name: /Try the notes/ });
    await expect(next).toBeVisible({ timeout: 10_000 });
    await expect(banner).toHaveCount(0);
    await next.click();
    await expect(page).toHaveURL(/\/notes\?from=banner$/);
  });

  test('a card naming a route the app lacks, or a script address, opens nothing', async ({
    page,
  }) => {
    await setBanners([card('Nowhere', { path: 'adminPanel' })]);
    await signInVerifiedUser(page, 'bad-banner@example.com');
    await page.goto('/dashboard');
    await page.getByRole('button', { name: /Nowhere/ }).click();
    // The overrides come after the spread, so they replace the `navigate` action that `card` sets.
    await setBanners([
      { ...card('Script', {}), actionType: 'open_url', actionData: { url: 'javascript:alert(1)' } },
    ]);
    const script = page.getByRole('button', { name: /Script/ });
    await expect(script).toBeVisible({ timeout: 10_000 });
    // Counts both a new page and a script dialog, as `alert(1)` would raise the latter. The
    // listeners are attached before the click so that neither is missed.
    let opened = 0;
    page.context().on('page', () => opened++);
    page.on('dialog', () => opened++);
    await script.click();
    // Gives a late page or dialog time to appear before the count is read.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('four pages advance every 5 s and wrap to the first', async ({ page }) => {
    const email = 'four-banners@example.com';
    await setBanners([card('Remote first', { path: 'calendar' })]);
    await signInVerifiedUser(page, email);
    await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
    await seedRootFiles(email, [{ file_name: 'Done', minutesAgo: 10 }]);
    await page.goto('/dashboard');
    const pageCount = () =>
      page.evaluate(() => document.querySelector('[class*="slideTrack"]')?.children.length ?? 0);
    // Gives the index of the page at rest, or -1 while there is no track or it is moving. With a
    // track 400 wide, an offset of 800 gives 2, while 600 gives 1.5 and so -1.
    const shown = () =>
      page.evaluate(() => {
        const track = document.querySelector('[class*="slideTrack"]') as HTMLElement | null;
        if (!track) return -1;
        const position = Math.abs(track.scrollLeft) / track.clientWidth;
        // Between two pages while the animation runs: no page yet.
        return Math.abs(position - Math.round(position)) < 0.01 ? Math.round(position) : -1;
      });
    await expect(page.getByRole('button', { name: /Remote first/ })).toBeVisible();
    await expect.poll(pageCount).toBe(4);
    await shot(page, 'four-banners');
    const seen: number[] = [await shown()];
    // Four moves cover three steps forward and the wrap. Each may take 8 s, which leaves room over
    // the 5 s interval; the order itself is checked by the final comparison.
    for (let step = 0; step < 4; step++) {
      const last = seen[seen.length - 1];
      await expect
        .poll(
          async () => {
            const now = await shown();
            return now !== -1 && now !== last;
          },
          { timeout: 8000 },
        )
        .toBe(true);
      seen.push(await shown());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });
});
