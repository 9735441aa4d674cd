import type { FastifyRequest } from 'fastify';
import { isRecord } from '../kept-area.ts';
import { refuse } from '../bearer-caller.ts';
import { servedMeeting, type StoredMeeting } from '../calendar-state.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import { keysInOrder, rawQueryOf, strictQuery } from '../strict-request.ts';

/** Where the provider's page sends the browser once access is granted. */
export const CALENDAR_RETURN_LINK = 'vocalith://success?calendarlinked=true';
/** The path of the consent pages the connect function hands out. */
export const CONSENT_PATH = '/calendar-consent';

const CONNECT_KEYS = ['uid', 'app', 'platform', 'type'] as const;
const CONNECTABLE = new Set(['google', 'microsoft']);

/** The stand-in's own origin as the caller reached it. */
const selfOrigin = (request: FastifyRequest) =>
  `${request.protocol}://${request.headers.host ?? request.hostname}`;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function consentPage(id: string, type: string): string {
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>Stand-in consent</title><h1>Connect your ${escapeHtml(type)} calendar</h1>` +
    `<p>Vocalith asks to read your calendar's meetings.</p>` +
    `<form method="post" action="${CONSENT_PATH}/${escapeHtml(id)}/allow">` +
    `<button type="submit">Allow</button></form>`
  );
}

/** A seeded meeting: a wire map, or `{fields, startOffsetMs, endOffsetMs}` dated when served. */
function storedMeetingOf(value: Record<string, unknown>): StoredMeeting {
  if (!isRecord(value.fields)) return { fields: value };
  return {
    fields: value.fields,
    startOffsetMs: typeof value.startOffsetMs === 'number' ? value.startOffsetMs : undefined,
    endOffsetMs: typeof value.endOffsetMs === 'number' ? value.endOffsetMs : undefined,
  };
}

/**
 * The four calendar functions. Like the real ones they know the user by the hashed id alone: no
 * bearer is asked, and a disconnect names only the connection. The connect function hands out a
 * consent page of its own whose "Allow" adds a connection and returns to the app the way the
 * provider would: to the web app's "/open-link" on the origin the connect request came from, or
 * to the custom-scheme link when it came from no browser page.
 */
export const calendarRoutes = defineRoutes('calendar', ({ app, state, isAppOrigin }) => {
  const uidOf = (raw: string) => {
    const query = strictQuery(raw, [['uid', 'required']]);
    return typeof query === 'string' ? query : { uid: query.get('uid') ?? '' };
  };

  app.post('/default/Gatherlyn-ConnectCalendar', async (request, reply) => {
    if (!keysInOrder(request.body, CONNECT_KEYS)) {
      return refuse(reply, 400, `expected the keys ${CONNECT_KEYS.join(', ')}`);
    }
    const { uid, app: product, platform, type } = bodyRecord(request.body);
    if (typeof uid !== 'string' || uid === '') return refuse(reply, 400, '"uid" is required');
    if (product !== 'vocalith' || platform !== 'android') {
      return refuse(reply, 400, 'expected "app": "vocalith" and "platform": "android"');
    }
    if (typeof type !== 'string' || !CONNECTABLE.has(type)) {
      return refuse(reply, 400, '"type" must be "google" or "microsoft"');
    }
    const origin = request.headers.origin;
    const id = state.calendar.openConsent({
      uid,
      type,
      // Only an app page is sent back to: any other origin would make this an open redirect.
      origin: typeof origin === 'string' && isAppOrigin(origin) ? origin : undefined,
    });
    return { url: `${selfOrigin(request)}${CONSENT_PATH}/${id}` };
  });

  app.get<{ Params: { id: string } }>(`${CONSENT_PATH}/:id`, async (request, reply) => {
    const consent = state.calendar.consentOf(request.params.id);
    if (!consent) return reply.code(404).type('text/plain').send('No such consent request');
    return reply
      .type('text/html; charset=utf-8')
      .send(consentPage(request.params.id, consent.type));
  });

  app.post<{ Params: { id: string } }>(`${CONSENT_PATH}/:id/allow`, async (request, reply) => {
    const consent = state.calendar.takeConsent(request.params.id);
    if (!consent) return reply.code(404).type('text/plain').send('No such consent request');
    state.calendar.connect(consent.uid, consent.type);
    const target =
      consent.origin === undefined
        ? CALENDAR_RETURN_LINK
        : `${consent.origin}/open-link?url=${encodeURIComponent(CALENDAR_RETURN_LINK)}`;
    return reply.redirect(target, 303);
  });

  app.get('/default/Gatherlyn-GetUpcomingMeetings', async (request, reply) => {
    const query = uidOf(rawQueryOf(request));
    if (typeof query === 'string') return refuse(reply, 400, query);
    const now = new Date();
    const origin = selfOrigin(request);
    // Served in the order kept, not by start: the app sorts.
    const meetings = state.calendar.areaOf(query.uid).meetings;
    return { meetings: meetings.map((meeting) => servedMeeting(meeting, now, origin)) };
  });

  app.get('/default/Gatherlyn-GetLinkedCalendars', async (request, reply) => {
    const query = uidOf(rawQueryOf(request));
    if (typeof query === 'string') return refuse(reply, 400, query);
    return { calendars: state.calendar.areaOf(query.uid).calendars };
  });

  app.get('/default/Gatherlyn-DisconnectCalendar', async (request, reply) => {
    const query = strictQuery(rawQueryOf(request), [['calendarId', 'required']]);
    if (typeof query === 'string') return refuse(reply, 400, query);
    state.calendar.disconnect(query.get('calendarId') ?? '');
    return reply.code(204).send();
  });

  /** Seeds one user: `{uid, calendars: [map, …], meetings: [map | {fields, …Offset}, …]}`. */
  app.put('/__test/calendar', async (request, reply) => {
    const { uid, calendars, meetings } = bodyRecord(request.body);
    if (
      typeof uid !== 'string' ||
      !Array.isArray(calendars) ||
      !calendars.every(isRecord) ||
      !Array.isArray(meetings ?? []) ||
      !((meetings ?? []) as unknown[]).every(isRecord)
    ) {
      return reply
        .code(400)
        .send({ error: 'expected {"uid", "calendars": [...], "meetings": [...]}' });
    }
    state.calendar.seed(uid, {
      calendars,
      meetings: ((meetings ?? []) as Record<string, unknown>[]).map(storedMeetingOf),
    });
    return {};
  });
});
