import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { serveTestPage } from './test-page-server';

// The kit page is served on its own from e2e/kit; it is no part of the app's build.
const kitPage = serveTestPage('kit', {
  // The app's own and the base package's SVG assets, as the app serves them.
  publicDir: fileURLToPath(new URL('../packages/vocalith/public', import.meta.url)),
});

const logged = (page: Page) => page.locator('#log');

/**
 * Waits for the final glyphs and for the page's entry transition (it slides and fades in on its
 * navigator): shots and measures taken before that are dimmed, moved or in a fallback font.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    );
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`shows every component in the ${theme} theme`, async ({ page }, info) => {
    await page.goto(`${kitPage.origin()}?theme=${theme}`);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
    await settled(page);
    // The page scrolls inside its navigator layer, so the screenshots go screen by screen.
    const screens = await page.evaluate(() => {
      const scroller = [...document.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY === 'auto',
      );
      scroller?.setAttribute('data-kit-scroller', '');
      return scroller ? Math.ceil(scroller.scrollHeight / scroller.clientHeight) : 1;
    });
    for (let i = 0; i < screens; i++) {
      await page.evaluate((index) => {
        const scroller = document.querySelector<HTMLElement>('[data-kit-scroller]');
        if (scroller) scroller.scrollTop = index * scroller.clientHeight;
      }, i);
      await page.screenshot({ path: info.outputPath(`kit-${theme}-${i}.png`) });
    }
    expect(screens).toBeGreaterThan(1);
  });
}

test('keeps the key geometry', async ({ page }) => {
  await page.goto(kitPage.origin());
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await settled(page);
  const textButton = await page.getByRole('button', { name: 'Log out' }).boundingBox();
  expect(textButton!.height).toBeGreaterThanOrEqual(48);
  expect(textButton!.width).toBeGreaterThan(300);

  const shell = page.getByRole('dialog', { name: 'Options sheet' });
  await expect(shell).toHaveCSS('border-radius', '16px');
  const custom = page.locator('[role="button"]', { hasText: 'Continue' });
  await expect(custom).toHaveCSS('height', '46px');

  // Long titles stay on one line, cut with an ellipsis.
  for (const text of ['A very long recording name', 'Interview with a very long title']) {
    const title = page.getByText(text, { exact: false });
    expect((await title.boundingBox())!.height).toBeLessThan(26);
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
  }
  const fileTile = page.locator('[role="button"]', { hasText: 'Interview with' });
  await expect(fileTile).toHaveCSS('height', '84px');
  await expect(fileTile).toHaveCSS('border-radius', '16px');
  const dialog = page.getByRole('dialog', { name: 'Coming soon' });
  await expect(dialog).toHaveCSS('border-radius', '30px');
  expect((await dialog.boundingBox())!.width).toBeLessThanOrEqual(500);
});

test('opens a routed sheet over a 54 % black barrier, by touch and by keyboard', async ({
  page,
}) => {
  await page.goto(kitPage.origin());
  await page.locator('#open-sheet').tap();
  const sheet = page.getByRole('dialog', { name: 'Routed sheet' });
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-barrier]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)');
  await expect(sheet).toHaveCSS('border-radius', '16px');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();

  await page.locator('#open-sheet').focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('ZoomTapGesture taps by touch and by keyboard, and shrinks while held', async ({ page }) => {
  await page.goto(kitPage.origin());
  const target = page.getByRole('button', { name: 'Zoom target' });
  await target.tap();
  await expect(logged(page)).toHaveText('zoom;');

  await target.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await expect(logged(page)).toHaveText('zoom;zoom;zoom;');

  // A real touch held past the long-press delay and released inside still taps.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + 20, y: box.y + 20 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(target).toHaveCSS('transform', 'matrix(0.95, 0, 0, 0.95, 0, 0)');
  await page.waitForTimeout(700);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(target).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await expect(logged(page)).toHaveText('zoom;zoom;zoom;zoom;');
});

test('a disabled option takes no tap and a selected tab chip ignores taps', async ({ page }) => {
  await page.goto(kitPage.origin());
  await page.getByText('Disabled option').tap({ force: true });
  await expect(logged(page)).toHaveText('');
  const selected = page.getByRole('tab', { name: 'All files' });
  await selected.tap();
  await expect(selected).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Shared' }).tap();
  await expect(page.getByRole('tab', { name: 'Shared' })).toHaveAttribute('aria-selected', 'true');
});
