/*
 * Browser tests of the rating dialog: when it opens, and what each way out of it leaves in
 * localStorage. A test seeds the prompt's counters through an init script, opens the dashboard,
 * acts on the dialog and reads the same keys back. Seeding has to come before the page opens,
 * because an init script takes effect only on later page loads. The tests at the end only take
 * pictures of the dialog in three looks.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  STAND_IN,
  chooseDisplayLanguage,
  chooseTheme,
  makeAudio,
  openDashboard,
  pickFromTranscriptsTile,
} from './transcribe-helpers';
import { transitionsEnded } from './transitions';

const DAY = 24 * 60 * 60 * 1000;

/** Preferences as the app's store keeps them, put in place before the first page load only. */
async function seedPreferences(page: Page, values: Record<string, { t: string; v: unknown }>) {
  // An init script runs again on every load, so the flag keeps a reload from restoring the seed.
  // Without it, the -4 that "later" leaves would turn back into 5 before the reload check. A
  // second seeding in the same browser context would likewise be skipped.
  await page.addInitScript((entries) => {
    if (window.localStorage.getItem('vocalith.rating-seeded')) return;
    window.localStorage.setItem('vocalith.rating-seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      // Each entry is JSON carrying a type tag and a value, so the launches seed is stored as
      // {"t":"int","v":5} under vocalith.rateMyApp_launches.
      window.localStorage.setItem(`vocalith.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** The home-start conditions met: a date long past and the sixth start coming. */
const dueForRating = (page: Page) =>
  seedPreferences(page, {
    rateMyApp_minimumDate: { t: 'int', v: Date.now() - DAY },
    rateMyApp_launches: { t: 'int', v: 5 },
    rateMyApp_doNotOpenAgain: { t: 'bool', v: false },
  });

/**
 * Gives the bare value without its tag. An absent key parses as null and comes out as undefined,
 * which the four-star test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (name) => JSON.parse(window.localStorage.getItem(`vocalith.${name}`) ?? 'null')?.v,
    key,
  );

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate us' });

test.describe('the rating prompt', () => {
  test('shows on the dashboard when due; a star turns Never into Rate; Escape is "later"', async ({
    page,
  }) => {
    await dueForRating(page);
    await openDashboard(page, 'rating-due');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Never' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Later' })).toBeVisible();
    await dialog(page).getByRole('radio', { name: '3' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Never' })).toHaveCount(0);
    await expect(dialog(page).getByRole('button', { name: 'Rate' })).toBeVisible();

    // Taken before the key press, so it bounds from below the moment from which the new date is
    // counted.
    const before = Date.now();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The seeded 5 and this start make 6, and "later" leaves the count ten below that. Polled, as
    // the dialog's disappearance does not prove the write is done.
    await expect.poll(() => stored(page, 'rateMyApp_launches')).toBe(-4);
    const date = (await stored(page, 'rateMyApp_minimumDate')) as number;
    expect(date).toBeGreaterThanOrEqual(before + 3 * DAY - 60_000);
    expect(date).toBeLessThanOrEqual(Date.now() + 3 * DAY);
    expect(await stored(page, 'rateMyApp_doNotOpenAgain')).toBe(false);

    await page.reload();
    // Waiting for the dashboard's own button first keeps the absence check below from passing on a
    // page still loading.
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  // The back step has to be used up by the dialog: it closes while the address stays on the
  // dashboard.
  for (const [way, leave] of [
    ['a tap beside it', (page: Page) => page.mouse.click(8, 8)],
    ['a browser back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${way} counts as "later" and leaves the dashboard where it was`, async ({ page }) => {
      await dueForRating(page);
      await openDashboard(page, 'rating-leave');
      await expect(dialog(page)).toBeVisible();
      await leave(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => stored(page, 'rateMyApp_launches')).toBe(-4);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    });
  }

  test('four stars and Rate: logged, never asked at home start again, no store', async ({
    page,
    context,
  }) => {
    await dueForRating(page);
    await openDashboard(page, 'rating-four');
    const pages: string[] = [];
    // Listening starts before the clicks, so a page opened at once is caught too.
    context.on('page', (opened) => pages.push(opened.url()));
    await dialog(page).getByRole('radio', { name: '4' }).click();
    await dialog(page).getByRole('button', { name: 'Rate' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => stored(page, 'rateMyApp_doNotOpenAgain')).toBe(true);
    expect(await stored(page, 'rate_my_app_received_five_stars')).toBeUndefined();
    // That nothing opens cannot be awaited, so a page gets 300 ms to appear before the list is
    // checked.
    await page.waitForTimeout(300);
    expect(pages).toEqual([]);
  });

  test('five stars and Rate open the store listing and are remembered', async ({
    page,
    context,
  }) => {
    await dueForRating(page);
    await openDashboard(page, 'rating-five');
    // Left unawaited until after the click: awaiting here would block the very click that opens
    // the page.
    const store = context.waitForEvent('page');
    await dialog(page).getByRole('radio', { name: '5' }).click();
    await dialog(page).getByRole('button', { name: 'Rate' }).click();
    const listing = await store;
    await expect(listing).toHaveURL(`${STAND_IN}/store/apps/details?id=com.vocalith.app`);
    await expect.poll(() => stored(page, 'rate_my_app_received_five_stars')).toBe(true);
  });

  test('the fifth counted start asks over the upload page', async ({ page }) => {
    // Only the feature counter is seeded, so the dashboard stays free of the dialog. With 4
    // stored, the one transcription below is the fifth, and asking sets the count back to 0.
    await seedPreferences(page, { rate_my_app_opened_feature_count: { t: 'int', v: 4 } });
    await openDashboard(page, 'rating-fifth');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await pickFromTranscriptsTile(page, makeAudio('fifth.m4a', 3));
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    await expect(page.locator('[data-upload-page]')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect.poll(() => stored(page, 'rate_my_app_opened_feature_count')).toBe(0);
    await transitionsEnded(page);
    await page.screenshot({ path: test.info().outputPath('rating-over-upload.png') });
    await dialog(page).getByRole('button', { name: 'Later' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });
});

for (const [look, setUp] of [
  ['light', (page: Page) => chooseTheme(page, 'light')],
  ['dark', (page: Page) => chooseTheme(page, 'dark')],
  ['arabic', (page: Page) => chooseDisplayLanguage(page, 'ar')],
] as const) {
  test(`the rating dialog, ${look}`, async ({ page }) => {
    await setUp(page);
    await dueForRating(page);
    await openDashboard(page, `rating-${look}`);
    // Found by its open state, because the accessible name "Rate us" would tie the lookup to
    // English and one look is Arabic.
    const shown = page.locator('dialog[open]');
    await expect(shown).toBeVisible();
    await shown.locator('[data-star="4"]').click();
    await transitionsEnded(page);
    await page.screenshot({ path: test.info().outputPath(`rating-${look}.png`) });
  });
}
