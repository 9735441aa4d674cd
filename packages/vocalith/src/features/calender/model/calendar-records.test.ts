/*
 * Pins how server texts and maps become calendar types, instants, meetings and calendar accounts,
 * and which inputs are refused. The meeting cases start from one valid map and change a key or
 * two, so a failure points at that key. Expected instants for texts with a zone are built with
 * `Date.UTC`, and those for texts without one from local date parts, so neither depends on the
 * time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { CalendarModel } from './calendar-model';
import { CalendarType } from './calendar-type';
import { parseIsoDateTime } from './iso-date-time';
import { MeetingModel } from './meeting-model';

/**
 * A valid meeting as the server sends it, with mixed camelCase and snake_case keys. Overrides are
 * spread last, so they win over the defaults. `isLimit` is true here so that the rows expecting
 * false prove the fallback and not the default.
 */
const meetingMap = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  meetingName: 'Planning',
  startDate: '2026-03-05T09:00:00Z',
  endDate: '2026-03-05T10:30:00Z',
  oid: 'o-1',
  current_email: 'ada@example.com',
  uid: 'u-1',
  calendar_id: 'c-1',
  meetingLink: 'https://meet.example/planning',
  host: 'ada@example.com',
  disabled: false,
  auto_transcribe: true,
  isLimit: true,
  type: 'google',
  ...overrides,
});

describe('CalendarType.fromId', () => {
  it.each([
    ['microsoft', CalendarType.microsoft],
    ['google', CalendarType.google],
    ['google-workspace', CalendarType.google],
    ['zoom', CalendarType.zoom],
    ['zoom_us', CalendarType.zoom],
    ['microsoft365', CalendarType.microsoft],
  ])('reads %s', (text, type) => {
    // `toBe` checks for the shared member itself, which the models rely on when they compare types
    // with `===`. "google-workspace" misses the exact checks and is matched by its "google"
    // prefix; plain "zoom" has no exact check and is also found by the prefix loop.
    expect(CalendarType.fromId(text)).toBe(type);
  });

  it('refuses any other text with its name in the message', () => {
    expect(() => CalendarType.fromId('outlook')).toThrow('Invalid calendar type id: outlook');
  });

  it('keeps the declaration order and wire texts', () => {
    // The order matters beyond display: `fromId` tries prefixes in the order of `values`, and both
    // models feed `index` into their hash codes.
    expect(CalendarType.values.map((type) => [type.index, type.type])).toEqual([
      [0, 'microsoft'],
      [1, 'google'],
      [2, 'zoom'],
    ]);
  });
});

describe('MeetingModel.fromMap', () => {
  // Each row changes one key; an error row names what the reading throws.
  it.each<[string, Record<string, unknown>, ((m: MeetingModel) => void) | RegExp]>([
    ['no "isLimit"', { isLimit: undefined }, (m) => expect(m.isLimit).toBe(false)],
    ['a null "isLimit"', { isLimit: null }, (m) => expect(m.isLimit).toBe(false)],
    ['a text "isLimit"', { isLimit: 'yes' }, /"isLimit" must be a boolean/],
    ['no "host"', { host: undefined }, /"host" must be a string/],
    ['a numeric "oid"', { oid: 7 }, /"oid" must be a string/],
    ['a text "disabled"', { disabled: 'false' }, /"disabled" must be a boolean/],
    ['no "auto_transcribe"', { auto_transcribe: undefined }, /"auto_transcribe"/],
    ['an unknown type', { type: 'outlook' }, /Invalid calendar type id: outlook/],
    ['a start that is not ISO 8601', { startDate: 'March 5, 2026' }, /Not an ISO 8601/],
    ['a start of an impossible day', { startDate: '2026-02-30T09:00:00Z' }, /Not an ISO 8601/],
    [
      'an end equal to the start',
      { endDate: '2026-03-05T09:00:00Z' },
      (m) => expect(m.duration).toBe(0),
    ],
    [
      'a "Z" start',
      {},
      (m) => {
        // Months count from 0 in `Date.UTC`, so 2 is March. From 09:00 to 10:30 is 90 minutes, or
        // 5,400,000 ms.
        expect(m.startDate.getTime()).toBe(Date.UTC(2026, 2, 5, 9));
        expect(m.duration).toBe(90 * 60_000);
      },
    ],
    [
      'an offset start',
      { startDate: '2026-03-05T11:00:00+02:00' },
      (m) => expect(m.startDate.getTime()).toBe(Date.UTC(2026, 2, 5, 9)),
    ],
    [
      'a start without a zone (local time)',
      { startDate: '2026-03-05T09:15:30.250' },
      (m) => expect(m.startDate).toEqual(new Date(2026, 2, 5, 9, 15, 30, 250)),
    ],
    [
      'a date-only start (local midnight, not UTC)',
      { startDate: '2026-03-05' },
      (m) => expect(m.startDate).toEqual(new Date(2026, 2, 5)),
    ],
  ])('with %s', (_name, overrides, expected) => {
    const map = meetingMap(overrides);
    // Spreading an undefined override leaves the key present with an undefined value. Deleting it
    // makes the "no ..." rows test a key that is really absent, while a null override stays in the
    // map.
    for (const key of Object.keys(overrides)) if (overrides[key] === undefined) delete map[key];
    // A pattern row needs the call wrapped in a function so that `expect` can catch the throw;
    // other rows hand the finished meeting to their own check.
    if (expected instanceof RegExp) expect(() => MeetingModel.fromMap(map)).toThrow(expected);
    else expected(MeetingModel.fromMap(map));
  });

  it('reads every field from its key', () => {
    const meeting = MeetingModel.fromMap(meetingMap());
    expect(meeting).toMatchObject({
      meetingName: 'Planning',
      oid: 'o-1',
      currentEmail: 'ada@example.com',
      uid: 'u-1',
      calendarId: 'c-1',
      meetingLink: 'https://meet.example/planning',
      host: 'ada@example.com',
      disabled: false,
      autoTranscribe: true,
      isLimit: true,
      type: CalendarType.google,
    });
  });

  it('compares and hashes what it read, whatever the text form of a date', () => {
    const a = MeetingModel.fromMap(meetingMap());
    // 10:00 at +01:00 is 09:00 UTC, the same instant as the default start, so only the text
    // differs.
    const b = MeetingModel.fromMap(meetingMap({ startDate: '2026-03-05T10:00:00+01:00' }));
    const c = MeetingModel.fromMap(meetingMap({ host: 'bob@example.com' }));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only equality is checked for the differing host: unequal meetings are allowed to share a
    // hash code.
    expect(a.equals(c)).toBe(false);
  });
});

describe('parseIsoDateTime', () => {
  it.each([
    '',
    '2026-3-5',
    '2026-03-05T9:00',
    '2026-03-05T25:00',
    'Thu Mar 05 2026',
    '1741165200000',
  ])('refuses %j', (text) => {
    // Refusal comes from two places. "2026-3-5" fails the pattern, which wants two-digit months
    // and days, while "2026-03-05T25:00" fits the pattern and is stopped by the hour range check.
    // Both must give the same error type.
    expect(() => parseIsoDateTime(text)).toThrow(TypeError);
  });
});

describe('CalendarModel', () => {
  // The keys stand in the order `toMap` writes them; the JSON comparison below depends on that,
  // since `JSON.stringify` follows insertion order.
  const map = {
    calendar_id: 'c-1',
    current_email: 'ada@example.com',
    type: 'microsoft',
    uid: 'u-1',
  };

  it('writes its map and JSON with the keys in order', () => {
    // The keys are given in reverse, so the output order can only come from `toMap` and not from
    // the input.
    const calendar = CalendarModel.fromMap({
      uid: 'u-1',
      type: 'microsoft',
      current_email: 'ada@example.com',
      calendar_id: 'c-1',
    });
    expect(Object.keys(calendar.toMap())).toEqual(['calendar_id', 'current_email', 'type', 'uid']);
    expect(calendar.toJson()).toBe(JSON.stringify(map));
    expect(calendar.equals(CalendarModel.fromMap(map))).toBe(true);
    expect(String(calendar)).toBe(
      'CalendarModel(id: c-1, email: ada@example.com, type: CalendarType.microsoft, parentId: u-1)',
    );
  });

  it.each([['calendar_id'], ['current_email'], ['type'], ['uid']])(
    'refuses a map without %s',
    (key) => {
      // A copy per row, because deleting from the shared `map` would leak into the following rows.
      const partial: Record<string, unknown> = { ...map };
      delete partial[key];
      // For `type`, expecting a `TypeError` also shows that the missing key is caught before
      // `CalendarType.fromId`, which throws a `RangeError` for unknown texts.
      expect(() => CalendarModel.fromMap(partial)).toThrow(TypeError);
    },
  );
});
