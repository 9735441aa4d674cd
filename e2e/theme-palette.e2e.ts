import { test, expect } from './fixtures';

/** The colour a palette variable resolves to, read through an element that uses it. */
function paletteColor(name: string): string {
  const probe = document.createElement('span');
  probe.style.color = `var(${name})`;
  document.body.append(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}

test.describe('palette variables', () => {
  test('follow the scheme of the root view', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // The dark scheme: on primary container 0xFFE5E7EB, tertiary fixed dim 0xFF14AE5C.
    await expect
      .poll(() => page.evaluate(paletteColor, '--palette-primary-text'))
      .toBe('rgb(229, 231, 235)');
    expect(await page.evaluate(paletteColor, '--palette-on-success')).toBe('rgb(20, 174, 92)');
    expect(await page.evaluate(paletteColor, '--palette-surface-2')).toBe('rgb(31, 41, 55)');
  });
});
