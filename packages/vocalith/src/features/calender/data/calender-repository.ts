import type { AxiosRequestConfig } from 'axios';
import { appConfig, type CalendarHosts } from 'brindlewick-app-base/app/app-config';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { recordOf } from 'brindlewick-app-base/features/file/model/map-fields';
import type { HttpClient } from 'brindlewick-app-base/network/http-client';
import { encodeQueryValue } from 'brindlewick-app-base/network/query-value';
import { isWebLink } from 'brindlewick-app-base/utils/is-web-link';
import { isValidResponse } from 'brindlewick-app-base/utils/network-codes';
import { CalendarExceptionType } from '../../../exceptions/calendar-exception-type';
import { CalendarModel } from '../model/calendar-model';
import type { CalendarType } from '../model/calendar-type';
import { MeetingModel } from '../model/meeting-model';

export const CalendarEndpoints = Object.freeze({
  connect: '/default/Gatherlyn-ConnectCalendar',
  meetings: '/default/Gatherlyn-GetUpcomingMeetings',
  calendars: '/default/Gatherlyn-GetLinkedCalendars',
  disconnect: '/default/Gatherlyn-DisconnectCalendar',
});

/** The product and platform the connect function is told; the peer expects "android" everywhere. */
export const CALENDAR_APP = 'vocalith';
export const CALENDAR_PLATFORM = 'android';

const trimmed = (host: string) => host.replace(/\/+$/, '');

/** The body as text, parsed here: an empty answer must stay apart from "{}". */
const asText: AxiosRequestConfig = { responseType: 'text', transformResponse: [(data) => data] };

/** The parsed JSON body, or undefined for an empty one. A body that is not JSON throws. */
function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? undefined;
  if (data.trim() === '') return undefined;
  return JSON.parse(data) as unknown;
}

/** The list under `key`; absent or null is empty, anything else than a list throws. */
function listOf(body: unknown, key: string): readonly unknown[] {
  const value = recordOf(body, 'The answer')[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list.`);
  return value;
}

/**
 * The four calendar functions. They know the user by the hashed id alone: no identity token or
 * other header goes with a call (the functions must check the caller themselves). Failures are
 * thrown: transport ones as the HTTP client's, refusals as `GeneralException`.
 */
export class CalenderRepository {
  constructor(
    private readonly client: HttpClient,
    /** The hashed id as it is loaded now; a missing one fails the call. */
    private readonly hashedId: () => string,
    private readonly hosts: () => CalendarHosts = () => appConfig().calendarHosts,
  ) {}

  get userHashId(): string {
    return this.hashedId();
  }

  /** The provider's consent page for `type`; only a web address counts as one. */
  async connectCalendar(type: CalendarType): Promise<URL> {
    const body = {
      uid: this.userHashId,
      app: CALENDAR_APP,
      platform: CALENDAR_PLATFORM,
      type: type.type,
    };
    const response = await this.client.post<string>(
      `${trimmed(this.hosts().connect)}${CalendarEndpoints.connect}`,
      JSON.stringify(body),
      { ...asText, headers: { 'Content-Type': 'application/json' } },
    );
    let url: unknown;
    try {
      const answer = bodyOf(response.data);
      url =
        typeof answer === 'object' && answer !== null
          ? (answer as { url?: unknown }).url
          : undefined;
    } catch {
      url = undefined;
    }
    // The address is opened in the browser: anything but http(s) counts as no address at all.
    if (!isValidResponse(response.status) || typeof url !== 'string' || !isWebLink(url)) {
      throw new GeneralException(
        'Failed to transfer calender code',
        CalendarExceptionType.connectGoogleCalendar,
      );
    }
    return new URL(url);
  }

  /** The upcoming meetings of every connected calendar, earliest start first. */
  async getFutureMeetings(): Promise<readonly MeetingModel[]> {
    const body = await this.listing(
      CalendarEndpoints.meetings,
      this.hosts().meetings,
      `uid=${encodeQueryValue(this.userHashId)}`,
      new GeneralException('Failed to get future meetings', CalendarExceptionType.getMeetings),
    );
    const meetings = listOf(body, 'meetings').map((map) => MeetingModel.fromMap(map));
    return Object.freeze(
      [...meetings].sort((a, b) => a.startDate.getTime() - b.startDate.getTime()),
    );
  }

  /** The connected calendar accounts, in the server's order. */
  async getIntegratedCalendars(): Promise<readonly CalendarModel[]> {
    const body = await this.listing(
      CalendarEndpoints.calendars,
      this.hosts().calendars,
      `uid=${encodeQueryValue(this.userHashId)}`,
      new GeneralException(
        'Failed to get integrated calenders',
        CalendarExceptionType.getCalenders,
      ),
    );
    return Object.freeze(listOf(body, 'calendars').map((map) => CalendarModel.fromMap(map)));
  }

  async removeCalendar(calendarId: string): Promise<void> {
    const response = await this.client.get<string>(
      `${trimmed(this.hosts().disconnect)}${CalendarEndpoints.disconnect}?calendarId=${encodeQueryValue(calendarId)}`,
      asText,
    );
    if (!isValidResponse(response.status)) {
      throw new GeneralException('Failed to remove calender', CalendarExceptionType.delete);
    }
  }

  private async listing(
    path: string,
    host: string,
    query: string,
    refusal: GeneralException,
  ): Promise<unknown> {
    const response = await this.client.get<string>(`${trimmed(host)}${path}?${query}`, asText);
    if (!isValidResponse(response.status)) throw refusal;
    const body = bodyOf(response.data);
    if (body === undefined) throw refusal;
    return body;
  }
}
