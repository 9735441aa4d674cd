import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * Records about 1.5 s from the records list the page is on, within the page's session (no
 * navigation), and saves it.
 */
export async function recordAndSave(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Record Audio', { exact: true }).click();
  await page.getByRole('button', { name: 'Tap to Start' }).click();
  await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Tap to Save' }).click();
  await expect(page.getByText('Tap to Save')).toHaveCount(0, { timeout: 20_000 });
}
