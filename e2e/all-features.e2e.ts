/*
 * Tests the launcher sheet a demo sign-in lands on: where its cards lead, which placement the
 * recording page is told, how the last choice is kept, what gets logged, and whether the six cards
 * fit a phone. The tests start at signInToLauncher, and those that need the launcher afresh go to
 * its route. Cards are found by role and title inside the launcher; the layout test uses
 * attributes instead, because it also runs in Arabic. The last choice, theme and language live in
 * localStorage, which carries them across page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { watchLoggedEvents } from './analytics-events';
import { signInDemo } from './sign-in-form';
import { makeAudio } from './transcribe-helpers';
import { transitionsEnded } from './transitions';

const LAUNCHER = '/dashboard/all-features-type-select';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The launcher, named by its heading. */
const launcher = (page: Page) => page.getByRole('dialog', { name: 'Get Started', exact: true });
const card = (page: Page, title: string) =>
  launcher(page).getByRole('radio', { name: new RegExp(`^${title}`) });

/** The demo account signs in on the English form; a first-design sign-in lands on the launcher. */
async function signInToLauncher(page: Page): Promise<void> {
  await signInDemo(page, { lands: new RegExp(`${LAUNCHER}$`) });
  await expect(launcher(page).getByRole('heading', { name: 'Get Started' })).toBeVisible();
}

/**
 * Navigates by URL, which leaves whatever sheet was open, and waits for a card so that the next
 * click or reload meets a ready launcher.
 */
async function openLauncher(page: Page): Promise<void> {
  await page.goto(LAUNCHER);
  await expect(card(page, 'Upload a File')).toBeVisible();
}

/** Parts of the launcher that stick out of the phone's width, by tag and text. */
const overflowing = (sheet: Locator) =>
  sheet.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: on a 390 px wide window a right edge at
        // 390.4 passes and one at 390.6 is reported. Elements without width are skipped.
        return box.width > 0 && (box.left < -0.5 || box.right > window.innerWidth + 0.5);
      })
      .map((element) => `${element.tagName} ${element.textContent?.slice(0, 30) ?? ''}`),
  );

test.describe('the all-features launcher', () => {
  test('sign-in lands on it; Record passes on where the launcher was opened from', async ({
    page,
  }) => {
    await signInToLauncher(page);
    await card(page, 'Record Audio').click();
    await expect(page).toHaveURL(/\/recording\?placementId=initial_get_started$/);
    // The recording page refuses the back gesture; its own close button leads back.
    const recordingPage = page.getByRole('main').filter({ hasText: 'Tap to Start' });
    await expect(recordingPage).toHaveAttribute('aria-busy', 'false');
    await recordingPage.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(recordingPage).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${LAUNCHER}$`));

    // Back on it, and closed, the dashboard's own button opens it again, for the dashboard's
    // placement.
    await expect(card(page, 'Record Audio')).toBeVisible();
    await page.goBack();
    await expect(launcher(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    const getStarted = page.getByRole('button', { name: 'Get Started', exact: true });
    await getStarted.click();
    await expect(launcher(page)).toBeVisible();
    // The placement follows the way in: initial_get_started after sign-in, plus_dashboard from the
    // dashboard's button, and Record hands it on to the recording page.
    await expect(page).toHaveURL(new RegExp(`${LAUNCHER}\\?placementId=plus_dashboard$`));
    await card(page, 'Record Audio').click();
    await expect(page).toHaveURL(/\/recording\?placementId=plus_dashboard$/);
  });

  test('Upload a File reaches the local-file sheet with the chosen file, a cancel stays', async ({
    page,
  }) => {
    await signInToLauncher(page);
    // The wait is set up before the click and awaited after it, since the chooser event could
    // otherwise fire unobserved.
    const cancelled = page.waitForEvent('filechooser');
    await card(page, 'Upload a File').click();
    // Stands for the user dismissing the chooser: the cancel event a browser fires on the file
    // input is dispatched by hand.
    await (await cancelled).element().dispatchEvent('cancel');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${LAUNCHER}$`));
    await expect(card(page, 'Upload a File')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await card(page, 'Upload a File').click();
    await (await chooser).setFiles(makeAudio('weekly standup.m4a', 1));
    await expect(page).toHaveURL(new RegExp(`${LAUNCHER}/all-features-local-file$`));
    await expect(page.locator('[data-file-name]')).toHaveText('weekly standup.m4a');
    await shot(page, 'local-file');
  });

  test('each link card opens the link sheet in its mode, Take Note the blank note', async ({
    page,
  }) => {
    await signInToLauncher(page);
    // The query is a piece of a pattern, hence the escaped question mark; the empty one for cloud,
    // followed by the end anchor, demands that no query is there at all.
    for (const [title, query, mode] of [
      ['YouTube to Text', '\\?url_mode=youtube', 'youtube'],
      ['Use Cloud Files', '', 'cloud'],
      ['Record Meeting', '\\?url_mode=meeting', 'meeting'],
    ] as const) {
      // The launcher is opened anew for each card because the previous click has left it for the
      // link sheet.
      await openLauncher(page);
      await card(page, title).click();
      await expect(page).toHaveURL(new RegExp(`${LAUNCHER}/all-features-transcribe${query}$`));
      await expect(
        page.locator(`[data-source-sheet="url"][data-url-mode="${mode}"]`),
      ).toBeVisible();
    }
    await openLauncher(page);
    await card(page, 'Take Note').click();
    await expect(page).toHaveURL(/\/notes\/noteDetail$/);
  });

  test('the last choice outlives a reload as the checked card, drawn like the others', async ({
    page,
  }) => {
    await signInToLauncher(page);
    await card(page, 'Record Meeting').click();
    await expect(page).toHaveURL(/url_mode=meeting$/);
    await openLauncher(page);
    await page.reload();
    await expect(card(page, 'Record Meeting')).toHaveAttribute('aria-checked', 'true');
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('vocalith.newGeneralType')!)),
    ).toEqual({ t: 'string', v: 'join_meeting' });
    // Border and background colours of the cards are collected as pairs; a set of size 1 means the
    // checked card looks no different from the other five.
    const looks = await launcher(page)
      .locator('[data-look]')
      .evaluateAll((cards) =>
        cards.map((c) => [getComputedStyle(c).borderColor, getComputedStyle(c).backgroundColor]),
      );
    expect(looks).toHaveLength(6);
    expect(new Set(looks.map((look) => look.join()))).toHaveProperty('size', 1);
  });

  test('logs no event of its own', async ({ page }) => {
    const logged = watchLoggedEvents(page);
    await signInToLauncher(page);
    // Sign-in may log events too, so the position is noted here and just what comes after it is
    // judged.
    const before = logged.length;
    // A card that opens nothing, then one that opens the link sheet.
    const chooser = page.waitForEvent('filechooser');
    await card(page, 'Upload a File').click();
    await (await chooser).element().dispatchEvent('cancel');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await card(page, 'Use Cloud Files').click();
    await expect(page.locator('[data-source-sheet="url"]')).toBeVisible();
    // Only the route observer's views of the loading page and the link sheet.
    const views = ['screen_view', 'page_view'];
    // Polled because events can arrive with a delay; once both views are in, the next check makes
    // sure nothing else came with them.
    await expect
      .poll(() => logged.slice(before).map((event) => event.name))
      .toEqual(expect.arrayContaining(views));
    expect(logged.slice(before).filter((event) => !views.includes(event.name))).toEqual([]);
  });

  for (const [look, theme, language] of [
    ['light', false, 'en'],
    ['dark', true, 'en'],
    ['arabic', true, 'ar'],
  ] as const) {
    test(`fits the phone in ${look}`, async ({ page }) => {
      await signInToLauncher(page);
      // Set after the sign-in, which needs the English form, and picked up by the app on the goto
      // that follows. The theme value is true for dark.
      await page.evaluate(
        ([dark, code]) => {
          localStorage.setItem('vocalith.isLightTheme', JSON.stringify({ t: 'bool', v: dark }));
          localStorage.setItem('vocalith.lang', JSON.stringify({ t: 'string', v: code }));
        },
        [theme, language] as const,
      );
      await page.goto(LAUNCHER);
      const rtl = language === 'ar';
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
      await expect(page.locator('html')).toHaveAttribute('data-theme', theme ? 'dark' : 'light');
      const sheet = page.getByRole('dialog');
      const cards = sheet.locator('[data-look]');
      await expect(cards).toHaveCount(6);
      // Each illustration of the theme, loaded.
      const art = sheet.locator('[data-look] img');
      const suffix = `_${theme ? 'dark' : 'light'}.svg`;
      // complete is also true for an image that failed to load, so naturalWidth above 0 is asked
      // for too; the file ending tells that the theme's own drawing was taken, _dark.svg for dark.
      await expect
        .poll(() =>
          art.evaluateAll(
            (images, end) =>
              images.every(
                (i) =>
                  (i as HTMLImageElement).complete &&
                  (i as HTMLImageElement).naturalWidth > 0 &&
                  (i as HTMLImageElement).src.endsWith(end),
              ),
            suffix,
          ),
        )
        .toBe(true);
      // Let the sheet finish sliding in before it is measured and pictured.
      await transitionsEnded(page);
      expect(await overflowing(sheet)).toEqual([]);
      await expect(sheet.locator('[data-marker], [data-look="selected"]')).toHaveCount(0);
      // The illustration leads: at the right in a right-to-left language.
      const box = (await art.first().boundingBox())!;
      const middle = box.x + box.width / 2;
      // 195 is the middle of a 390 px wide screen. An illustration at x 300 and 60 wide has its
      // middle at 330, which passes for Arabic and would fail in English.
      expect(rtl ? middle > 195 : middle < 195).toBe(true);
      for (const c of await cards.all())
        expect((await c.boundingBox())!.height).toBeGreaterThanOrEqual(96);
      await shot(page, `launcher-${look}`);
    });
  }
});
