import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import { seedExperiments } from './experiments';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';
import { signInVerifiedUser } from './signed-in-user';
import { seedTranscriptFile, type SeededTranscript } from './transcript-seed';
import { swipeBy } from './swipe';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

let mailCount = 0;
const uniqueMail = (name: string) => `${name}-${Date.now()}-${mailCount++}@transcript.example`;

const screenOf = (page: Page) => page.locator('main[data-route="fileDetail"]');
const list = (page: Page) => screenOf(page).getByTestId('entry-list');
const tile = (page: Page, index: number) => list(page).locator(`[data-entry="${index}"] article`);

/**
 * Signs a user of the second design in (its dashboard lists the recent files), seeds a
 * transcript and opens it from the dashboard's recent files.
 */
async function openFromDashboard(
  page: Page,
  name: string,
  seed: Parameters<typeof seedTranscriptFile>[1] = {},
): Promise<SeededTranscript> {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
  const transcript = await seedTranscriptFile(email, seed);
  await page.goto('/dashboard');
  const recent = page.locator('section').filter({ hasText: 'Recent Files' });
  await recent.getByRole('button', { name: new RegExp(transcript.name) }).click();
  await expect(page).toHaveURL(new RegExp(`/files/editor/${transcript.orderId}$`));
  await expect(tile(page, 0)).toBeVisible();
  return transcript;
}

test('a long transcript opens from the recent files and draws only the tiles in view', async ({
  page,
}) => {
  await openFromDashboard(page, 'long');
  await expect(tile(page, 0)).toContainText('Line 0 of the meeting');
  expect(await list(page).locator('article').count()).toBeLessThanOrEqual(100);
  await shot(page, 'opened');
});

/** A user and a transcript of `entries` lines, opened at `location(orderId)`. */
async function openAt(
  page: Page,
  name: string,
  location: (orderId: string) => string,
  seed: Parameters<typeof seedTranscriptFile>[1] = {},
) {
  const email = uniqueMail(name);
  await signInVerifiedUser(page, email);
  const transcript = await seedTranscriptFile(email, seed);
  await page.goto(location(transcript.orderId));
  return transcript;
}

/** Taps like a finger: a press and a release on the element's middle. */
async function tapOn(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Taps a tile until it is the highlighted one: a tap seeks only once the player has its audio. */
async function seekByTap(page: Page, index: number) {
  await expect(async () => {
    await tapOn(page, tile(page, index));
    await expect(tile(page, index)).toHaveAttribute('data-highlighted', 'true', { timeout: 1000 });
  }).toPass();
}

test('a tap seeks to an entry, a second tap edits it, and a tap outside commits the edit', async ({
  page,
}) => {
  const { orderId } = await openAt(page, 'edit', (id) => `/files/editor/${id}`, { entries: 40 });
  await expect(tile(page, 0)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));

  await seekByTap(page, 3);
  await expect(page.getByRole('textbox')).toHaveCount(0);

  await tapOn(page, tile(page, 3));
  const editor = page.getByRole('textbox');
  await expect(editor).toHaveValue('Line 3 of the meeting');
  await editor.fill('Line three, corrected ');
  await shot(page, 'editing');
  await tapOn(page, tile(page, 6).locator('p'));
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(tile(page, 3)).toContainText('Line three, corrected');
  // The second tap went to another tile: it played from there.
  await expect(tile(page, 6)).toHaveAttribute('data-highlighted', 'true');
});

/**
 * Polls out of step with the entries: nothing is highlighted in the pause between two, and a
 * poll every whole second could land in that pause (or in
 * the list's half-second scroll to the next one) every time.
 */
const off = { intervals: [130] };

/** The highlighted row's entry index and how far down the list it stands, as a fraction. */
async function highlightedPlace(page: Page) {
  return list(page).evaluate((scroller) => {
    const row = scroller.querySelector('[data-highlighted="true"]')?.closest('[data-entry]');
    if (!row) return undefined;
    const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { entry: Number(row.getAttribute('data-entry')), at: top / scroller.clientHeight };
  });
}

test('following keeps the playing entry at 40 % of the list, also after a seek far down; a touch stops it', async ({
  page,
}) => {
  // Playback runs in real time: each check waits for the next entry to be spoken.
  test.setTimeout(60_000);
  const { content } = await openFromDashboard(page, 'follow');
  expect(content).toHaveLength(2000);
  await expect(async () => {
    await screenOf(page).locator('[data-player-button]:visible').first().click();
    await expect(screenOf(page).getByRole('slider').first()).toHaveAttribute(
      'aria-valuenow',
      /^[1-9]/,
      { timeout: 2000 },
    );
  }).toPass();
  const followButton = screenOf(page).getByRole('button', { name: 'Follow playback' });
  await followButton.click();
  await expect(followButton).toHaveCount(0);
  // Entries last a second each: from the fifth on, the playing one stands at four tenths.
  await expect(async () => {
    const place = await highlightedPlace(page);
    expect(place?.entry).toBeGreaterThanOrEqual(5);
    expect(place!.at).toBeCloseTo(0.4, 2);
  }).toPass(off);

  // A seek by the bar to three quarters: an entry the list never laid out.
  expect(await list(page).locator('[data-entry="1500"]').count()).toBe(0);
  const bar = screenOf(page).getByRole('slider').first();
  const box = (await bar.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect(async () => {
    const place = await highlightedPlace(page);
    expect(place?.entry).toBeGreaterThan(1440);
    expect(place!.entry).toBeLessThan(1560);
    expect(place!.at).toBeCloseTo(0.4, 2);
  }).toPass(off);
  expect(await list(page).locator('article').count()).toBeLessThanOrEqual(100);

  // A finger on the list stops following: the list stays while the highlight moves on.
  await list(page).dispatchEvent('pointerdown', { button: 0, pointerId: 1, isPrimary: true });
  await expect(followButton).toBeVisible();
  const offset = await list(page).evaluate((scroller) => scroller.scrollTop);
  // The read waits out the pause between two entries, when no row is highlighted.
  let before = -1;
  await expect
    .poll(async () => (before = (await highlightedPlace(page))?.entry ?? -1), off)
    .toBeGreaterThanOrEqual(0);
  await expect
    .poll(async () => (await highlightedPlace(page))?.entry ?? before, off)
    .toBeGreaterThan(before);
  expect(await list(page).evaluate((scroller) => scroller.scrollTop)).toBe(offset);
  await shot(page, 'following');
  // A tap on a tile in view plays from there.
  await seekByTap(page, await entryInView(page));
});

test('a 300-character speaker name is cut with an ellipsis in the speaker menu, its controls on screen', async ({
  page,
}) => {
  // One word: nothing to wrap at, so only the cut keeps the row on screen.
  const long = 'Bartholomew'.repeat(28).slice(0, 300);
  await openFromDashboard(page, 'long-speaker', {
    entries: 4,
    speaker: (i) => (i % 2 === 0 ? long : 'Bo'),
  });
  await tile(page, 0).getByRole('button', { name: long, exact: true }).click();
  const menu = page.locator('[popover]:popover-open');
  await expect(menu.getByRole('menuitemradio', { name: long })).toBeVisible();
  const width = page.viewportSize()!.width;
  for (const control of await menu.getByRole('button').or(menu.getByRole('menuitemradio')).all()) {
    const box = (await control.boundingBox())!;
    expect(box.x, 'a control starts on screen').toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, 'a control ends on screen').toBeLessThanOrEqual(width);
  }
  await expect(menu.getByRole('button', { name: `Rename speaker: ${long}` })).toBeInViewport();
  // The name is kept whole and only drawn cut.
  const name = menu.getByText(long, { exact: true });
  expect(
    await name.evaluate((element) => [
      element.textContent?.length,
      element.scrollWidth > element.clientWidth,
    ]),
  ).toEqual([300, true]);
  await shot(page, 'long-speaker-menu');
});

test('browser back and Escape keep the transcript screen', async ({ page }) => {
  const { orderId } = await openFromDashboard(page, 'back');
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(tile(page, 0)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));
});

test('a shared link shows the limited view: two tabs, taps only seek, no speaker menu', async ({
  page,
}) => {
  await openAt(page, 'shared', (id) => `/sharing?oid=${encodeURIComponent(id)}`, { entries: 20 });
  await expect(tile(page, 0)).toBeVisible();
  await expect(page).toHaveURL(/limited=true/);
  await expect(screenOf(page).getByRole('tab')).toHaveText([/Transcript/, /Learn/]);
  await seekByTap(page, 2);
  await tapOn(page, tile(page, 2));
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(tile(page, 2).locator('[aria-haspopup="menu"]')).toHaveCount(0);
  await shot(page, 'limited');
});

test.describe('a transcript that does not load', () => {
  test('"Processing" says so once and closes the screen', async ({ page }) => {
    const email = uniqueMail('processing');
    await signInVerifiedUser(page, email);
    await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
    const { name } = await seedTranscriptFile(email, {
      entries: 3,
      fields: { status: 'Processing' },
    });
    await page.goto('/dashboard');
    await page
      .locator('section')
      .filter({ hasText: 'Recent Files' })
      .getByRole('button', { name: new RegExp(name) })
      .click();
    const message = page.getByText(
      'This file is being processed. Please wait for a while and refresh the page.',
    );
    await expect(message).toHaveCount(1);
    await expect(page).not.toHaveURL(/editor/);
    await page.waitForTimeout(500);
    await expect(message).toHaveCount(1);
  });

  test('an unknown transcript (404) reports an unknown error once and closes the screen', async ({
    page,
  }) => {
    const email = uniqueMail('missing');
    await signInVerifiedUser(page, email);
    await page.goto('/dashboard');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await page.goto('/files/editor/no-such-transcript');
    const message = page.getByText('Unknown error occurred. Please contact support.');
    await expect(message).toHaveCount(1);
    await expect(page).not.toHaveURL(/editor/);
    await page.waitForTimeout(500);
    await expect(message).toHaveCount(1);
  });
});

test('the speaker menu gives an entry another speaker', async ({ page }) => {
  await openAt(page, 'speaker', (id) => `/files/editor/${id}`, { entries: 10 });
  await tile(page, 0).getByRole('button', { name: 'Ada', exact: true }).click();
  const menu = page.locator('[popover]:popover-open');
  await expect(menu.getByRole('menuitemradio')).toHaveText([/Ada$/, /Bo$/]);
  await expect(menu.getByRole('menuitemradio', { name: 'Ada' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'speaker-menu');
  await menu.getByRole('menuitemradio', { name: 'Bo' }).click();
  await expect(menu).toHaveCount(0);
  await expect(tile(page, 0).getByRole('button', { name: 'Bo', exact: true })).toBeVisible();
  // Only that entry changed.
  await expect(tile(page, 2).getByRole('button', { name: 'Ada', exact: true })).toBeVisible();
});

test.describe('the transcript screen looks right', () => {
  for (const [theme, language, design] of [
    ['light', 'en', 'first'],
    ['dark', 'en', 'second'],
    ['light', 'ar', 'second'],
    ['dark', 'ar', 'first'],
  ] as const) {
    test(`${theme}, ${language}, ${design} design`, async ({ page }) => {
      await chooseTheme(page, theme);
      if (language !== 'en') await chooseDisplayLanguage(page, language);
      const email = uniqueMail(`look-${theme}-${language}`);
      await signInVerifiedUser(page, email);
      if (design === 'second')
        await seedExperiments(page, email, { 'dashboard-design': 'new-design' });
      const { orderId } = await seedTranscriptFile(email, {
        entries: 30,
        text: (i) => (i % 3 ? `Line ${i} of the meeting` : `سطر ${i} من الاجتماع`),
      });
      await page.goto(`/files/editor/${orderId}`);
      await expect(tile(page, 0)).toBeVisible();
      await seekByTap(page, 1);
      await page.waitForTimeout(300);
      await shot(page, `screen-${theme}-${language}-${design}`);
      // The tabs run with the reading direction: the last one shows at the far side.
      await screenOf(page).getByRole('tab').last().click();
      await page.waitForTimeout(600);
      await shot(page, `last-tab-${theme}-${language}-${design}`);
      await expect(screenOf(page).locator('[data-component="LearnTab"]')).toBeInViewport();
    });
  }
});

test('the hidden Transcript tab keeps its scroll offset and its drawn tiles', async ({ page }) => {
  await openAt(page, 'tabs', (id) => `/files/editor/${id}`, { entries: 300 });
  await expect(tile(page, 0)).toBeVisible();
  await list(page).evaluate((element) => element.scrollTo({ top: 5_000 }));
  await expect.poll(() => list(page).locator('article').count()).toBeGreaterThan(0);
  // Rows measured on the way settle the offset; then it stays.
  await page.waitForTimeout(500);
  const offset = await list(page).evaluate((element) => element.scrollTop);
  expect(offset).toBeGreaterThan(4_000);
  const first = await list(page).locator('[data-entry]').first().getAttribute('data-entry');
  await screenOf(page).getByRole('tab', { name: /Note/ }).click();
  await expect(screenOf(page).locator('[data-component="NoteMain"]')).toBeInViewport();
  // Laid out while hidden: still measured, still scrolled.
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(offset);
  await screenOf(page)
    .getByRole('tab', { name: /Transcript/ })
    .click();
  await expect(list(page)).toBeInViewport();
  expect(await list(page).evaluate((element) => element.scrollTop)).toBe(offset);
  expect(await list(page).locator('[data-entry]').first().getAttribute('data-entry')).toBe(first);
});

/** The first entry whose row starts below the top tenth of the list: in view, clear of the bars. */
async function entryInView(page: Page): Promise<number> {
  return list(page).evaluate((scroller) => {
    const top = scroller.getBoundingClientRect().top;
    const rows = [...scroller.querySelectorAll<HTMLElement>('[role="listitem"]')];
    const row = rows.find((r) => r.getBoundingClientRect().top - top >= scroller.clientHeight / 10);
    return Number(row!.dataset.entry);
  });
}

const highlightedEntry = async (page: Page) => (await highlightedPlace(page))?.entry ?? -1;

test('the first design follows playback too: its follow button, a far seek, a drag and a tap', async ({
  page,
}) => {
  // Playback runs in real time: each check waits for the next entry to be spoken.
  test.setTimeout(60_000);
  await chooseTheme(page, 'light');
  // The first design's dashboard lists no recent files: that design opens at its address.
  await openAt(page, 'follow-first', (id) => `/files/editor/${id}`);
  await expect(screenOf(page).getByRole('slider')).not.toHaveAttribute('aria-valuemax', '0');
  const followButton = screenOf(page).getByRole('button', { name: 'Follow playback' });
  const playButton = screenOf(page).locator('[data-playing] button');

  // Past the first entries, which stand nearer the top.
  await seekByTap(page, 5);
  await playButton.click();
  await expect(screenOf(page).locator('[data-playing="true"]')).toHaveCount(1);
  await expect(followButton).toBeVisible();
  await followButton.click();
  await expect(followButton).toHaveCount(0);
  await expect.poll(async () => (await highlightedPlace(page))?.at ?? -1, off).toBeCloseTo(0.4, 2);
  await expect.poll(() => highlightedEntry(page), off).toBeGreaterThan(5);
  await shot(page, 'following-first');

  // Three quarters along the bar: an entry the list has never laid out.
  const bar = (await screenOf(page).getByRole('slider').boundingBox())!;
  await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
  await expect.poll(() => highlightedEntry(page), off).toBeGreaterThan(1400);
  await expect.poll(async () => (await highlightedPlace(page))?.at ?? -1, off).toBeCloseTo(0.4, 2);

  // A finger on the list: following stops, the highlight goes on, the list stays put.
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The finger starts a drag (a press held still would copy the entry instead).
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 40);
  await expect(followButton).toBeVisible();
  const scrolled = await list(page).evaluate((scroller) => scroller.scrollTop);
  const before = await highlightedEntry(page);
  await expect.poll(() => highlightedEntry(page), off).toBeGreaterThan(before + 1);
  expect(await list(page).evaluate((scroller) => scroller.scrollTop)).toBe(scrolled);
  await shot(page, 'touched-first');
  await page.mouse.up();

  // A tap on a tile in view plays from there.
  await seekByTap(page, await entryInView(page));
  expect(await list(page).evaluate((scroller) => scroller.scrollTop)).toBe(scrolled);
});

for (const language of ['en', 'ar'] as const) {
  test(`the tabs swipe and snap with the reading direction, and a tap moves there (${language})`, async ({
    page,
  }) => {
    if (language !== 'en') await chooseDisplayLanguage(page, language);
    const email = uniqueMail(`swipe-${language}`);
    await signInVerifiedUser(page, email);
    const { orderId } = await seedTranscriptFile(email, { entries: 5 });
    await page.goto(`/files/editor/${orderId}`);
    await expect(tile(page, 0)).toBeVisible();
    const view = screenOf(page).locator('[data-swipeable]');
    const width = await view.evaluate((el) => el.clientWidth);
    const sign = language === 'ar' ? -1 : 1;
    const selected = screenOf(page).locator('[role="tab"][aria-selected="true"]');
    const tabs = screenOf(page).getByRole('tab');

    // A short sideways scroll towards the reading direction's end, as a swipe gives, snaps onto
    // the next tab.
    await swipeBy(view, sign * 0.6);
    await expect(selected).toHaveText(await tabs.nth(1).innerText());
    await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBeCloseTo(sign * width, 0);

    await tabs.nth(0).click();
    await expect.poll(() => view.evaluate((el) => el.scrollLeft)).toBe(0);
    await expect(list(page)).toBeInViewport();
  });
}
