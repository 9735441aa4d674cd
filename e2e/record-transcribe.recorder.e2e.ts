/*
 * Browser tests of the sheet that transcribes a saved recording. The first test follows one sheet
 * through three choices: the recording it was opened on, another taken from its picker, and a new
 * one recorded from that picker. The looks tests open the same sheet in three theme and language
 * pairs for screenshots, so they find things by marks or by the catalogue's own text.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { copyRecording, recordAndSave, recordFromRecorder } from './recorder/record-and-save';
import { signInVerifiedUser } from './signed-in-user';
import { chooseDisplayLanguage, chooseTheme, uniqueMail } from './transcribe-helpers';

/** The app catalogue's text of `key` in a display language. */
function appText(code: string, key: string): string {
  // Resolved against this module's address, so the working directory does not matter. The key must
  // exist in the catalogue, as the `!` only satisfies the type checker.
  const url = new URL(`../packages/vocalith/src/l10n/${code}.json`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>)[key]!;
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const rows = (page: Page) => page.locator('[data-record-tile]');
const sheet = (page: Page) => page.locator('[data-source-sheet="record"]');

test.describe('recording transcription sheet', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test("the options sheet's Transcribe opens it on that recording; one picked or made from its picker replaces it", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signInVerifiedUser(page, 'record-transcribe-sheet@example.com');
    await page.goto('/records');
    await recordAndSave(page);
    await expect(rows(page)).toHaveCount(1);
    const name = (await rows(page).first().getAttribute('data-record-tile'))!;
    await copyRecording(page, name, '1700000000000');
    await page.goto('/records');
    await expect(rows(page)).toHaveCount(2);

    // With two rows in the list, the row is picked by name rather than by position.
    await page
      .locator('[data-record-tile="1700000000000"]')
      .locator('button[aria-haspopup="dialog"]')
      .click();
    await page.getByText('Transcribe', { exact: true }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).locator('[data-record-title]')).toHaveText('1700000000000');
    await expect(sheet(page).locator('[data-to-transcribe-player]')).toBeVisible();
    await shot(page, 'record-sheet');

    // The button's name goes on after the colon, so only its beginning is matched.
    await sheet(page)
      .getByRole('button', { name: /^Selected Record:/ })
      .click();
    const picker = page.locator('[data-record-select]');
    await expect(picker.getByRole('option', { selected: true })).toContainText('1700000000000');
    await picker.locator(`[data-record-tile="${name}"]`).click();
    await picker.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(sheet(page).locator('[data-record-title]')).toHaveText(name);

    // A new recording made from the picker comes back to the sheet in place of the chosen one.
    await sheet(page)
      .getByRole('button', { name: /^Selected Record:/ })
      .click();
    await picker.getByRole('button', { name: 'New Record', exact: true }).click();
    // New Record leads straight to the recording page, so the steps recordAndSave takes from the
    // list are left out.
    await recordFromRecorder(page);
    // One sheet: the new request takes the place of the one shown.
    await expect(sheet(page)).toHaveCount(1);
    const title = sheet(page).locator('[data-record-title]');
    // The previous title has 13 digits as well, so this pattern alone could match the old choice.
    // The two checks after it prove that the title changed.
    await expect(title).toHaveText(/^\d{13}$/);
    await expect(title).not.toHaveText(name);
    await expect(title).not.toHaveText('1700000000000');
  });

  test.describe('looks', () => {
    for (const [theme, language] of [
      ['light', 'en'],
      ['dark', 'en'],
      ['light', 'ar'],
    ] as const) {
      test(`in the ${theme} theme, ${language}`, async ({ page }) => {
        test.setTimeout(60_000);
        await chooseTheme(page, theme);
        await chooseDisplayLanguage(page, language);
        await signInVerifiedUser(page, uniqueMail('record-sheet-looks'));
        await page.goto('/records');
        await recordAndSave(page);
        await expect(rows(page)).toHaveCount(1);
        await rows(page).first().locator('button[aria-haspopup="dialog"]').click();
        // The menu entry is looked up in the chosen language, since the English word would not be
        // found in the Arabic run.
        await page.getByText(appText(language, 'the_transcribe_'), { exact: true }).click();
        await expect(sheet(page).locator('[data-to-transcribe-player]')).toBeVisible();
        await expect(sheet(page).getByRole('slider')).toBeVisible();
        // Visible does not mean at rest: the checks above can pass while the sheet is still
        // moving, so the picture waits a little.
        await page.waitForTimeout(600);
        await shot(page, `record-sheet-${theme}-${language}`);
      });
    }
  });
});
