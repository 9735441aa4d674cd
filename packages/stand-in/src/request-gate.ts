import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { Fault, FaultTable } from './fault-table.ts';
import { decodeBody } from './request-body.ts';
import type { LoggedRequest, RequestLog } from './request-log.ts';
import { CONNECTIVITY_CHECK_PATH } from './routes/connectivity.ts';

/**
 * Control requests of tests, never logged and never faulted, so a test can always undo itself;
 * and the app's reachability probe, which runs on a timer and would only crowd the log.
 */
export function isControlPath(path: string): boolean {
  return path === '/__test' || path.startsWith('/__test/') || path === CONNECTIVITY_CHECK_PATH;
}

const INJECTED_BODY = '{"error":"injected"}';

function splitUrl(url: string): { path: string; rawQuery: string } {
  const q = url.indexOf('?');
  return q < 0
    ? { path: url, rawQuery: '' }
    : { path: url.slice(0, q), rawQuery: url.slice(q + 1) };
}

function flatHeaders(raw: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function entryFor(req: IncomingMessage): LoggedRequest {
  const { path, rawQuery } = splitUrl(req.url ?? '/');
  return {
    method: req.method ?? 'GET',
    path,
    rawQuery,
    headers: flatHeaders(req.headers),
    body: undefined,
    time: Date.now(),
  };
}

/** Waits, ending early (with a rejection) when the stand-in stops. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

type Outcome =
  { kind: 'pass' } | { kind: 'drop' } | { kind: 'answer'; status: number; body: string };

async function resolveFault(fault: Fault, signal: AbortSignal): Promise<Outcome> {
  if (fault.delayMs !== undefined && fault.delayMs > 0) await pause(fault.delayMs, signal);
  if (fault.drop) return { kind: 'drop' };
  if (fault.status !== undefined) {
    return { kind: 'answer', status: fault.status, body: fault.body ?? INJECTED_BODY };
  }
  if (fault.body !== undefined) return { kind: 'answer', status: 200, body: fault.body };
  return { kind: 'pass' };
}

export interface GateDeps {
  log: RequestLog;
  faults: FaultTable;
  /** Aborted when the stand-in stops, so delayed requests do not hold it open. */
  signal: AbortSignal;
}

/**
 * Logs every HTTP request on arrival and applies injected faults before the real handler.
 * Entries are added when the request arrives (so the log keeps arrival order) and get their
 * body once it has been read.
 */
export function installRequestGate(app: FastifyInstance, deps: GateDeps): void {
  const entries = new WeakMap<IncomingMessage, LoggedRequest>();

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (request) => {
    const entry = entryFor(request.raw);
    if (isControlPath(entry.path)) return;
    entries.set(request.raw, entry);
    deps.log.add(entry);
  });

  app.addHook('preValidation', async (request) => {
    const decoded = decodeBody(
      request.headers['content-type'],
      Buffer.isBuffer(request.body) ? request.body : undefined,
    );
    request.body = decoded.value;
    const entry = entries.get(request.raw);
    if (entry) {
      entry.body = decoded.logged;
      if (decoded.rawBody !== undefined) entry.rawBody = decoded.rawBody;
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request.raw);
    if (!entry) return;
    const fault = deps.faults.take(entry.method, entry.path);
    if (!fault) return;
    const outcome = await resolveFault(fault, deps.signal);
    if (outcome.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (outcome.kind === 'answer') {
      return reply.code(outcome.status).type('application/json').send(outcome.body);
    }
  });
}

/**
 * The same logging and faults for WebSocket upgrades, which never reach Fastify. Resolves true
 * when the upgrade may go on to its socket route.
 */
export async function gateUpgrade(
  req: IncomingMessage,
  socket: Duplex,
  deps: GateDeps,
): Promise<boolean> {
  const entry = entryFor(req);
  if (isControlPath(entry.path)) return true;
  deps.log.add(entry);
  const fault = deps.faults.take(entry.method, entry.path);
  if (!fault) return true;
  let outcome: Outcome;
  try {
    outcome = await resolveFault(fault, deps.signal);
  } catch {
    // Stopped while delaying: nothing left to answer.
    socket.destroy();
    return false;
  }
  if (outcome.kind === 'pass') return true;
  if (outcome.kind === 'drop') {
    socket.destroy();
    return false;
  }
  const reason = STATUS_CODES[outcome.status] ?? 'Injected';
  socket.end(
    `HTTP/1.1 ${outcome.status} ${reason}\r\nContent-Type: application/json\r\n` +
      `Content-Length: ${Buffer.byteLength(outcome.body)}\r\nConnection: close\r\n\r\n${outcome.body}`,
  );
  return false;
}
