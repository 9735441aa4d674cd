import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';
import { serveTestPage } from './test-page-server';

// The loading views are served on their own from e2e/learn-loading, as the players will show
// them; the test looks at them part-way through their loops.
const loadingPage = serveTestPage('learn-loading', {
  publicDir: fileURLToPath(new URL('../packages/vocalith/public', import.meta.url)),
});

for (const [theme, lang] of [
  ['light', 'en'],
  ['dark', 'en'],
  ['light', 'ar'],
] as const) {
  test(`the quiz and flashcard loading views (${theme}, ${lang})`, async ({ page }) => {
    for (const view of ['quiz', 'flashcard'] as const) {
      await page.goto(`${loadingPage.origin()}?view=${view}&theme=${theme}&lang=${lang}`);
      const heading = page.getByRole('heading');
      await expect(heading).toHaveText(
        lang === 'en' ? (view === 'quiz' ? 'Preparing Questions' : 'Preparing Flashcards') : /.+/,
      );
      // Part-way: two cards afloat, three dots lit, the bar over half way.
      await page.waitForTimeout(2_300);
      await page.screenshot({ path: test.info().outputPath(`${view}-${theme}-${lang}.png`) });
    }
  });
}

test('the drifting cards run on animations that the page releases when it goes', async ({
  page,
}) => {
  await page.goto(`${loadingPage.origin()}?view=quiz`);
  await expect(page.getByRole('heading')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(2);
  await page.waitForTimeout(2_100);
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(4);
  const dots = await page
    .locator('[data-dot]')
    .evaluateAll((all) => all.map((dot) => Number((dot as HTMLElement).dataset.value) > 0));
  expect(dots.slice(0, 4)).toEqual([true, true, true, true]);
});
