import { readFileSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { seedExperiments } from './experiments';
import { signInVerifiedUser } from './signed-in-user';
import { chooseDisplayLanguage, chooseTheme, makeAudio, uniqueMail } from './transcribe-helpers';

const catalogue = (language: string) =>
  JSON.parse(
    readFileSync(
      new URL(`../packages/vocalith/src/l10n/${language}.json`, import.meta.url),
      'utf8',
    ),
  ) as Record<string, string>;

/** The direction text is laid out in, as the browser resolved it. */
const direction = (element: Locator) => element.evaluate((e) => getComputedStyle(e).direction);

/** Parts of a sheet that stick out of the phone's width, by tag and text. */
const overflowing = (sheet: Locator) =>
  sheet.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => `${element.tagName} ${element.textContent?.slice(0, 30) ?? ''}`),
  );

for (const [look, theme, language] of [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['arabic', 'dark', 'ar'],
] as const) {
  test.describe(`the start sheets in ${look}`, () => {
    const l10n = catalogue(language);
    const rtl = language === 'ar';

    test('each is named by its title, fits the phone and reads in the language’s direction', async ({
      page,
    }) => {
      test.slow();
      const email = uniqueMail(`start-sheets-${look}`);
      await chooseTheme(page, theme);
      await chooseDisplayLanguage(page, language);
      await signInVerifiedUser(page, email);
      await seedExperiments(page, email, {
        'dashboard-design': 'new-design',
        'navbar-design': 'complex-navbar',
      });
      const shot = (name: string) =>
        page.screenshot({ path: test.info().outputPath(`${name}-${look}.png`) });

      /** The sheet named `title` is shown whole, within the width, and its back arrow leads. */
      const check = async (title: string, name: string) => {
        const sheet = page.getByRole('dialog', { name: title, exact: true });
        await expect(sheet).toBeVisible();
        // Let the sheet finish sliding in before it is measured and pictured.
        await page.waitForTimeout(500);
        expect(await overflowing(sheet)).toEqual([]);
        await shot(name);
        return sheet;
      };
      const rowsOfAdd = async () => {
        await page.goto('/dashboard');
        await page.getByRole('navigation').getByRole('button', { name: '+' }).click();
        const rows = page.locator('[data-action-item]');
        await expect(rows).toHaveCount(5);
        return rows;
      };
      const backLeads = async (sheet: Locator) => {
        const back = (await sheet.getByRole('button').first().boundingBox())!;
        const middle = back.x + back.width / 2;
        expect(rtl ? middle > 195 : middle < 195).toBe(true);
      };

      await page.goto('/dashboard');
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      const rows = await rowsOfAdd();
      await check(l10n.get_started, 'get-started');

      for (const [row, mode, title] of [
        [2, 'youtube', 'YouTube'],
        [3, 'cloud', l10n.cloud_file],
        [4, 'meeting', l10n.meetings],
      ] as const) {
        const again = row === 2 ? rows : await rowsOfAdd();
        await again.nth(row).click();
        await expect(page.locator(`[data-url-mode="${mode}"]`)).toBeVisible();
        await backLeads(await check(title, `link-sheet-${mode}`));
      }

      // The entry dialog over the meeting sheet, with a link too long for one line.
      await page.getByRole('button', { name: l10n.enter_url, exact: true }).click();
      const field = page.getByRole('textbox', { name: l10n.enter_url });
      await field.fill(`https://meet.example.com/${'abc-defg-hij/'.repeat(6)}`);
      // A link reads left to right, in Arabic too: its start shows, and it is cut at its end.
      expect(await direction(field)).toBe('ltr');
      await page.waitForTimeout(400);
      expect(await overflowing(page.locator('body'))).toEqual([]);
      await shot('link-entry');
      await field.press('Enter');
      await expect(field).toHaveCount(0);
      expect(await direction(page.locator('[data-link-text]'))).toBe('ltr');
      await shot('link-sheet-meeting-filled');

      await page.goto('/dashboard/meeting-assistant');
      const meeting = await check(l10n.x_meetingAssistant, 'meeting-assistant');
      await meeting.getByRole('textbox').fill('meet.example.com/abc');
      await shot('meeting-assistant-filled');

      const upload = await rowsOfAdd();
      const chooser = page.waitForEvent('filechooser');
      await upload.first().click();
      await (await chooser).setFiles(makeAudio('standup with a rather long name.m4a', 1));
      await backLeads(await check(l10n.local_file, 'local-file'));
      // A file name reads in its own letters' direction.
      expect(await direction(page.locator('[data-file-name]'))).toBe('ltr');
    });
  });
}
