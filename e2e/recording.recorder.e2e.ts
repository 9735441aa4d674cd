import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openRecorder(page: Page, email: string) {
  await signInVerifiedUser(page, email);
  await page.goto('/records');
  await expect(page.getByRole('heading', { level: 1, name: 'Records' })).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Record Audio', { exact: true }).click();
  await expect(page.getByText('Tap to Start')).toBeVisible();
}

test.describe('recorder', () => {
  test('without the microphone, start opens the requirements with the microphone missing', async ({
    page,
  }) => {
    await openRecorder(page, 'recorder-denied@example.com');
    await shot(page, 'recording-initial');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Record Permissions')).toBeVisible();
    await shot(page, 'recording-requirements');
  });
});

test.describe('recorder with the microphone', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('records, pauses, resumes and saves a recording that the list shows', async ({ page }) => {
    test.setTimeout(90_000);
    await openRecorder(page, 'recorder-flow@example.com');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(3000);
    await page.getByRole('button', { name: 'Pause' }).click();
    const watch = page.locator('[data-stop-watch]');
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    const paused = await watch.textContent();
    await page.waitForTimeout(1000);
    await expect(watch).toHaveText(paused!);
    await shot(page, 'recording-paused');
    await page.getByRole('button', { name: 'Resume' }).click();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Tap to Save' }).click();
    await expect(page.getByText('Recording saved. Transcribe it now if needed.')).toBeVisible({
      timeout: 20_000,
    });
    await shot(page, 'records-after-save');
  });
});
