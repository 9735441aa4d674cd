import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

/** The web translation service's path, on the host the app's translation setting names. */
export const TRANSLATE_PATH = '/translate_a/single';

type Query = Record<string, string | string[] | undefined>;

const text = (query: Query, key: string): string | undefined => {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
};

/** The text of a request: "q" in the query (GET), or in the form body (POST, for long texts). */
function requestedText(query: Query, body: unknown): string | undefined {
  if (typeof body === 'string') return new URLSearchParams(body).get('q') ?? undefined;
  const fromBody = bodyRecord(body).q;
  if (typeof fromBody === 'string') return fromBody;
  return text(query, 'q');
}

function wait(ms: number, until: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    until.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The web translation service: one text, a source ("sl") and a target ("tl") code in, the
 * translation out as nested lists of segments. Chosen texts fail or wait (`state.translator`);
 * the peak number of requests in flight is readable under "/__test/translator".
 */
export const translationRoutes = defineRoutes('translation', ({ app, state }) => {
  const { translator } = state;

  const answer = async (
    query: Query,
    body: unknown,
    closed: AbortSignal,
  ): Promise<{ status: number; payload: unknown }> => {
    const source = text(query, 'sl');
    const target = text(query, 'tl');
    const q = requestedText(query, body);
    if (text(query, 'client') !== 'gtx' || !source || !target || q === undefined) {
      return { status: 400, payload: { message: 'client, sl, tl and q are required' } };
    }
    translator.begin();
    try {
      const fault = translator.faultFor(q);
      if (fault?.delayMs) await wait(fault.delayMs, closed);
      if (fault?.status !== undefined) {
        return { status: fault.status, payload: { message: 'translation refused' } };
      }
      const translated = translator.translate(q, target);
      return { status: 200, payload: [[[translated, q, null, null, 10]], null, source] };
    } finally {
      translator.end();
    }
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const closed = new AbortController();
    request.raw.on('close', () => closed.abort());
    const { status, payload } = await answer(request.query as Query, request.body, closed.signal);
    return reply.code(status).send(payload);
  };

  app.get(TRANSLATE_PATH, handler);
  app.post(TRANSLATE_PATH, handler);

  app.get('/__test/translator', async () => ({
    inFlight: translator.inFlight,
    peakInFlight: translator.peakInFlight,
    requests: translator.requests,
  }));

  /** Body `{text, status?, delayMs?}`: what the translator does with that text from now on. */
  app.put('/__test/translator/faults', async (request, reply) => {
    const { text: target, status, delayMs } = bodyRecord(request.body);
    if (typeof target !== 'string') return refuse(reply, 400, 'text is required');
    if (status !== undefined && typeof status !== 'number') return refuse(reply, 400, 'status');
    if (delayMs !== undefined && typeof delayMs !== 'number') return refuse(reply, 400, 'delayMs');
    translator.setFault(target, { status, delayMs });
    return reply.code(204).send();
  });
});
