import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { learnUser, type Design } from './learn-helpers';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

const screenOf = (page: Page) => page.locator('main[data-route="fileDetail"]');
const row = (page: Page) => screenOf(page).getByRole('tablist');
const tabs = (page: Page) => row(page).getByRole('tab');

/** Opens a new user's transcript of `design` in `lang`, at rest. */
async function openTranscript(page: Page, design: Design, lang: string, theme: 'light' | 'dark') {
  await chooseTheme(page, theme);
  await chooseDisplayLanguage(page, lang);
  const user = await learnUser(page, `tab-row-${design}-${lang}`, design, []);
  await page.goto(`/files/editor/${user.orderId}`);
  await expect(screenOf(page)).toHaveAttribute('data-design', design);
  await expect(tabs(page)).toHaveCount(4);
  await transitionsEnded(page);
}

/**
 * How far `tab` lies outside the row's box (less the row's padding, so a chip pressed against
 * the screen's edge counts as cut): 0 when it shows whole.
 */
async function outsideRow(tab: Locator): Promise<number> {
  return tab.evaluate((element) => {
    const scroller = element.closest('[role="tablist"]')!;
    const style = getComputedStyle(scroller);
    const box = scroller.getBoundingClientRect();
    const { left, right } = element.getBoundingClientRect();
    const start = box.left + parseFloat(style.paddingLeft);
    const end = box.right - parseFloat(style.paddingRight);
    return Math.max(0, start - left) + Math.max(0, right - end);
  });
}

/** The selected tab once the row has stopped moving, and how far it lies outside the row. */
async function selectedAtRest(page: Page, name: string) {
  const selected = row(page).getByRole('tab', { selected: true });
  await expect(selected).toHaveText(name);
  await transitionsEnded(page);
  await expect.poll(() => outsideRow(selected)).toBeLessThan(0.5);
}

/** The user's swipe to page `index`: the pager's scroller moved as a finger moves it. */
async function swipeTo(page: Page, index: number) {
  await screenOf(page)
    .locator('section[role="tabpanel"]')
    .first()
    .evaluate((panel, to) => {
      const pager = panel.parentElement!;
      // A finger on the pager first: it takes the view over from the last tap's move.
      pager.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      const rtl = getComputedStyle(pager).direction === 'rtl';
      pager.scrollTo({ left: (rtl ? -1 : 1) * to * pager.clientWidth });
    }, index);
}

const LABELS = {
  en: ['Transcript', 'Chat', 'Note', 'Learn'],
  ar: ['التفريغ النصي', 'الدردشة', 'ملاحظة', 'تعلّم'],
};

test.describe("the first design's chip row", () => {
  for (const [lang, theme] of [
    ['en', 'light'],
    ['ar', 'dark'],
  ] as const) {
    test(`${lang}: the first tab whole at rest, each chosen tab scrolled whole into view`, async ({
      page,
    }) => {
      const labels = LABELS[lang];
      await openTranscript(page, 'first', lang, theme);
      // The row is wider than the screen, so the cases below move it.
      expect(await row(page).evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      await selectedAtRest(page, labels[0]);
      expect(await outsideRow(tabs(page).first())).toBeLessThan(0.5);

      // The last tab, then a middle one after it: the row is at its far end then.
      await tabs(page).nth(3).click();
      await selectedAtRest(page, labels[3]);
      await tabs(page).nth(1).click();
      await selectedAtRest(page, labels[1]);
      await tabs(page).nth(3).click();
      await selectedAtRest(page, labels[3]);

      // A swipe back to the first page shows its tab whole again, not cut at the leading edge.
      await swipeTo(page, 0);
      await selectedAtRest(page, labels[0]);
      await page.screenshot({ path: test.info().outputPath(`first-${lang}-${theme}.png`) });
    });
  }
});

test("the second design's tabs: each label on one line inside its tab, in Arabic too", async ({
  page,
}) => {
  await openTranscript(page, 'second', 'ar', 'light');
  for (let i = 0; i < 4; i++) {
    const tab = tabs(page).nth(i);
    expect(await outsideRow(tab)).toBeLessThan(0.5);
    // One line box per label: "AI Chat" in Arabic wrapped to two over the underline.
    const lines = await tab.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines, (await tab.textContent()) ?? '').toBe(1);
    expect(await tab.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  }
  await page.screenshot({ path: test.info().outputPath('second-ar.png') });
});

test('an English suggested question on an Arabic screen keeps its question mark at its end', async ({
  page,
}) => {
  await openTranscript(page, 'first', 'ar', 'light');
  await tabs(page).nth(1).click();
  const question = screenOf(page).getByRole('button', { name: 'What are the key points?' });
  await expect(question).toBeVisible();
  await transitionsEnded(page);
  // The mark is the label's last character: read left to right, it ends the line at its right.
  const [mark, text] = await question
    .locator('span')
    .last()
    .evaluate((span) => {
      const node = span.firstChild!;
      const range = document.createRange();
      range.selectNodeContents(node);
      const whole = range.getBoundingClientRect().right;
      range.setStart(node, node.textContent!.length - 1);
      return [range.getBoundingClientRect().right, whole];
    });
  await page.screenshot({ path: test.info().outputPath('chat-ar.png') });
  expect(text - mark).toBeLessThan(1);
});
