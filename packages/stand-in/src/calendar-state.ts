import { randomUUID } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/**
 * One meeting as the calendar functions keep it: its wire map, and optionally its start and end
 * as offsets from the local midnight of the day it is served, so a kept state stays upcoming.
 */
export interface StoredMeeting {
  fields: Record<string, unknown>;
  startOffsetMs?: number;
  endOffsetMs?: number;
}

/** One user's connected calendar accounts (wire maps) and their meetings. */
export interface CalendarArea {
  calendars: Record<string, unknown>[];
  meetings: StoredMeeting[];
}

export type KeptCalendars = Record<string, CalendarArea>;

/** A consent page handed out by the connect function: who asked, for what, from which app page. */
export interface ConsentRequest {
  uid: string;
  type: string;
  /** The app origin the connect request came from; none when it came from no browser page. */
  origin?: string;
}

const HOUR = 60 * 60 * 1000;

/** Local midnight of `now`'s day. */
export function midnightOf(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * The wire map of `meeting` as served at `now` from `origin`: offsets become ISO dates counted
 * from today's midnight, and a link kept as a path ("/site/…") lies on the stand-in's own origin.
 */
export function servedMeeting(
  meeting: StoredMeeting,
  now: Date,
  origin: string,
): Record<string, unknown> {
  const fields = { ...meeting.fields };
  const link = fields.meetingLink;
  if (typeof link === 'string' && link.startsWith('/')) fields.meetingLink = origin + link;
  if (meeting.startOffsetMs === undefined || meeting.endOffsetMs === undefined) return fields;
  const midnight = midnightOf(now);
  return {
    ...fields,
    startDate: new Date(midnight + meeting.startOffsetMs).toISOString(),
    endDate: new Date(midnight + meeting.endOffsetMs).toISOString(),
  };
}

/** A meeting map with every key the app reads, for one calendar account. */
export function meetingFields(
  calendar: Record<string, unknown>,
  name: string,
  link: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    meetingName: name,
    oid: randomUUID(),
    current_email: calendar.current_email,
    uid: calendar.uid,
    calendar_id: calendar.calendar_id,
    meetingLink: link,
    host: String(calendar.current_email),
    disabled: false,
    auto_transcribe: false,
    isLimit: false,
    type: calendar.type,
    ...extra,
  };
}

/** The connections and meetings of every user of the calendar functions, by hashed id. */
export class CalendarState implements KeptArea<KeptCalendars> {
  #areas = new Map<string, CalendarArea>();
  /** Consent pages handed out and not yet answered (not kept: a restart forgets them). */
  readonly #consents = new Map<string, ConsentRequest>();

  areaOf(uid: string): CalendarArea {
    let area = this.#areas.get(uid);
    if (!area) {
      area = { calendars: [], meetings: [] };
      this.#areas.set(uid, area);
    }
    return area;
  }

  /** Replaces `uid`'s calendars and meetings. */
  seed(uid: string, area: CalendarArea): void {
    this.#areas.set(uid, {
      calendars: area.calendars.map((calendar) => ({ ...calendar })),
      meetings: area.meetings.map((meeting) => ({ ...meeting, fields: { ...meeting.fields } })),
    });
  }

  /** Removes the connection `calendarId` (whoever owns it) and its meetings; false when none. */
  disconnect(calendarId: string): boolean {
    let found = false;
    for (const area of this.#areas.values()) {
      const before = area.calendars.length;
      area.calendars = area.calendars.filter((calendar) => calendar.calendar_id !== calendarId);
      if (area.calendars.length === before) continue;
      found = true;
      area.meetings = area.meetings.filter((meeting) => meeting.fields.calendar_id !== calendarId);
    }
    return found;
  }

  /** Keeps a consent request and gives the id of its page. */
  openConsent(request: ConsentRequest): string {
    const id = randomUUID();
    this.#consents.set(id, request);
    return id;
  }

  /** The request behind a consent page, once: an answered page cannot be answered again. */
  takeConsent(id: string): ConsentRequest | undefined {
    const request = this.#consents.get(id);
    this.#consents.delete(id);
    return request;
  }

  consentOf(id: string): ConsentRequest | undefined {
    return this.#consents.get(id);
  }

  /**
   * What granting access adds: a connection of `type` with an address of its own and two
   * meetings, tomorrow at 10:00 and the day after at 15:00.
   */
  connect(uid: string, type: string): Record<string, unknown> {
    const area = this.areaOf(uid);
    const count = area.calendars.filter((calendar) => calendar.type === type).length;
    const calendar = {
      calendar_id: randomUUID(),
      current_email: `connected-${count + 1}@${type}.example`,
      type,
      uid,
    };
    area.calendars.push(calendar);
    const day = 24 * HOUR;
    area.meetings.push(
      {
        fields: meetingFields(calendar, 'Planning', '/site/meetings/planning'),
        startOffsetMs: day + 10 * HOUR,
        endOffsetMs: day + 11 * HOUR,
      },
      {
        fields: meetingFields(calendar, 'Review', '/site/meetings/review'),
        startOffsetMs: 2 * day + 15 * HOUR,
        endOffsetMs: 2 * day + 15.5 * HOUR,
      },
    );
    return calendar;
  }

  save(): KeptCalendars {
    return Object.fromEntries(
      [...this.#areas].map(([uid, area]) => [
        uid,
        {
          calendars: area.calendars.map((calendar) => ({ ...calendar })),
          meetings: area.meetings.map((meeting) => ({ ...meeting, fields: { ...meeting.fields } })),
        },
      ]),
    );
  }

  load(data: KeptCalendars): void {
    expectShape(isRecord(data), 'calendar');
    const areas = new Map<string, CalendarArea>();
    for (const [uid, area] of Object.entries(data)) {
      expectShape(
        isRecord(area) &&
          Array.isArray(area.calendars) &&
          area.calendars.every(isRecord) &&
          Array.isArray(area.meetings) &&
          area.meetings.every((meeting) => isRecord(meeting) && isRecord(meeting.fields)),
        'calendar area',
      );
      areas.set(uid, {
        calendars: area.calendars,
        meetings: area.meetings,
      });
    }
    this.#areas = areas;
  }

  reset(): void {
    this.#areas.clear();
    this.#consents.clear();
  }
}
