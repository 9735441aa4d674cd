import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { probeAac } from './recorder/audio-checks';
import { signInVerifiedUser } from './signed-in-user';

async function recordOne(page: Page) {
  await page.goto('/records');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Record Audio', { exact: true }).click();
  await page.getByRole('button', { name: 'Tap to Start' }).click();
  await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Tap to Save' }).click();
  await expect(page.getByText('Tap to Save')).toHaveCount(0, { timeout: 20_000 });
}

const rows = (page: Page) => page.locator('[data-record-tile]');
const options = (page: Page, index: number) =>
  rows(page).nth(index).locator('button[aria-haspopup="dialog"]');

test.describe('record actions', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('Share hands the file over as a download that reads as AAC-LC', async ({ page }) => {
    test.setTimeout(90_000);
    await signInVerifiedUser(page, 'record-share@example.com');
    await recordOne(page);
    await expect(rows(page)).toHaveCount(1);
    await options(page, 0).click();
    const download = page.waitForEvent('download');
    await page.getByText('Share', { exact: true }).click();
    const file = await download;
    const path = test.info().outputPath(file.suggestedFilename());
    await file.saveAs(path);
    expect(file.suggestedFilename()).toMatch(/^\d{13}\.aac$/);
    expect(probeAac(path)).toMatchObject({ codecName: 'aac', profile: 'LC', channels: 2 });
  });
});
