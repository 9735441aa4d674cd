import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient, type HttpClient } from 'brindlewick-app-base/network/http-client';
import { CalendarExceptionType } from '../../../exceptions/calendar-exception-type';
import { calenderRepositoryProvider } from '../app/calender-repository-provider';
import { CalendarType } from '../model/calendar-type';
import { CalendarEndpoints, CalenderRepository } from './calender-repository';

let standIn: StandIn;
let client: HttpClient;
/** A hashed id whose "#" and "+" must be encoded in a query. */
const ODD_ID = 'a#b+c/d e';

/**
 * A meeting as the server sends it, with its mixed key styles. `extra` is spread last, so it can
 * override any field.
 */
const meeting = (name: string, start: string, extra: Record<string, unknown> = {}) => ({
  meetingName: name,
  startDate: start,
  endDate: start,
  oid: `o-${name}`,
  current_email: 'ada@example.com',
  uid: ODD_ID,
  calendar_id: 'c-1',
  meetingLink: 'https://meet.example/x',
  host: 'ada@example.com',
  disabled: false,
  auto_transcribe: false,
  type: 'google',
  ...extra,
});
const calendar = (id: string, type = 'google') => ({
  calendar_id: id,
  current_email: `${id}@example.com`,
  type,
  uid: ODD_ID,
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  standIn.faults.clear();
  standIn.log.clear();
  client = createHttpClient(ClientSetups.CalenderRepository);
});
afterEach(() => client.close());

/**
 * A function rather than a constant, because the server address and the client exist only once the
 * hooks have run. All four hosts point at the one server.
 */
const repository = () => {
  const host = standIn.url;
  return new CalenderRepository(
    client,
    () => ODD_ID,
    () => ({ connect: host, meetings: host, calendars: host, disconnect: host }),
  );
};
/**
 * Keeps only the calendar endpoints, so other requests to the same server, such as account ones,
 * do not disturb the counts.
 */
const calls = () => standIn.log.all().filter((entry) => entry.path.startsWith('/default/'));
/**
 * Stores raw records under the same id the repository sends, which lets a test plant a record that
 * cannot be read.
 */
const seed = (calendars: unknown[], meetings: unknown[] = []) =>
  standIn.state.calendar.seed(ODD_ID, {
    calendars: calendars as Record<string, unknown>[],
    meetings: (meetings as Record<string, unknown>[]).map((fields) => ({ fields })),
  });

/**
 * Hands back the error so that it can be compared as a value. The final throw sits outside the
 * `try`, so a call that succeeds fails the test instead of being returned as its error.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('CalenderRepository on the wire', () => {
  // Queries are compared as raw text, because a decoded value would hide an encoding mistake. In
  // the id, `#` becomes `%23`, `+` becomes `%2B`, `/` becomes `%2F` and the space `%20`; a bare
  // `#` would start a fragment and cut the rest off.
  it.each<[string, (r: CalenderRepository) => Promise<unknown>, string, string, string]>([
    [
      'connectCalendar',
      (r) => r.connectCalendar(CalendarType.microsoft),
      'POST',
      CalendarEndpoints.connect,
      '',
    ],
    [
      'getFutureMeetings',
      (r) => r.getFutureMeetings(),
      'GET',
      CalendarEndpoints.meetings,
      'uid=a%23b%2Bc%2Fd%20e',
    ],
    [
      'getIntegratedCalendars',
      (r) => r.getIntegratedCalendars(),
      'GET',
      CalendarEndpoints.calendars,
      'uid=a%23b%2Bc%2Fd%20e',
    ],
    [
      'removeCalendar',
      (r) => r.removeCalendar("c#1+'x"),
      'GET',
      CalendarEndpoints.disconnect,
      'calendarId=c%231%2B%27x',
    ],
  ])(
    '%s sends its method, path and query, and no authorization',
    async (_name, call, method, path, query) => {
      await call(repository());
      const [request] = calls();
      expect(calls()).toHaveLength(1);
      expect([request.method, request.path, request.rawQuery]).toEqual([method, path, query]);
      expect(Object.keys(request.headers)).not.toContain('authorization');
    },
  );

  it('posts the connect body with its keys in order and gives the consent address', async () => {
    const url = await repository().connectCalendar(CalendarType.google);
    const [request] = calls();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(request.rawBody).toBe(
      JSON.stringify({ uid: ODD_ID, app: 'vocalith', platform: 'android', type: 'google' }),
    );
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(url.href.startsWith(`${standIn.url}/calendar-consent/`)).toBe(true);
  });

  it('sorts meetings by start and keeps calendars in the server order', async () => {
    seed(
      [calendar('b', 'microsoft'), calendar('a', 'zoom-x')],
      [
        meeting('late', '2026-03-06T09:00:00Z'),
        meeting('early', '2026-03-05T08:00:00Z'),
        meeting('mid', '2026-03-05T12:00:00+01:00'),
      ],
    );
    const meetings = await repository().getFutureMeetings();
    // The server holds them as late, early, mid. Noon at +01:00 is 11:00 UTC, which puts `mid`
    // after 08:00 on the same day and before the next day's 09:00.
    expect(meetings.map((m) => m.meetingName)).toEqual(['early', 'mid', 'late']);
    const calendars = await repository().getIntegratedCalendars();
    // `b` stays ahead of `a` as seeded, and the type text `zoom-x` is read as `CalendarType.zoom`.
    expect(calendars.map((c) => [c.calendarId, c.type])).toEqual([
      ['b', CalendarType.microsoft],
      ['a', CalendarType.zoom],
    ]);
  });

  it.each([
    ['no list', '{}'],
    ['a null list', '{"meetings": null, "calendars": null}'],
  ])('reads %s as an empty listing', async (_name, body) => {
    // The wildcard covers both listing endpoints, and without a `times` limit the fault answers
    // both calls.
    standIn.faults.set('/default/Gatherlyn-*', { status: 200, body });
    expect(await repository().getFutureMeetings()).toEqual([]);
    expect(await repository().getIntegratedCalendars()).toEqual([]);
  });

  it('fails the whole listing for one unreadable meeting', async () => {
    // Copies the record without its `host`. The readable meeting beside it is not returned either:
    // one bad record rejects the whole list.
    const { host: _host, ...hostless } = meeting('no host', '2026-03-05T08:00:00Z');
    seed([], [meeting('fine', '2026-03-05T09:00:00Z'), hostless]);
    await expect(repository().getFutureMeetings()).rejects.toThrow(/"host" must be a string/);
  });
});

describe('CalenderRepository failures', () => {
  // Matches only the name, message and code, so other fields of the error do not matter.
  const refusal = (message: string, code: CalendarExceptionType) =>
    expect.objectContaining({ name: 'GeneralException', message, code });

  // The 209 case carries a usable address, so the status alone makes it fail.
  // `javascript:alert(1)` parses as a URL, so parsing alone is not enough to accept an address.
  // Connect also turns a body that is not JSON into its refusal, whereas the meetings listing lets
  // that through as a transport failure.
  it.each<[string, string, { status?: number; body?: string }]>([
    ['no "url"', CalendarEndpoints.connect, { status: 200, body: '{}' }],
    [
      'status 209 with a "url"',
      CalendarEndpoints.connect,
      { status: 209, body: '{"url":"https://x.example"}' },
    ],
    [
      'a "javascript:" url',
      CalendarEndpoints.connect,
      { status: 200, body: '{"url":"javascript:alert(1)"}' },
    ],
    ['a body that is not JSON', CalendarEndpoints.connect, { status: 200, body: '{' }],
  ])('connect with %s fails as "Failed to transfer calender code"', async (_name, path, fault) => {
    standIn.faults.set(path, fault);
    expect(await failureOf(repository().connectCalendar(CalendarType.google))).toEqual(
      refusal('Failed to transfer calender code', CalendarExceptionType.connectGoogleCalendar),
    );
  });

  it.each<
    [string, (r: CalenderRepository) => Promise<unknown>, string, string, CalendarExceptionType]
  >([
    [
      'meetings',
      (r) => r.getFutureMeetings(),
      CalendarEndpoints.meetings,
      'Failed to get future meetings',
      CalendarExceptionType.getMeetings,
    ],
    [
      'calendars',
      (r) => r.getIntegratedCalendars(),
      CalendarEndpoints.calendars,
      'Failed to get integrated calenders',
      CalendarExceptionType.getCalenders,
    ],
  ])(
    'an empty %s answer, or status 209, is a refusal',
    async (_name, call, path, message, code) => {
      // An empty body is refused even with status 200, unlike `{}`, which reads as an empty
      // listing. Each fault is used up by one call, so the second call meets only the 209.
      standIn.faults.set(path, { status: 200, body: '', times: 1 });
      expect(await failureOf(call(repository()))).toEqual(refusal(message, code));
      standIn.faults.set(path, { status: 209, body: '{}', times: 1 });
      expect(await failureOf(call(repository()))).toEqual(refusal(message, code));
    },
  );

  it('a disconnect answered 204 without a body completes; 209 is a refusal', async () => {
    await expect(repository().removeCalendar('c-1')).resolves.toBeUndefined();
    // Here 209 is refused although it is a 2xx status and, as with the 204 above, the body is
    // empty.
    standIn.faults.set(CalendarEndpoints.disconnect, { status: 209, body: '' });
    expect(await failureOf(repository().removeCalendar('c-1'))).toEqual(
      refusal('Failed to remove calender', CalendarExceptionType.delete),
    );
  });

  it.each<[string, { status?: number; body?: string; drop?: boolean }]>([
    ['a 500', { status: 500, body: '{}' }],
    ['a malformed body', { status: 200, body: '{' }],
    ['a dropped connection', { drop: true }],
  ])('%s reaches the caller as the transport failure, not a refusal', async (_name, fault) => {
    standIn.faults.set(CalendarEndpoints.meetings, fault);
    const error = await failureOf(repository().getFutureMeetings());
    // Callers can tell the kinds apart by class: a `GeneralException` means the answer was
    // refused, anything else that the exchange itself failed.
    expect(error).not.toBeInstanceOf(GeneralException);
  });
});

describe('calenderRepositoryProvider', () => {
  let harness: AccountHarness;
  // Runs after the outer hook, so the account is created once the server state has been reset and
  // is not wiped by it.
  beforeEach(async () => {
    harness = await accountHarness({ standIn });
    await harness.identity.createUserWithEmailAndPassword('ada@example.com', 'secret-1');
  });
  afterEach(() => harness.dispose());

  it('reads the hashed id as loaded, and fails a call made before it is', async () => {
    const repo = await harness.container.read(calenderRepositoryProvider.future);
    // The user is signed in, yet the call fails: the repository takes the id as loaded at that
    // moment and does not wait for it.
    await expect(repo.getIntegratedCalendars()).rejects.toThrow('User is null');
    // Keeps the id provider alive until the listing is done, so the loaded id is still there when
    // the repository reads it.
    const hold = harness.container.listen(userHashIdProvider, () => undefined, {
      onError: () => undefined,
    });
    const hashedId = await harness.container.read(userHashIdProvider.future);
    // Makes the listing below the first logged calendar request.
    standIn.log.clear();
    await repo.getIntegratedCalendars();
    expect(calls()[0].rawQuery).toBe(`uid=${encodeURIComponent(hashedId)}`);
    hold.close();
  });

  it('cancels its requests when the container goes', async () => {
    // The delay keeps the request unanswered long enough for the container to be disposed while it
    // is in flight.
    standIn.faults.set(CalendarEndpoints.disconnect, { delayMs: 5_000 });
    const repo = await harness.container.read(calenderRepositoryProvider.future);
    // Started without awaiting; `failureOf` handles the rejection from the start, so it is never
    // reported as unhandled.
    const removal = failureOf(repo.removeCalendar('c-1'));
    // Waits until the server has received the request; disposing earlier would not test the
    // cancelling of one already sent.
    await expect.poll(() => calls().length).toBe(1);
    harness.container.dispose();
    expect(await removal).toBeDefined();
  });
});
