/*
 * Drives the calendar functions over HTTP, from the connect request through the consent page to
 * the list of linked calendars, and then checks the seeded demo. One server serves the whole run,
 * so state and faults are cleared before each test. Two small helpers send the connect body and
 * read back the calendars of a user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { firstAccountWith } from '../demo/index.ts';
import { calendarDemo } from '../demo/calendar.ts';
import { seedDemo } from '../demo/index.ts';
import { AccountRecords } from '../account-records.ts';
import { startStandIn, type StandIn } from '../server.ts';
import { CALENDAR_RETURN_LINK } from './calendar.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.faults.clear();
});

const connect = (body: unknown, origin?: string) =>
  fetch(`${standIn.url}/default/Gatherlyn-ConnectCalendar`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
    body: JSON.stringify(body),
  });
/**
 * The id must be encoded: in "u#1" a bare "#" would start the URL fragment and the server would
 * see only "u".
 */
const listed = async (uid: string) =>
  (await (
    await fetch(
      `${standIn.url}/default/Gatherlyn-GetLinkedCalendars?uid=${encodeURIComponent(uid)}`,
    )
  ).json()) as { calendars: Record<string, unknown>[] };

describe('the calendar functions', () => {
  // Only an app origin leads back to the web app's open-link page; a missing or foreign origin
  // falls back to the custom-scheme link.
  it.each<[string, string | undefined, string]>([
    [
      'an app origin',
      'http://127.0.0.1:5173',
      `http://127.0.0.1:5173/open-link?url=${encodeURIComponent(CALENDAR_RETURN_LINK)}`,
    ],
    ['no origin', undefined, CALENDAR_RETURN_LINK],
    ['a foreign origin', 'https://evil.example', CALENDAR_RETURN_LINK],
  ])(
    '"Allow" on the consent page of a request from %s connects and returns to %s',
    async (_name, origin, target) => {
      const answer = await connect(
        { uid: 'u#1', app: 'vocalith', platform: 'android', type: 'microsoft' },
        origin,
      );
      const { url } = (await answer.json()) as { url: string };
      const page = await (await fetch(url)).text();
      expect(page).toContain('Allow');
      // Without manual redirects fetch would follow the 303 to the app, and neither the status nor
      // the location could be checked.
      const allowed = await fetch(`${url}/allow`, { method: 'POST', redirect: 'manual' });
      expect([allowed.status, allowed.headers.get('location')]).toEqual([303, target]);
      expect((await listed('u#1')).calendars).toMatchObject([{ type: 'microsoft', uid: 'u#1' }]);
      // A page is answered once.
      expect((await fetch(`${url}/allow`, { method: 'POST', redirect: 'manual' })).status).toBe(
        404,
      );
    },
  );

  // The first body has valid values but puts "app" before "uid", and the handler checks key order.
  // The second names another app, and the third a type that cannot be connected.
  it.each([
    [{ app: 'vocalith', uid: 'u', platform: 'android', type: 'google' }],
    [{ uid: 'u', app: 'other', platform: 'android', type: 'google' }],
    [{ uid: 'u', app: 'vocalith', platform: 'android', type: 'zoom' }],
  ])('refuses the connect body %j', async (body) => {
    expect((await connect(body)).status).toBe(400);
  });

  it('disconnects by calendar id alone with 204 and no body, and serves meetings as kept', async () => {
    standIn.state.calendar.seed('u', {
      calendars: [{ calendar_id: 'c1', current_email: 'a@x', type: 'google', uid: 'u' }],
      meetings: [
        { fields: { meetingName: 'later', calendar_id: 'c1' } },
        { fields: { meetingName: 'sooner', calendar_id: 'c1' } },
      ],
    });
    // The meetings are seeded with "later" first, so this order shows that the server does not
    // sort.
    const meetings = await fetch(`${standIn.url}/default/Gatherlyn-GetUpcomingMeetings?uid=u`);
    expect(
      ((await meetings.json()) as { meetings: { meetingName: string }[] }).meetings.map(
        (m) => m.meetingName,
      ),
    ).toEqual(['later', 'sooner']);
    // No uid is sent; the calendar id alone must find the connection.
    const removed = await fetch(
      `${standIn.url}/default/Gatherlyn-DisconnectCalendar?calendarId=c1`,
    );
    expect([removed.status, await removed.text()]).toEqual([204, '']);
    expect((await listed('u')).calendars).toEqual([]);
  });
});

describe('the calendar demo', () => {
  it('gives the demo account three accounts and meetings dated from today on its own pages', async () => {
    seedDemo(standIn.state, firstAccountWith([calendarDemo]));
    const uid = AccountRecords.hashedIdOf('demo@example.com');
    // Zoom can appear here because seeding bypasses the connect function, which refuses that type.
    expect((await listed(uid)).calendars.map((c) => c.type)).toEqual([
      'google',
      'microsoft',
      'zoom',
    ]);
    const answer = await fetch(
      `${standIn.url}/default/Gatherlyn-GetUpcomingMeetings?uid=${encodeURIComponent(uid)}`,
    );
    const { meetings } = (await answer.json()) as { meetings: Record<string, string>[] };
    const today = new Date();
    // Local midnight is the lower bound, so a demo meeting from earlier today still counts.
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    // Guards the checks below, which an empty list would pass: the minimum of nothing is Infinity,
    // and "every" is true.
    expect(meetings.length).toBeGreaterThan(5);
    expect(Math.min(...meetings.map((m) => Date.parse(m.startDate)))).toBeGreaterThanOrEqual(
      midnight,
    );
    expect(meetings.every((m) => m.meetingLink.startsWith(`${standIn.url}/site/`))).toBe(true);
  });
});
