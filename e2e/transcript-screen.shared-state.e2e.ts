import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile, type SeededTranscript } from './transcript-seed';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

let mailCount = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${mailCount++}@transcript.example`;

const list = (page: Page) => page.getByTestId('entry-list');
const tile = (page: Page, index: number) => list(page).locator(`[data-entry="${index}"] article`);

/**
 * Signs a user of the second design in (its dashboard lists the recent files), seeds a
 * transcript and opens it from the dashboard's recent files.
 */
async function openFromDashboard(
  page: Page,
  name: string,
  seed: Parameters<typeof seedTranscriptFile>[1] = {},
): Promise<SeededTranscript> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
  const transcript = await seedTranscriptFile(email, seed);
  await page.goto('/dashboard');
  const recent = page.locator('section').filter({ hasText: 'Recent Files' });
  await recent.getByRole('button', { name: new RegExp(transcript.name) }).click();
  await expect(page).toHaveURL(new RegExp(`/files/editor/${transcript.orderId}$`));
  await expect(tile(page, 0)).toBeVisible();
  return transcript;
}

test('a long transcript opens from the recent files and draws only the tiles in view', async ({
  page,
}) => {
  await openFromDashboard(page, 'long');
  await expect(tile(page, 0)).toContainText('Line 0 of the meeting');
  expect(await list(page).locator('article').count()).toBeLessThanOrEqual(100);
  await shot(page, 'opened');
});
