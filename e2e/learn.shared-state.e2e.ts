import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@vocalith/stand-in/demo/index';
import { test, expect } from './shared-state';
import { deckRows, learnSettled, learnTab, learnTabButton } from './learn-helpers';

// The demo account is everyone's: its flow runs with the shared-state project.

async function signInDemo(page: Page): Promise<void> {
  await page.goto('/signIn');
  await page.getByRole('button', { name: 'Continue with Email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await page.locator('input[autocomplete$="-password"]').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page).toHaveURL(/all-features-type-select$/);
}

test('first design: the demo transcript, opened from the files tab, lists its decks', async ({
  page,
}) => {
  await signInDemo(page);
  await page.goto('/files');
  await page.getByRole('tab', { name: 'Folders', exact: true }).click();
  await page.getByRole('list', { name: 'Folders' }).getByText('Meetings').click();
  await page.getByText('Quarterly planning').click();
  await expect(page).toHaveURL(/\/files\/editor\//);
  await expect(page.locator('main[data-route="fileDetail"]')).toHaveAttribute(
    'data-design',
    'first',
  );
  await learnTabButton(page).click();
  await learnSettled(page);
  await expect(deckRows(page)).toHaveCount(3, { timeout: 10_000 });
  // In the service's order the follow-up quiz comes before its flashcard deck; the chain joins them.
  await expect(deckRows(page).nth(0)).toContainText('Release review');
  await expect(deckRows(page).nth(0)).toContainText('Done');
  await expect(deckRows(page).nth(1)).toContainText('Export screen');
  await expect(deckRows(page).nth(1)).toContainText('50%');
  await expect(deckRows(page).nth(1).locator('[data-connector]')).toHaveCount(1);
  await expect(deckRows(page).nth(2)).toContainText('Export screen follow-up');
  await expect(deckRows(page).nth(2)).toContainText('0%');
  await expect(learnTab(page).locator('[data-connector]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('demo-first-design.png') });
});
