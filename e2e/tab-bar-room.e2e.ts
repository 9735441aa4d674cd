import type { Locator, Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { seedExperiments } from './experiments';
import { test, expect } from './fixtures';
import { STAND_IN_PORT } from './playwright.config';
import { seedRootFiles, seedWorkspace } from './seed-files';
import { signInVerifiedUser } from './signed-in-user';

const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const FOLDERS = 16;
const WORKSPACES = 14;
const FILES = 16;

let counter = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${++counter}@tab-bar.example`;

async function seedFolders(email: string): Promise<void> {
  const root = AccountRecords.hashedIdOf(email);
  for (let i = 1; i <= FOLDERS; i++) {
    const response = await fetch(`${STAND_IN}/__test/folders`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ owner: root, parentId: root, name: `Folder ${i}` }),
    });
    expect(response.ok).toBe(true);
  }
}

/** What lies over the pages: the tab bar and the add button rising above it. */
async function barTop(page: Page): Promise<number> {
  const nav = page.getByRole('navigation');
  const boxes = await Promise.all([
    nav.boundingBox(),
    nav.getByRole('button').last().boundingBox(),
  ]);
  return Math.min(...boxes.map((box) => box!.y));
}

/**
 * Scrolls the scroller of `root` (itself, the first element in it that scrolls, or the nearest
 * one around it; `root` when all of it fits) to its end, then checks that its last control lies
 * clear of the bar and that a tap on its centre reaches it; taps it.
 */
async function scrollToEndAndTapLast(page: Page, root: Locator, name: string) {
  const top = await barTop(page);
  // Retried as a whole: a virtualised list draws its last rows a frame after the scroll, and a
  // page may be drawn again meanwhile.
  let centre = { x: 0, y: 0 };
  await expect(async () => {
    const measured = await root.evaluate(async (element) => {
      const scrolls = (node: Element) =>
        /auto|scroll/.test(getComputedStyle(node).overflowY) &&
        node.scrollHeight > node.clientHeight;
      let around: Element | null = element.parentElement;
      while (around && !scrolls(around)) around = around.parentElement;
      const scroller = scrolls(element)
        ? element
        : ([...element.querySelectorAll('*')].find(scrolls) ?? around ?? element);
      scroller.scrollTop = scroller.scrollHeight;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      await frame();
      await frame();
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const controls = [...scroller.querySelectorAll('button, [role="button"], a[href]')].filter(
        (control) => control.checkVisibility(),
      );
      const last = controls.at(-1);
      if (!last) return null;
      const rect = last.getBoundingClientRect();
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      return { atEnd, bottom: rect.bottom, x, y, reached: hit !== null && last.contains(hit) };
    });
    expect(measured, `${name} has controls`).not.toBeNull();
    expect(measured!.atEnd, `${name} scrolls to its end`).toBe(true);
    expect(measured!.bottom, `${name}: the last control ends above the bar`).toBeLessThanOrEqual(
      top,
    );
    expect(measured!.reached, `${name}: a tap on the last control's centre reaches it`).toBe(true);
    centre = measured!;
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.touchscreen.tap(centre.x, centre.y);
}

/** The pages of the bar's tabs, by place, so the check reads the same in every language. */
const navButton = (page: Page, index: number) =>
  page.getByRole('navigation').getByRole('button').nth(index);
const filesTab = (page: Page, index: number) => page.getByRole('tab').nth(index);

for (const [look, scheme, locale] of [
  ['light', 'light', 'en'],
  ['dark', 'dark', 'en'],
  ['arabic', 'light', 'ar'],
] as const) {
  test.describe(`pages above the tab bar, ${look}`, () => {
    test.use({ locale, hasTouch: true });

    test('each scrolls to an end whose last control a tap reaches', async ({ page }) => {
      test.slow();
      const email = uniqueMail(look);
      await page.addInitScript(
        ([dark, lang]) => {
          window.localStorage.setItem('vocalith.isLightTheme', dark);
          if (lang) window.localStorage.setItem('vocalith.lang', lang);
        },
        [
          JSON.stringify({ t: 'bool', v: scheme === 'dark' }),
          locale === 'en' ? '' : JSON.stringify({ t: 'string', v: locale }),
        ] as const,
      );
      await signInVerifiedUser(page, email);
      await seedExperiments(page, email, {
        'dashboard-design': 'new-design',
        'navbar-design': 'complex-navbar',
      });
      await seedFolders(email);
      await seedRootFiles(
        email,
        Array.from({ length: FILES }, (_, i) => ({
          file_name: `Talk ${i + 1}`,
          minutesAgo: i + 1,
        })),
      );
      for (let i = 1; i <= WORKSPACES; i++) {
        await seedWorkspace({
          id: `bar-${look}-${Date.now()}-${i}`,
          name: `Team ${i}`,
          owner: email,
        });
      }
      await page.goto('/dashboard');
      await expect(page.getByRole('navigation')).toBeVisible();

      const home = page.getByRole('main').first();
      // The dashboard's four ways to start, drawn once the experiments have answered (the banner
      // and the recent files may come first), and its recent files.
      await expect(home.locator('button[class*="action"]').nth(3)).toBeVisible();
      await expect(home.getByRole('button', { name: /Talk 3\b/ })).toBeVisible();
      await scrollToEndAndTapLast(page, home, `dashboard-${look}`);
      await page.goto('/dashboard');
      await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });

      await navButton(page, 3).click();
      const settings = page
        .locator('main')
        .filter({ has: page.locator('[class*="board"]'), visible: true });
      await expect(settings).toBeVisible();
      await scrollToEndAndTapLast(page, settings, `settings-${look}`);
      // The last control is Delete Account: its confirmation opens.
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      await navButton(page, 1).click();
      const recent = page
        .getByRole('list')
        .filter({ has: page.getByRole('button', { name: /Talk 1\b/ }) });
      await expect(recent.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      await scrollToEndAndTapLast(page, recent, `recent-${look}`);
      // The last control is the oldest file's options button: its sheet opens.
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await filesTab(page, 1).click();
      const folders = page
        .getByRole('list')
        .filter({ has: page.getByRole('button', { name: 'Folder 1', exact: true }) });
      await expect(folders.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      await scrollToEndAndTapLast(page, folders, `folders-${look}`);
      await expect(page.getByRole('heading', { level: 1, name: /^Folder \d+$/ })).toBeVisible();
      await page.goBack();

      await filesTab(page, 2).click();
      const workspaces = page
        .getByRole('list')
        .filter({ has: page.getByText('Team 1', { exact: true }) });
      await expect(workspaces.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      await scrollToEndAndTapLast(page, workspaces, `workspaces-${look}`);
      await expect(page.getByRole('heading', { level: 1, name: /^Team \d+$/ })).toBeVisible();
    });
  });
}
