// The calendar's day map: 2,000 upcoming meetings (three months of a busy user) sorted and grouped
// by calendar day, as each meetings answer is, beside a plain grouping by date text; then the
// meetings list's first render of the same 2,000 in headless Chromium (the built app against a
// stand-in of its own) beside a user with 10. Printed, never asserted.
import type { Browser } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { meetingFields, type StoredMeeting } from '@vocalith/stand-in/calendar-state';
import { startStandIn } from '@vocalith/stand-in/server';
import {
  launchBenchBrowser,
  median as middle,
  ms,
  serveAppAgainst,
  signedInContext,
  signedInSession,
} from './app-under-bench';
import { getDayMap } from '../packages/vocalith/src/features/calender/app/day-map';
import { CalendarType } from '../packages/vocalith/src/features/calender/model/calendar-type';
import { MeetingModel } from '../packages/vocalith/src/features/calender/model/meeting-model';

/**
 * Both reports use this count. At 22 meetings a day, 2,000 fill 90 days (1,980 meetings) and leave
 * 20 for a 91st.
 */
const COUNT = 2_000;
const RUNS = 20;
/** Ours against grouping by `toDateString()` keys. */
const GOAL = 1.5;

function meetings(): MeetingModel[] {
  // Months count from 0 and the time is local, so this is 1 January at 08:00 in the machine's
  // zone, the same zone `toDateString()` groups by.
  const start = new Date(2026, 0, 1, 8).getTime();
  return Array.from({ length: COUNT }, (_, i) => {
    // Meeting 23 falls on day 1, slot 1, so it begins on 2 January at 08:30. The last of the 22
    // slots runs from 18:30 to 19:00. That keeps every meeting well clear of midnight, even where
    // a clock change shifts the fixed 24-hour steps by an hour.
    const begin = start + Math.floor(i / 22) * 86_400_000 + (i % 22) * 30 * 60_000;
    return new MeetingModel({
      meetingName: `Meeting ${i}`,
      startDate: new Date(begin),
      endDate: new Date(begin + 30 * 60_000),
      oid: `o-${i}`,
      currentEmail: 'demo@example.com',
      uid: 'u',
      calendarId: 'c',
      meetingLink: 'https://meet.example/x',
      host: 'h',
      disabled: false,
      autoTranscribe: false,
      isLimit: false,
      type: CalendarType.google,
    });
  });
}

/**
 * The yardstick for `getDayMap`: one pass without sorting, so days and the meetings within them
 * keep the order of the input.
 */
function plain(list: readonly MeetingModel[]): Map<string, MeetingModel[]> {
  const map = new Map<string, MeetingModel[]>();
  for (const meeting of list) {
    const key = meeting.startDate.toDateString();
    const day = map.get(key);
    if (day) day.push(meeting);
    else map.set(key, [meeting]);
  }
  return map;
}

/**
 * Sorts a copy, so the caller's run order survives. With an even count it takes the upper of the
 * two middle values: for 20 runs, index 10, the eleventh smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function dayMapReport(): void {
  const list = meetings();
  const ours: number[] = [];
  const theirs: number[] = [];
  let days = 0;
  // Both groupings run in every round over the same list, so a slow spell of the machine tends to
  // touch both sets of figures.
  for (let run = 0; run < RUNS; run++) {
    let at = performance.now();
    days = getDayMap(list).size;
    ours.push(performance.now() - at);
    at = performance.now();
    plain(list);
    theirs.push(performance.now() - at);
  }
  // A ratio of medians, so one run stretched by a garbage collection hardly moves it. Missing the
  // goal changes only the printed word, not the exit code.
  const ratio = median(ours) / median(theirs);
  console.log(`\nCalendar day map (${COUNT} meetings over ${days} days, median of ${RUNS})`);
  console.log(
    `  ours ${median(ours).toFixed(2)} ms, by date text ${median(theirs).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
  );
}

const PAGE_RUNS = 5;
const SMALL = 10;
const HOUR = 60 * 60 * 1000;

/**
 * `count` meetings from tomorrow on, 22 a day from 08:00 every half hour (2,000 fill the three
 * months the table shows), kept as offsets from the day they are served.
 */
function storedMeetings(calendar: Record<string, unknown>, count: number): StoredMeeting[] {
  return Array.from({ length: count }, (_, i) => {
    // The leading 1 skips the serving day. Meeting 0 starts at 24 + 8 = 32 hours, and meeting 23
    // at 48 + 8 + 0.5 = 56.5 hours.
    const start = (1 + Math.floor(i / 22)) * 24 * HOUR + 8 * HOUR + (i % 22) * HOUR * 0.5;
    return {
      fields: meetingFields(calendar, `Meeting ${i}`, `/site/meetings/${i}`),
      startOffsetMs: start,
      endOffsetMs: start + HOUR * 0.5,
    };
  });
}

interface ListRender {
  /** From the page's navigation to the list's first row. */
  fromStart: number;
  /** From the meetings answer's last byte to the list's first row. */
  fromAnswer: number;
  rows: number;
}

/**
 * Opens the calendar in a new context each time, so no run finds storage or cached responses left
 * by an earlier one.
 */
async function listRender(
  browser: Browser,
  address: string,
  session: readonly [string, string],
): Promise<ListRender> {
  const context = await signedInContext(browser, session);
  const page = await context.newPage();
  await page.goto(`${address}calendar`);
  // The time is taken inside the page, on the animation frame that first finds a row, so the trip
  // back to this process is not counted. Until then `false` keeps the polling going.
  const at = await page.waitForFunction(
    () => (document.querySelector('[data-calendar-meeting]') ? performance.now() : false),
    undefined,
    { timeout: 60_000, polling: 'raf' },
  );
  const shown = Number(await at.jsonValue());
  // `responseEnd` and `performance.now()` count from the same navigation start, so they can be
  // subtracted directly. If no request matches, NaN carries into `fromAnswer` and shows up in the
  // printout instead of passing for a real time.
  const answered = await page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((resource) => resource.name.includes('GetUpcomingMeetings'));
    return entry ? (entry as PerformanceResourceTiming).responseEnd : Number.NaN;
  });
  const rows = await page.locator('[data-calendar-meeting]').count();
  await context.close();
  return { fromStart: shown, fromAnswer: shown - answered, rows };
}

async function listRenderReport(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, 'dist-bench-calendar');
  const seed = async (email: string, count: number) => {
    const session = await signedInSession(standIn, email);
    const uid = AccountRecords.hashedIdOf(email);
    // The same record is stored as the account's calendar and handed to `storedMeetings`, so each
    // meeting's fields are built from the calendar it is seeded with.
    const calendar = {
      calendar_id: `${email}-google`,
      current_email: 'busy@google.example',
      type: 'google',
      uid,
    };
    standIn.state.calendar.seed(uid, {
      calendars: [calendar],
      meetings: storedMeetings(calendar, count),
    });
    return session;
  };
  const large = await seed('bench-calendar-large@example.com', COUNT);
  const small = await seed('bench-calendar-small@example.com', SMALL);
  const browser = await launchBenchBrowser();
  try {
    const ours: ListRender[] = [];
    const base: ListRender[] = [];
    // Runs alternate between the users, so neither has the warmer machine.
    for (let i = 0; i < PAGE_RUNS; i++) {
      ours.push(await listRender(browser, server.address, large));
      base.push(await listRender(browser, server.address, small));
    }
    // Takes the median of each figure separately, so the two printed times may come from different
    // runs.
    const figure = (runs: ListRender[], key: 'fromStart' | 'fromAnswer') =>
      middle(runs.map((run) => run[key]));
    console.log(`\nCalendar meetings list, first render (median of ${PAGE_RUNS})`);
    // The row count comes from the first run only, while the times are medians over all runs.
    console.log(
      `  ${COUNT} meetings: answer → first row ${ms(figure(ours, 'fromAnswer'))}, page open → first row ${ms(figure(ours, 'fromStart'))}, rows in the DOM ${ours[0].rows}`,
    );
    console.log(
      `  ${SMALL} meetings: answer → first row ${ms(figure(base, 'fromAnswer'))}, page open → first row ${ms(figure(base, 'fromStart'))}, rows in the DOM ${base[0].rows}`,
    );
    console.log(
      `  ratio (page open → first row): ${(figure(ours, 'fromStart') / figure(base, 'fromStart')).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

// Runs synchronously to its end before the second report starts, so the app build and the browser
// do not compete with the day map timings.
dayMapReport();
listRenderReport().catch((error: unknown) => {
  console.error(error);
  // Ends the process with a failing code even if a server or browser still holds it open.
  process.exit(1);
});
