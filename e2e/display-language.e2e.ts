import { test, expect } from './fixtures';
import { signInVerifiedUser } from './signed-in-user';

test.describe('display language', () => {
  test('Arabic turns the root right to left, kept over a reload, and English turns it back', async ({
    page,
  }) => {
    // The language choice sits on the pending screens until the settings screen is built; the
    // signed-out entry screens have none.
    await signInVerifiedUser(page, 'language@example.com');
    await page.goto('/settings');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('combobox', { name: 'Language' })).toHaveValue('');
    // Its label follows the display language, so it is found by its role from here on.
    const language = page.getByRole('combobox');

    await language.selectOption('ar');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).direction))
      .toBe('rtl');
    // The language's own name is shown in Arabic script.
    await expect(language).toHaveValue('ar');
    await expect(language.locator('option:checked')).toHaveText('العربية');
    // Catalogue texts come from the Arabic catalogue: the field's label and the automatic choice.
    await expect(page.getByRole('combobox', { name: 'اللغة' })).toBeVisible();
    await expect(language.locator('option[value=""]')).toHaveText('تلقائي');

    // The choice is kept: a reload starts in Arabic.
    await page.reload();
    await expect(html).toHaveAttribute('dir', 'rtl');

    await page.getByRole('combobox').selectOption('en');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('combobox', { name: 'Language' })).toBeVisible();
    await expect(language.locator('option[value=""]')).toHaveText('Automatic');
  });
});
