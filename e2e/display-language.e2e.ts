import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';

/** Types into the language field and picks the one entry the typing leaves. */
async function choose(page: Page, typed: string, label: string) {
  const field = page.getByRole('combobox');
  await field.click();
  await field.pressSequentially(typed);
  await expect(page.getByRole('option')).toHaveText([label]);
  await page.getByRole('option', { name: label }).click();
}

test.describe('display language', () => {
  test('Arabic turns the root right to left, kept over a reload, and English turns it back', async ({
    page,
  }) => {
    await signInVerifiedUser(page, 'language@example.com');
    await page.goto('/settings/language');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    // Nothing chosen yet: the automatic entry.
    await expect(page.getByRole('combobox', { name: 'Language' })).toHaveValue('Automatic');
    // The settings page it was opened over keeps its sticky app bar under this page's one.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const covered = [...document.querySelectorAll<HTMLElement>('[inert]')];
          covered.forEach((layer) => (layer.inert = false));
          const shown = document.elementFromPoint(195, 28)?.closest('header')?.textContent;
          covered.forEach((layer) => (layer.inert = true));
          return shown;
        }),
      )
      .toContain('Language');

    await choose(page, 'Arabic', 'Arabic (عربي)');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).direction))
      .toBe('rtl');
    // Catalogue texts come from the Arabic catalogue: the title and the field's label.
    await expect(page.getByRole('heading', { level: 1, name: 'اللغة' })).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'اللغة' })).toHaveValue('Arabic (عربي)');
    await page.screenshot({ path: test.info().outputPath('language-ar.png') });

    // The choice is kept: a reload starts in Arabic.
    await page.reload();
    await expect(html).toHaveAttribute('dir', 'rtl');

    await choose(page, 'English', 'English (English)');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('combobox', { name: 'Language' })).toBeVisible();
  });
});
