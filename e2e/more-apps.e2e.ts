/*
 * Follows More Apps from Settings to a tile's store listing, which opens as a new page, then
 * captures the page in light, dark and Arabic. Each test signs in with its own address, and the
 * screenshots are saved to the test's output without being compared.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

let counter = 0;
/**
 * The counter keeps addresses apart within one millisecond: two calls at the same instant still
 * end in -1 and -2.
 */
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@example.com`;

const tiles = (page: Page) => page.locator('main li');

/** Resolves once every picture on the page has loaded and has a size. */
async function picturesLoaded(page: Page): Promise<void> {
  // A failed picture also counts as complete, so its width must be above zero. With no pictures
  // the check passes at once, which is why callers count the tiles first.
  await expect
    .poll(() =>
      page
        .locator('main img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test('Settings → More Apps shows the two sibling apps; a tile opens its store listing', async ({
  page,
  context,
}) => {
  await signInVerifiedUser(page, uniqueMail('more-apps'));
  await page.goto('/settings');
  await page.getByRole('button', { name: 'More Apps' }).click();
  await expect(page).toHaveURL(/\/settings\/more-apps$/);
  await expect(page.getByRole('heading', { name: 'More Apps' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  await expect(tiles(page).nth(0)).toContainText('Penthrope - AI Writer');
  await expect(tiles(page).nth(1)).toContainText('Oratune - Text to Speech');
  await expect(page.getByText('Vocalith', { exact: false })).toHaveCount(0);
  await picturesLoaded(page);

  // The wait starts before the click and is awaited after it; begun later, it could miss the new
  // page.
  const store = context.waitForEvent('page');
  await tiles(page).nth(0).getByText('Penthrope - AI Writer').click();
  const listing = await store;
  await expect(listing).toHaveURL(`${STAND_IN}/store/apps/details?id=com.penthrope.app`);
});

for (const [look, setUp] of [
  ['light', (page: Page) => chooseTheme(page, 'light')],
  ['dark', (page: Page) => chooseTheme(page, 'dark')],
  ['arabic', (page: Page) => chooseDisplayLanguage(page, 'ar')],
] as const) {
  test(`the More Apps page, ${look}`, async ({ page }) => {
    await setUp(page);
    await signInVerifiedUser(page, uniqueMail(`more-apps-${look}`));
    await page.goto('/settings/more-apps');
    await expect(tiles(page)).toHaveCount(2);
    // Pictures and transitions are both waited for, so the capture shows neither blank tiles nor a
    // half-finished movement.
    await picturesLoaded(page);
    await transitionsEnded(page);
    await page.screenshot({ path: test.info().outputPath(`more-apps-${look}.png`) });
  });
}
