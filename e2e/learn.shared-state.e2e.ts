/*
 * Signs in to the demo account, walks from the Folders tab to a transcript and checks the rows of
 * its learn tab. The flow makes no edits of its own, so the names, order and progress it expects
 * must already be in the account.
 */
import { test, expect } from './shared-state';
import { deckRows, learnSettled, learnTab, learnTabButton } from './learn-helpers';
import { signInDemo } from './sign-in-form';

// The demo account is everyone's: its flow runs with the shared-state project.

test('first design: the demo transcript, opened from the files tab, lists its decks', async ({
  page,
}) => {
  await signInDemo(page);
  await page.goto('/files');
  await page.getByRole('tab', { name: 'Folders', exact: true }).click();
  await page.getByRole('list', { name: 'Folders' }).getByText('Meetings').click();
  await page.getByText('Quarterly planning').click();
  await expect(page).toHaveURL(/\/files\/editor\//);
  // Route and design are read from one element, so another design at the same address fails here.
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
  // This text also matches "Export screen follow-up"; the 50% here and the longer name in the last
  // row pin the order.
  await expect(deckRows(page).nth(1)).toContainText('Export screen');
  await expect(deckRows(page).nth(1)).toContainText('50%');
  await expect(deckRows(page).nth(1).locator('[data-connector]')).toHaveCount(1);
  await expect(deckRows(page).nth(2)).toContainText('Export screen follow-up');
  await expect(deckRows(page).nth(2)).toContainText('0%');
  // One connector was already found in the second row, so a total of one leaves none elsewhere in
  // the tab.
  await expect(learnTab(page).locator('[data-connector]')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('demo-first-design.png') });
});
