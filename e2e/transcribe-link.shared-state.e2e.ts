import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { STAND_IN, openDashboard } from './transcribe-helpers';

const script = (body: Record<string, unknown>) =>
  fetch(`${STAND_IN}/__test/transcribe/script`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const status = (page: Page) => page.locator('[data-upload-status]');

test.describe('transcribing a link', () => {
  test('takes the copied link, waits while the link is fetched, then opens the transcript', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    // The server first answers that it is still fetching the link, then that it is processing.
    await script({ handOver: 'fetching', checksBeforeReady: 1 });
    await openDashboard(page, 'link-flow');
    const video = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    await page.evaluate((text) => navigator.clipboard.writeText(text), video);

    await page
      .getByRole('button')
      .filter({ has: page.locator('img[src*="home_transcripts"]') })
      .click();
    await page.getByRole('radio', { name: /YouTube to Text/ }).click();
    const sheet = page.locator('[data-source-sheet="url"]');
    await expect(sheet.getByRole('heading', { name: 'YouTube' })).toBeVisible();
    const transcribe = page.getByRole('button', { name: 'Transcribe', exact: true });
    await expect(transcribe).toBeDisabled();
    await shot(page, 'link-sheet-empty');

    await sheet.getByRole('button', { name: 'Enter URL' }).click();
    const field = page.getByRole('textbox', { name: 'Enter URL' });
    await expect(field).toHaveValue(video);
    await expect(field).toBeFocused();
    await shot(page, 'link-dialog');
    // A tap on the dialog's empty area above the box hands the link back.
    await page.mouse.click(195, 80);
    await expect(field).toHaveCount(0);
    await expect(sheet.locator('[data-link-text]')).toHaveText(video);
    await shot(page, 'link-sheet-filled');

    await transcribe.click();
    await expect(status(page)).toHaveText('Your URL is processing. Please wait.');
    await shot(page, 'link-processing');
    // Each step of the wait (the 10-s link checks, then the list's refreshes) sets its timer
    // once the previous answer is in: jump again until the transcript opens, however slowly
    // the answers come on a loaded machine.
    await expect
      .poll(
        async () => {
          await page.clock.fastForward(10_000);
          return page.url();
        },
        { timeout: 60_000, intervals: [250] },
      )
      .toMatch(/\/files\/editor\/[^/]+$/);
  });
});
