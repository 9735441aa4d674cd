import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  calendarCalls,
  calendarPage,
  dayCell,
  daysFromToday,
  group,
  integrationsPage,
  onDay,
  seedCalendar,
  sheet,
  signInCalendarUser,
  table,
  uniqueMail,
  STAND_IN,
} from './calendar-helpers';
import { chooseDisplayLanguage, chooseTheme } from './transcribe-helpers';

/**
 * `test.info()` works only while a test is running, so this can't be called at module level. The
 * output path belongs to the running test, which lets different tests reuse a picture name.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Matches a button by an exact text inside it rather than by its whole accessible name, which may
 * hold more. `first()` avoids the strict mode error when several buttons match.
 */
const tile = (page: Page, title: string) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(title, { exact: true }) })
    .first();
const tab = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });

/**
 * Returns only once the calendar is visible, so callers can act on it at once.
 */
async function fromMeetingsTile(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await tile(page, 'Meetings').click();
  await expect(calendarPage(page)).toBeVisible();
}

/**
 * Its caller signs in with the 'second' design, whose bar has this tab.
 */
async function fromCalendarTab(page: Page): Promise<void> {
  await page.goto('/dashboard');
  await tab(page, 'Calendar').click();
  await expect(calendarPage(page)).toBeVisible();
}

/** A week of meetings over the coming days, so the list scrolls. */
const WEEK = [
  onDay('Morning sync', 1, 9),
  onDay('Design review', 1, 14),
  onDay('Budget', 2, 10),
  onDay('Customer call', 2, 16),
  onDay('Planning', 3, 11, 2),
  onDay('Retro', 4, 15),
  onDay('All hands', 5, 17),
  onDay('One on one', 6, 9, 0.5),
  onDay('Hiring panel', 8, 13, 1.5),
  onDay('Quarterly', 10, 10, 3),
];

test.describe('the calendar', () => {
  test('nothing connected: the empty state leads to the integrations and to the meeting assistant', async ({
    page,
  }) => {
    // Nothing is seeded for this address, which is what brings up the empty state.
    const email = uniqueMail('empty');
    await signInCalendarUser(page, email);
    await fromMeetingsTile(page);
    const empty = page.locator('[data-no-calendars]');
    await expect(empty.getByRole('button', { name: 'Connect a calendar' })).toBeVisible();
    await shot(page, 'empty');
    await empty.getByRole('button', { name: 'Connect a calendar' }).click();
    await expect(
      integrationsPage(page).getByRole('heading', { name: 'Sync Calendars' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/calendar\/calendar-integrations$/);
    // Going back returns to the empty state, where `empty` is looked up afresh, so the second
    // button can be tried without another sign-in.
    await page.goBack();
    await empty.getByRole('button', { name: 'Join meeting' }).click();
    await page.getByRole('textbox').fill('https://meet.example/room');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/url_mode=meeting/);
    await expect(page.locator('[data-link-text]')).toContainText('meet.example/room');
  });

  test('one Google and two Microsoft accounts: two sections of rows by e-mail; plus twice sends one connect, and Allow returns with the new account', async ({
    page,
  }) => {
    const email = uniqueMail('connect');
    await seedCalendar(email, ['google', 'microsoft', 'microsoft'], WEEK);
    await signInCalendarUser(page, email, 'second');
    await fromCalendarTab(page);
    await calendarPage(page).getByRole('button', { name: 'Sync Calendars' }).click();
    // The button and the menu item share one name; the role tells them apart.
    await page.getByRole('menuitem', { name: 'Sync Calendars' }).click();
    const integrations = integrationsPage(page);
    const google = integrations.locator('[data-calendar-section="google"]');
    const microsoft = integrations.locator('[data-calendar-section="microsoft"]');
    // An array makes `toHaveText` check number and order as well, so this also shows that no
    // Microsoft row landed in the Google section.
    await expect(google.locator('[data-calendar-account]')).toHaveText(['google-0@google.example']);
    await expect(microsoft.locator('[data-calendar-account]')).toHaveText([
      'microsoft-1@microsoft.example',
      'microsoft-2@microsoft.example',
    ]);
    await shot(page, 'integrations');

    const consent = page.waitForURL(/\/calendar-consent\//);
    // Both clicks run in one script inside the page, with no round trip between them. Two
    // Playwright clicks would each wait for the button to be ready, and the second could come
    // after the page has moved on to the consent.
    await google.locator('[data-calendar-connect]').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await consent;
    // Counted after the consent page is reached, when the connect request has already been made.
    expect(await calendarCalls('/default/Gatherlyn-ConnectCalendar', email)).toHaveLength(1);
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page).toHaveURL(/\/calendar\/calendar-integrations$/);
    await expect(
      integrationsPage(page).locator('[data-calendar-section="google"] [data-calendar-account]'),
    ).toHaveText(['google-0@google.example', 'connected-2@google.example']);
  });

  test('disconnect: Cancel changes nothing; confirming shows the loading page, then the list without the account', async ({
    page,
  }) => {
    const email = uniqueMail('disconnect');
    await seedCalendar(email, ['google', 'microsoft']);
    await signInCalendarUser(page, email);
    await page.goto('/calendar/calendar-integrations');
    const row = integrationsPage(page).locator('[data-calendar-account="google-0@google.example"]');
    await row.getByRole('button', { name: 'Disconnect' }).click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByText('Are you sure you want to disconnect your calendar?'),
    ).toBeVisible();
    await shot(page, 'disconnect');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the log is read, so that Cancel has taken effect by then.
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeVisible();
    expect(await calendarCalls('/default/Gatherlyn-DisconnectCalendar', email)).toHaveLength(0);

    await row.getByRole('button', { name: 'Disconnect' }).click();
    // Locators are resolved at each use, so `dialog` now means the newly opened one. Searching
    // inside it keeps the row's button of the same name out.
    await dialog.getByRole('button', { name: 'Disconnect' }).click();
    // Seeing the indicator first matters: the count of zero on the next line would also hold
    // before loading had begun.
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(row).toHaveCount(0);
    // The remaining account keeps the number 1 from its place in the seeded list.
    await expect(integrationsPage(page).locator('[data-calendar-account]')).toHaveText([
      'microsoft-1@microsoft.example',
    ]);
  });

  test('only Zoom: table and sheet on the calendar page, no rows on the integrations page', async ({
    page,
  }) => {
    const email = uniqueMail('zoom');
    await seedCalendar(email, ['zoom'], [onDay('Zoom standup', 1, 10)]);
    await signInCalendarUser(page, email);
    await fromMeetingsTile(page);
    await expect(table(page)).toBeVisible();
    await expect(sheet(page).getByText('Zoom standup')).toBeVisible();
    await page.goto('/calendar/calendar-integrations');
    // The header tiles prove that the page has rendered; without them, zero rows could simply mean
    // that nothing is shown yet.
    await expect(integrationsPage(page).locator('[data-calendar-header-tile]')).toHaveCount(2);
    await expect(integrationsPage(page).locator('[data-calendar-account]')).toHaveCount(0);
  });
});

/** The list's scroll element (the sheet's) and where a day's group stands in it. */
const listScroll = (page: Page) => page.locator('[data-calendar-list]').locator('xpath=..');
const scrollTop = (page: Page) => listScroll(page).evaluate((element) => element.scrollTop);
/**
 * `offsetTop` doesn't change with scrolling, so the tests can use it as the scroll position at
 * which this group stands at the top.
 */
const groupTop = (page: Page, date: Date) =>
  group(page, date).evaluate((element) => (element as HTMLElement).offsetTop);
/**
 * Strict mode makes this fail if more than one cell is selected, so reading the day also checks
 * that the selection is single.
 */
const selectedDay = (page: Page) =>
  page.locator('[data-calendar-table] [data-selected]').getAttribute('data-day');
/**
 * Has to keep the unpadded form of the table's `data-day`, as the results of `selectedDay` and
 * `sampleSelection` are compared with it.
 */
const dayKey = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The selected day at every frame for `ms`, as the table shows it. */
function sampleSelection(page: Page, ms: number): Promise<string[]> {
  // The function runs in the browser and can't see variables of the test, so the duration is
  // handed over as an argument.
  return page.evaluate(
    (duration) =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        const start = performance.now();
        // Records before it checks the time, so the result has at least one entry. A frame without
        // a selected day adds an empty string, which would show up in the comparison.
        const step = () => {
          seen.push(
            document
              .querySelector('[data-calendar-table] [data-selected]')
              ?.getAttribute('data-day') ?? '',
          );
          if (performance.now() - start < duration) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

test.describe('the table and the list', () => {
  // Tomorrow's group being visible means the meetings have arrived, so positions measured by the
  // tests are those of a filled list.
  test.beforeEach(async ({ page }) => {
    const email = uniqueMail('follow');
    await seedCalendar(email, ['google'], WEEK);
    await signInCalendarUser(page, email);
    await page.goto('/calendar');
    await expect(group(page, daysFromToday(1))).toBeVisible();
  });

  test('a day with meetings scrolls its group to the top, and headers passing meanwhile change nothing', async ({
    page,
  }) => {
    // Days 1, 2 and 3 have groups too, so scrolling to day 4 moves past their headers.
    const target = daysFromToday(4);
    // Sampling starts before the tap, so the whole animation is seen.
    const samples = sampleSelection(page, 700);
    await dayCell(page, target).click();
    // Frames before the tap still show today, which is dropped. If a passing header had selected
    // day 2 or 3 even for one sampled frame, that key would stay in the set and fail the
    // comparison.
    const seen = (await samples).filter((day) => day !== dayKey(new Date()));
    expect(new Set(seen)).toEqual(new Set([dayKey(target)]));
    // Polled because the scroll is animated; a difference of 0 means that the group has come to
    // rest exactly at the top.
    await expect.poll(async () => (await scrollTop(page)) - (await groupTop(page, target))).toBe(0);
    expect(await selectedDay(page)).toBe(dayKey(target));
  });

  test('scrolling until the next header pins selects that day, without an animation', async ({
    page,
  }) => {
    const next = daysFromToday(2);
    const top = await groupTop(page, next);
    // Stops 4 pixels past the start of the group, so that its header is surely pinned: a group at
    // 300 gives 304.
    await listScroll(page).evaluate((element, offset) => (element.scrollTop = offset), top + 4);
    await expect(dayCell(page, next)).toHaveAttribute('data-selected', '');
    // Leaves time for an unwanted animation to show. Aligning the group would move the list back
    // by those 4 pixels, which the next check would catch.
    await page.waitForTimeout(400);
    expect(await scrollTop(page)).toBe(top + 4);
  });

  test('the sheet dragged fully open turns the table to a week, dragged down to a month', async ({
    page,
  }) => {
    const handle = page.locator('[data-calendar-sheet-handle]');
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    // Takes hold 8 pixels below the handle's upper edge, at its middle.
    await page.mouse.move(x, box.y + 8);
    await page.mouse.down();
    // The steps send intermediate mouse events, so the page sees a drag rather than a single jump.
    await page.mouse.move(x, box.y - 150, { steps: 8 });
    await page.mouse.move(x, 0, { steps: 8 });
    await page.mouse.up();
    await expect(sheet(page)).toHaveAttribute('data-size', 'full');
    await expect(table(page)).toHaveAttribute('data-format', 'week');
    // The handle has moved up with the sheet, so its position has to be measured again before the
    // second drag.
    const open = (await handle.boundingBox())!;
    await page.mouse.move(x, open.y + 8);
    await page.mouse.down();
    // The list scrolled on past the full size comes back to its top first, then the sheet shrinks.
    await page.mouse.move(x, open.y + 400, { steps: 10 });
    await page.mouse.up();
    await expect(sheet(page)).not.toHaveAttribute('data-size', 'full');
    await expect(table(page)).toHaveAttribute('data-format', 'month');
  });
});

test('a day without meetings is only marked', async ({ page }) => {
  const email = uniqueMail('free-day');
  // Meetings on days 1 and 3 leave day 2 empty between two groups, so the list has neighbours it
  // could wrongly scroll to.
  await seedCalendar(email, ['google'], [onDay('Before', 1, 9), onDay('After', 3, 9)]);
  await signInCalendarUser(page, email);
  await page.goto('/calendar');
  await expect(group(page, daysFromToday(3))).toBeVisible();
  // Two weeks from today's week always show the next three days.
  await page.locator('[data-calendar-format]').click();
  await expect(table(page)).toHaveAttribute('data-format', 'twoWeeks');
  // Starting at 10 instead of 0 means that a jump to the top would be noticed as well.
  await listScroll(page).evaluate((element) => (element.scrollTop = 10));
  // Read back instead of assumed, since the browser limits `scrollTop` to the range the list
  // really has.
  const before = await scrollTop(page);
  await dayCell(page, daysFromToday(2)).click();
  await expect(dayCell(page, daysFromToday(2))).toHaveAttribute('data-selected', '');
  await page.waitForTimeout(400);
  expect(await scrollTop(page)).toBe(before);
});

test('a meeting ended a minute ago cannot be joined; one ending in a minute opens its link; a script link opens nothing', async ({
  page,
}) => {
  const email = uniqueMail('join');
  const minute = 60_000;
  // 'Ended' and 'Ending' both last 30 minutes and lie on either side of now. 'Ending' stays
  // joinable for one minute after seeding, so the steps up to its click have to fit into that
  // time.
  await seedCalendar(
    email,
    ['google'],
    [
      { name: 'Ended', startMs: -31 * minute, endMs: -minute },
      {
        name: 'Ending',
        startMs: -29 * minute,
        endMs: minute,
        link: `${STAND_IN}/site/meetings/ending`,
      },
      { name: 'Scripted', startMs: -10 * minute, endMs: 50 * minute, link: 'javascript:alert(1)' },
    ],
  );
  await signInCalendarUser(page, email);
  await page.goto('/calendar');
  const row = (name: string) => sheet(page).locator(`[data-calendar-meeting="${name}"]`);
  const options = page.locator('[data-meeting-options]');
  // Collects new pages and dialogs alike: if the script link ran, its alert would be recorded here
  // as "dialog 1".
  let opened: string[] = [];
  page.context().on('page', (other) => opened.push(other.url()));
  // Once a listener exists, Playwright leaves dialogs to it; one that is not dismissed would block
  // the page.
  page.on('dialog', (dialog) => {
    opened.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });

  await row('Ended').click();
  await expect(options.getByText('Join meeting (Expired)')).toBeVisible();
  await options.getByText('Join meeting (Expired)').click();
  await page.waitForTimeout(400);
  expect(opened).toEqual([]);
  // The options have to be closed before the next row is clicked, or the next lookup could find
  // those of the previous meeting.
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);

  await row('Scripted').click();
  // The exact match excludes "Join meeting (Expired)", so this also requires that the meeting
  // still counts as running.
  await options.getByText('Join meeting', { exact: true }).click();
  await page.waitForTimeout(400);
  expect(opened).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);

  // Waiting starts before the click, because an event that fires earlier than the wait would be
  // missed.
  const popup = page.context().waitForEvent('page');
  await row('Ending').click();
  await options.getByText('Join meeting', { exact: true }).click();
  await (await popup).waitForLoadState();
  // The whole list is compared, so this single entry also confirms that the two earlier meetings
  // opened nothing in the meantime.
  await expect.poll(() => opened).toEqual([`${STAND_IN}/site/meetings/ending`]);
  opened = [];
});

// The first value names the look in the test title, the address and the pictures; the function
// applies it before the user signs in.
for (const [look, setUp] of [
  ['light', async (page: Page) => chooseTheme(page, 'light')],
  ['dark', async (page: Page) => chooseTheme(page, 'dark')],
  ['arabic', async (page: Page) => chooseDisplayLanguage(page, 'ar')],
] as const) {
  test(`the calendar screens, ${look}`, async ({ page }) => {
    const email = uniqueMail(`look-${look}`);
    await seedCalendar(email, ['google', 'microsoft', 'zoom'], WEEK);
    await setUp(page);
    await signInCalendarUser(page, email, 'second');
    await page.goto('/calendar');
    await expect(group(page, daysFromToday(1))).toBeVisible();
    // Gives movement time to end, so the picture shows the screen at rest.
    await page.waitForTimeout(400);
    await shot(page, `calendar-${look}`);
    await sheet(page).locator('[data-calendar-meeting]').first().click();
    await expect(page.locator('[data-meeting-options]')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, `meeting-${look}`);
    await page.goto('/calendar/calendar-integrations');
    await expect(page.locator('[data-calendar-account]').first()).toBeVisible();
    await shot(page, `integrations-${look}`);
    // Seeding without types takes away the same user's accounts and meetings; opening the page
    // again then shows the empty state in the same look.
    await seedCalendar(email, []);
    await page.goto('/calendar');
    await expect(page.locator('[data-no-calendars]')).toBeVisible();
    await page.waitForTimeout(300);
    await shot(page, `empty-${look}`);
    void dayCell;
  });
}
