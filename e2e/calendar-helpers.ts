import type { Page } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { seedExperiments } from './experiments';
import { STAND_IN_PORT } from './playwright.config';
import { signInVerifiedUser } from './signed-in-user';

export const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

export type Provider = 'google' | 'microsoft' | 'zoom';

/**
 * Offsets may be negative: a start of -31 minutes and an end of -1 minute describe a meeting that
 * is already over.
 */
export interface SeededMeeting {
  name: string;
  /** Start and end in ms from now (`fromNow`) or from today's midnight (`day`, `hour`). */
  startMs: number;
  endMs: number;
  link?: string;
  /**
   * Position in the `types` given to `seedCalendar`; left out, the meeting belongs to the first
   * one.
   */
  calendar?: number;
}

let count = 0;
/** An address of this test's own, so tests sharing the stand-in never meet. */
export const uniqueMail = (name: string) =>
  `calendar-${name}-${Date.now().toString(36)}-${++count}@example.com`;

export const calendarOf = (email: string, index: number, type: Provider) => ({
  calendar_id: `${email}-cal-${index}`,
  current_email: `${type}-${index}@${type}.example`,
  type,
  uid: AccountRecords.hashedIdOf(email),
});

/** A meeting starting `day` days from today at `hour` o'clock, lasting `hours`. */
export const onDay = (name: string, day: number, hour: number, hours = 1): SeededMeeting => ({
  name,
  startMs: midnight() + day * DAY + hour * HOUR - Date.now(),
  endMs: midnight() + day * DAY + (hour + hours) * HOUR - Date.now(),
});

/**
 * Midnight in the time zone of the test process. At 15:00, `onDay` for day 1 at 9 gives 24 h + 9 h
 * - 15 h, a start 18 hours from now.
 */
function midnight(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Replaces the user's connections and meetings in the stand-in. */
export async function seedCalendar(
  email: string,
  types: readonly Provider[],
  meetings: readonly SeededMeeting[] = [],
): Promise<ReturnType<typeof calendarOf>[]> {
  // The index runs over the whole list, not per provider: google, microsoft, microsoft become
  // google-0, microsoft-1 and microsoft-2.
  const calendars = types.map((type, index) => calendarOf(email, index, type));
  // One clock reading serves all meetings, which keeps the distances between them exactly as
  // given.
  const now = Date.now();
  const response = await fetch(`${STAND_IN}/__test/calendar`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      uid: AccountRecords.hashedIdOf(email),
      calendars,
      meetings: meetings.map((meeting, index) => {
        // An index without a calendar, or an empty `types`, falls back to a Google owner that is
        // not in the `calendars` sent along.
        const owner = calendars[meeting.calendar ?? 0] ?? calendarOf(email, 0, 'google');
        return {
          meetingName: meeting.name,
          startDate: new Date(now + meeting.startMs).toISOString(),
          endDate: new Date(now + meeting.endMs).toISOString(),
          oid: `${email}-m-${index}`,
          current_email: owner.current_email,
          uid: owner.uid,
          calendar_id: owner.calendar_id,
          meetingLink: meeting.link ?? `${STAND_IN}/site/meetings/${index}`,
          host: owner.current_email,
          disabled: false,
          auto_transcribe: false,
          type: owner.type,
        };
      }),
    }),
  });
  // `fetch` also resolves on error statuses; without this check a test would run on against data
  // that was not seeded.
  if (!response.ok) throw new Error(`seeding the calendar failed: ${response.status}`);
  return calendars;
}

/** A verified user of the first design, or of the second with its four-tab bar. */
export async function signInCalendarUser(
  page: Page,
  email: string,
  design: 'first' | 'second' = 'first',
): Promise<void> {
  await signInVerifiedUser(page, email);
  if (design === 'second') {
    await seedExperiments(page, email, {
      'dashboard-design': 'new-design',
      'navbar-design': 'complex-navbar',
    });
  }
}

/** The requests the stand-in logged for one calendar function and one user. */
export async function calendarCalls(path: string, email: string): Promise<unknown[]> {
  const log = (await (await fetch(`${STAND_IN}/__test/log`)).json()) as {
    path: string;
    rawQuery: string;
    body?: unknown;
  }[];
  const uid = AccountRecords.hashedIdOf(email);
  // The uid may stand in the query or in a JSON body, so either one counts. The query is compared
  // in its raw form, hence the encoding.
  return log.filter(
    (entry) =>
      entry.path === path &&
      (entry.rawQuery.includes(encodeURIComponent(uid)) ||
        (entry.body as { uid?: string } | undefined)?.uid === uid),
  );
}

export const calendarPage = (page: Page) => page.locator('[data-calendar-page]');
export const integrationsPage = (page: Page) => page.locator('[data-calendar-integrations]');
export const sheet = (page: Page) => page.locator('[data-calendar-sheet]');
export const table = (page: Page) => page.locator('[data-calendar-table]');
/**
 * Months count from zero in `Date`, and nothing is padded: 5 March 2025 is looked up as 2025-3-5.
 */
export const dayCell = (page: Page, date: Date) =>
  page.locator(`[data-day="${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}"]`);
export const group = (page: Page, date: Date) =>
  page.locator(
    `[data-calendar-group="${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}"]`,
  );
/**
 * The `Date` constructor carries overflowing days into the next month: 30 January plus 3 is day
 * 33, which becomes 2 February.
 */
export const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
