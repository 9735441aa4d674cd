import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { probeAac } from './recorder/audio-checks';
import { copyRecording, recordAndSave } from './recorder/record-and-save';
import { signInVerifiedUser } from './signed-in-user';

async function recordOne(page: Page) {
  await page.goto('/records');
  await recordAndSave(page);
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

  test('renaming the playing recording slides the player away; a second one of that name is refused and nothing is lost', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await signInVerifiedUser(page, 'record-rename@example.com');
    await recordOne(page);
    await expect(rows(page)).toHaveCount(1);
    await rows(page).first().click();
    const player = page.locator('[data-records-player]');
    await expect(player).toHaveAttribute('data-shown', 'true');

    await options(page, 0).click();
    await page.getByText('Rename', { exact: true }).click();
    await page.getByLabel('File Name').fill('Interview');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    await expect(rows(page).getByText('Interview', { exact: true })).toBeVisible();
    await expect(player).toHaveAttribute('data-shown', 'false');

    // A second recording: a copy of the first under an older name, so the list holds two.
    await copyRecording(page, 'Interview', '1700000000000');
    await page.goto('/records');
    await expect(rows(page)).toHaveCount(2);
    await page
      .locator('[data-record-tile="1700000000000"]')
      .locator('button[aria-haspopup="dialog"]')
      .click();
    await page.getByText('Rename', { exact: true }).click();
    await page.getByLabel('File Name').fill('Interview');
    await page.getByRole('button', { name: 'Rename', exact: true }).click();
    // Refused: neither file is renamed nor lost.
    await expect(rows(page)).toHaveCount(2);
    await expect(page.locator('[data-record-tile="1700000000000"]')).toBeVisible();
    await expect(page.locator('[data-record-tile="Interview"]')).toBeVisible();
  });
});
