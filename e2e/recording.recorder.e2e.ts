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
