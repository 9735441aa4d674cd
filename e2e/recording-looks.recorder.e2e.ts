/*
 * Takes one recording from start to saved playback in a light, a dark and an Arabic run, with
 * screenshots on the way. A test first stores its setting, then signs in, then hands the page to
 * recordOnce, which does the clicking and checking. Controls are found by data attributes, roles
 * and position instead of by text, so the same steps work in Arabic.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Every page load starts with `key` stored as the settings screen stores it. */
async function preset(page: Page, key: string, value: unknown) {
  // The script runs before the page's own scripts on later navigations, so preset has to be called
  // before sign-in. It runs on a reload too, overwriting whatever the app stored under the key
  // meanwhile.
  await page.addInitScript(([k, v]) => window.localStorage.setItem(k, v), [
    key,
    JSON.stringify(value),
  ] as const);
}

async function recordOnce(page: Page, name: string, brightness: 'light' | 'dark') {
  await page.goto('/records');
  await page.locator('[data-records-page] header button').last().click();
  await page.locator('[role="radiogroup"] > *').first().click();
  await expect(page.locator('[data-record-stop]')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, `${name}-before-start`);
  // One control both starts and saves: this click begins the recording, and the later click on it
  // yields the tile.
  await page.locator('[data-record-stop]').click();
  await expect(page.locator('[data-record-toggle]')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1200);
  await shot(page, `${name}-recording`);
  // The close button pauses and asks; its sheet's back arrow points the way the text reads.
  await page.locator('[data-recording-state] button').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  const mirrored = (await page.locator('html').getAttribute('dir')) === 'rtl';
  // The matrix is a horizontal flip: x is multiplied by -1, y stays as it is.
  await expect(sheet.locator('button svg').first()).toHaveCSS(
    'transform',
    mirrored ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
  );
  await page.waitForTimeout(300);
  await shot(page, `${name}-cancel`);
  // The last button dismisses the sheet and keeps the recording, which the single tile expected
  // below depends on.
  await sheet.locator('button').last().click();
  await expect(sheet).toHaveCount(0);
  await page.locator('[data-record-stop]').click();
  await expect(page.locator('[data-record-tile]')).toHaveCount(1, { timeout: 20_000 });
  // The recording picture of the theme, loaded.
  const picture = page.locator('[data-record-tile] img').first();
  await expect(picture).toHaveAttribute(
    'src',
    new RegExp(`/assets/file/record_${brightness}\\.svg$`),
  );
  // naturalWidth is 0 until the image has loaded, so a broken picture with the right src fails
  // here.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await page.locator('[data-record-tile]').first().click();
  await expect(page.locator('[data-records-player]')).toHaveAttribute('data-shown', 'true');
  await page.waitForTimeout(500);
  await shot(page, `${name}-records`);
}

test.describe('recorder screens', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('in the light theme', async ({ page }) => {
    test.setTimeout(60_000);
    await preset(page, 'vocalith.isLightTheme', { t: 'bool', v: false });
    await signInVerifiedUser(page, 'recorder-light@example.com');
    await recordOnce(page, 'light', 'light');
  });

  test('in the dark theme', async ({ page }) => {
    test.setTimeout(60_000);
    await preset(page, 'vocalith.isLightTheme', { t: 'bool', v: true });
    await signInVerifiedUser(page, 'recorder-dark@example.com');
    await recordOnce(page, 'dark', 'dark');
  });

  test('in Arabic, right to left', async ({ page }) => {
    test.setTimeout(60_000);
    await preset(page, 'vocalith.lang', { t: 'string', v: 'ar' });
    await signInVerifiedUser(page, 'recorder-arabic@example.com');
    await recordOnce(page, 'arabic', 'dark');
    // recordOnce takes the direction from the page itself, so a run wrongly left to right would
    // pass its arrow check; this line rules that out.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });
});
