/*
 * Tests the calendar page's state without a network: grouping by day, the fixed table range,
 * removing an account, connecting one, and how long meetings are kept. Every test gets a new
 * container whose repository is a recording fake and whose hashed id is already loaded. Most
 * assertions compare the fake's call log with the state the providers end in. Providers that
 * dispose themselves are held by a listener while a test uses them.
 */
import { AsyncValue, ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import type { CalenderRepository } from '../data/calender-repository';
import { CalendarModel } from '../model/calendar-model';
import { CalendarType } from '../model/calendar-type';
import { MeetingModel } from '../model/meeting-model';
import { calenderRepositoryProvider } from './calender-repository-provider';
import { kFirstDay, kLastDay, kToday, resetCalendarRange } from './calendar-range';
import { connectCalendarControllerProvider } from './connect-calendar-controller';
import { getDayMap } from './day-map';
import { FUTURE_MEETINGS_KEEP_MS, futureMeetingsProvider } from './future-meetings';
import { integratedCalendarsProvider } from './integrated-calendars-provider';

/**
 * Builds a local time in March 2026 (month index 2), so the day grouping comes out the same in any
 * time zone.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute);

/**
 * The meeting lasts 30 minutes, and its name doubles as its `oid`, so different starts give
 * different ids by default.
 */
function meetingAt(start: Date, name = `m ${start.toISOString()}`): MeetingModel {
  return new MeetingModel({
    meetingName: name,
    startDate: start,
    endDate: new Date(start.getTime() + 30 * 60_000),
    oid: name,
    currentEmail: 'ada@example.com',
    uid: 'u',
    calendarId: 'c',
    meetingLink: 'https://meet.example',
    host: 'h',
    disabled: false,
    autoTranscribe: false,
    isLimit: false,
    type: CalendarType.google,
  });
}

const calendar = (id: string) =>
  new CalendarModel(id, `${id}@example.com`, CalendarType.google, 'u');

/** A repository that records each call in order and answers as told. */
class FakeCalendars {
  /**
   * Each method records its call before it waits or fails, so refused and pending requests show up
   * here too.
   */
  readonly calls: string[] = [];
  calendars: readonly CalendarModel[] = [calendar('a'), calendar('b')];
  meetings: readonly MeetingModel[] = [];
  failCalendars = false;
  /**
   * Already resolved by default; a test puts a pending promise here to hold a connect request
   * open.
   */
  connectGate: Promise<void> = Promise.resolve();

  get userHashId() {
    return 'hash';
  }
  async connectCalendar(type: CalendarType) {
    this.calls.push(`connect ${type.type}`);
    await this.connectGate;
    return new URL(`https://consent.example/${type.type}`);
  }
  async getFutureMeetings() {
    this.calls.push('meetings');
    return this.meetings;
  }
  async getIntegratedCalendars() {
    this.calls.push('calendars');
    if (this.failCalendars) throw new Error('down');
    return this.calendars;
  }
  /**
   * Leaves `calendars` as it was, so a shorter list in the state can only come from the notifier's
   * own filtering, not from a new listing.
   */
  async removeCalendar(id: string) {
    this.calls.push(`remove ${id}`);
  }
}

let fake: FakeCalendars;
let platform: FakePlatform;
let container: ProviderContainer;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  fake = new FakeCalendars();
  container = new ProviderContainer({
    overrides: [
      calenderRepositoryProvider.overrideWith(async () => fake as unknown as CalenderRepository),
      userHashIdProvider.overrideWithValue(AsyncValue.data('hash')),
    ],
  });
});
// Runs after a failed test as well, so a fake clock never leaks into the next one.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('the day map', () => {
  it('keys each day by its first start and finds it by any time of that day', () => {
    const map = getDayMap([meetingAt(at(5, 9)), meetingAt(at(5, 17)), meetingAt(at(6, 8))]);
    expect(map.entries.map((entry) => entry.key)).toEqual([at(5, 9), at(6, 8)]);
    expect(map.entries.map((entry) => entry.meetings.length)).toEqual([2, 1]);
    // 23:59 finds the entry keyed 08:00, since both hash to 6,032,026. `toBe` also shows that the
    // stored list itself is returned, not a copy.
    expect(map.get(at(6, 23, 59))).toBe(map.entries[1].meetings);
    expect(map.get(at(7, 0))).toBeUndefined();
  });

  it('is empty for no meetings', () => {
    expect(getDayMap([]).size).toBe(0);
  });
});

describe('the table range', () => {
  // The range lives in module variables that outlast a test, so it has to be forgotten each time.
  afterEach(() => resetCalendarRange());

  // 30 November plus three months is 30 February, which carries to 2 March 2026; 31 March gives 31
  // June, which carries to 1 July.
  it.each([
    [new Date(2025, 10, 30, 14, 5), new Date(2026, 2, 2)],
    [new Date(2026, 2, 31, 8), new Date(2026, 6, 1)],
  ])('from %s ends on %s and stays fixed', (today, last) => {
    let now = today;
    resetCalendarRange(() => now);
    // This first read fixes both dates, so moving the clock to 2027 below changes neither.
    expect(kLastDay()).toEqual(last);
    now = new Date(2027, 0, 1);
    expect(kToday()).toEqual(today);
    expect(kFirstDay()).toEqual(today);
    expect(kLastDay()).toEqual(last);
  });
});

describe('IntegratedCalendars.removeCalendar', () => {
  // The listener keeps the provider alive between reads; without one it could be disposed and load
  // again.
  const listen = () => container.listen(integratedCalendarsProvider, () => undefined);

  it('drops the account once the server has removed it', async () => {
    listen();
    await container.read(integratedCalendarsProvider.future);
    await container.read(integratedCalendarsProvider.notifier).removeCalendar('a');
    expect(container.read(integratedCalendarsProvider).value).toEqual([calendar('b')]);
  });

  it('sends an unknown id and keeps the list', async () => {
    listen();
    await container.read(integratedCalendarsProvider.future);
    await container.read(integratedCalendarsProvider.notifier).removeCalendar('zzz');
    // The id is sent without checking it against the list; the filter then matches nothing, so
    // both accounts stay.
    expect(fake.calls).toEqual(['calendars', 'remove zzz']);
    expect(container.read(integratedCalendarsProvider).value).toEqual([
      calendar('a'),
      calendar('b'),
    ]);
  });

  it('does nothing in an error state without a list', async () => {
    // Has to be set before `listen`, which starts the first load.
    fake.failCalendars = true;
    listen();
    await container.read(integratedCalendarsProvider.future).catch(() => undefined);
    await container.read(integratedCalendarsProvider.notifier).removeCalendar('a');
    // No `remove a` follows: a failed load leaves no list to change, so the removal stops before
    // the request.
    expect(fake.calls).toEqual(['calendars']);
    expect(container.read(integratedCalendarsProvider).hasError).toBe(true);
  });
});

describe('ConnectCalendarController', () => {
  it('sends one request for two quick taps and opens the page in place of the app', async () => {
    let open!: () => void;
    fake.connectGate = new Promise((resolve) => (open = resolve));
    const provider = connectCalendarControllerProvider(CalendarType.google);
    container.listen(provider, () => undefined);
    const controller = container.read(provider.notifier);
    const first = controller.connectCalendar();
    // The first call sets the loading state before its first await, so this one already sees it
    // and returns.
    const second = controller.connectCalendar();
    open();
    await Promise.all([first, second]);
    expect(fake.calls).toEqual(['connect google']);
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://consent.example/google', mode: 'externalInPlace' },
    ]);
    // The busy state ends once the page has been launched; it does not wait for the user to finish
    // there.
    expect(container.read(provider).isLoading).toBe(false);
  });
});

describe('FutureMeetings', () => {
  // Lets queued promise callbacks run without moving the fake clock, so no expiry timer fires
  // meanwhile.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it('keeps its meetings 120 s after the last screen, and lists them again after each new calendars result', async () => {
    vi.useFakeTimers();
    const enter = () => container.listen(futureMeetingsProvider, () => undefined);
    // Held for the whole test and loaded before the first screen enters. A calendars result
    // arriving later would invalidate the meetings and add a request to the counts.
    container.listen(integratedCalendarsProvider, () => undefined);
    await container.read(integratedCalendarsProvider.future);
    let screen = enter();
    await container.read(futureMeetingsProvider.future);
    expect(fake.calls.filter((call) => call === 'meetings')).toHaveLength(1);

    screen.close();
    // 119 seconds without a screen is inside the 120-second limit, so the next entry reuses the
    // loaded meetings; the 121 seconds further down are past it.
    await vi.advanceTimersByTimeAsync(FUTURE_MEETINGS_KEEP_MS - 1_000);
    screen = enter();
    await container.read(futureMeetingsProvider.future);
    expect(fake.calls.filter((call) => call === 'meetings')).toHaveLength(1);

    screen.close();
    await vi.advanceTimersByTimeAsync(FUTURE_MEETINGS_KEEP_MS + 1_000);
    screen = enter();
    await container.read(futureMeetingsProvider.future);
    expect(fake.calls.filter((call) => call === 'meetings')).toHaveLength(2);

    // Empties the array in place, as the field is readonly.
    fake.calls.length = 0;
    container.refresh(integratedCalendarsProvider);
    await container.read(integratedCalendarsProvider.future);
    // Gives the new calendars result time to invalidate the meetings, so the read below waits for
    // the new load and not the old one.
    await settle();
    await container.read(futureMeetingsProvider.future);
    // A single `meetings` call shows that the loading state of the refresh did not trigger a
    // listing of its own.
    expect(fake.calls).toEqual(['calendars', 'meetings']);
    screen.close();
  });
});
