/*
 * Opens the save and delete questions for summary templates by address, in a light, a dark and an
 * Arabic look, and checks that either button closes the dialog. The expected texts come from the
 * app's own l10n files, so the tests follow the wording kept there. Each look and dialog pair
 * becomes one test.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';
import { chooseDisplayLanguage, chooseTheme, uniqueMail } from './transcribe-helpers';

/**
 * Read synchronously, since the tests are declared while this module loads and take their texts
 * from the result.
 */
const catalogue = (path: string, language: string) =>
  JSON.parse(
    readFileSync(new URL(`../packages/${path}/l10n/${language}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;

// No screen opens the summary-template dialogs: they are reached by their addresses.
for (const [look, theme, language] of [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['arabic', 'dark', 'ar'],
] as const) {
  test.describe(`the summary-template dialogs in ${look}`, () => {
    const app = catalogue('vocalith/src', language);
    const base = catalogue('brindlewick-app-base/src', language);
    for (const [path, text, left, right] of [
      ['templete-save', app.templete_save_body, base.leave, base.the_save_],
      ['templete-delete', app.templete_delete_body, base.the_cancel_, base.the_delete_but],
    ]) {
      test(`${path} shows its question and closes with either button`, async ({ page }) => {
        await chooseTheme(page, theme);
        await chooseDisplayLanguage(page, language);
        await signInVerifiedUser(page, uniqueMail(`${path}-${look}`));
        // A click closes the dialog, so it is opened afresh for the second button; direction and
        // picture are taken on the first pass.
        for (const [index, label] of [left, right].entries()) {
          await page.goto(`/files/${path}`);
          const dialog = page.getByRole('alertdialog');
          await expect(dialog).toBeVisible();
          await expect(dialog.getByText(text)).toBeVisible();
          if (index === 0) {
            await expect(dialog).toHaveCSS('direction', language === 'ar' ? 'rtl' : 'ltr');
            await page.screenshot({ path: test.info().outputPath(`${path}-${look}.png`) });
          }
          await dialog.getByRole('button', { name: label, exact: true }).click();
          await expect(dialog).toBeHidden();
        }
      });
    }
  });
}
