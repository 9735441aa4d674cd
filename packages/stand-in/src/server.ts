import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify from 'fastify';
import { isAllowedOrigin } from './cors-origins.ts';
import { seedDemo } from './demo/index.ts';
import { EventStreams } from './event-streams.ts';
import { FaultTable } from './fault-table.ts';
import { gateUpgrade, installRequestGate } from './request-gate.ts';
import { RequestLog } from './request-log.ts';
import type { RouteContext } from './route-module.ts';
import { routeModules } from './routes/index.ts';
import type { MailKind } from './identity/identity-state.ts';
import { oobLink } from './identity/oob-link.ts';
import { SocketRoutes } from './socket-routes.ts';
import { StandInState } from './stand-in-state.ts';
import { keepStateIn, loadKeptState, type KeptStateOptions } from './state-keeper.ts';

export type { Fault } from './fault-table.ts';
export type { FaultTable } from './fault-table.ts';
export type { LoggedRequest, RequestLog } from './request-log.ts';
export type { StandInState } from './stand-in-state.ts';

export interface StandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** CORS allow list; default: any http://127.0.0.1:* and http://localhost:*, and the phone shell's local origins. */
  appOrigins?: string[];
  /** Initial `state.processingDelayMs`. */
  processingDelayMs?: number;
  /** Keep the state in this file across runs; without it the state lives in memory only. */
  keep?: KeptStateOptions;
  /** Seed the demo account and every feature's demo data (again after a test reset). Default off. */
  demo?: boolean;
  /** Hears of every mail the identity service sends, with the link it carries. */
  onMail?: (mail: SentMail) => void;
}

/** A mail as its reader sees it. */
export interface SentMail {
  kind: MailKind;
  email: string;
  link: string;
}

export interface StandIn {
  url: string;
  port: number;
  log: RequestLog;
  faults: FaultTable;
  state: StandInState;
  /** The WebSocket endpoints, with the frames they received. */
  sockets: SocketRoutes;
  close(): Promise<void>;
}

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/** Starts the stand-in with every route module; resolves once it is listening. */
export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const host = opts.host ?? '127.0.0.1';
  const app = Fastify({
    logger: false,
    // Delayed and streaming requests must not keep a stopping stand-in alive.
    forceCloseConnections: true,
    bodyLimit: 512 * 1024 * 1024,
  });
  const log = new RequestLog();
  const faults = new FaultTable();
  const state = new StandInState({ processingDelayMs: opts.processingDelayMs });
  const sockets = new SocketRoutes();
  const events = new EventStreams();
  const stopping = new AbortController();
  const gate = { log, faults, signal: stopping.signal };

  // The gate's hooks come first so preflights are logged before CORS answers them.
  installRequestGate(app, gate);
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && isAllowedOrigin(origin, opts.appOrigins)),
    methods: ALLOWED_METHODS,
    // No allowedHeaders: the plugin then reflects whatever headers the preflight asks for.
    credentials: false,
    maxAge: 600,
  });

  const file = opts.keep && loadKeptState(state, opts.keep);
  const seed = () => {
    if (opts.demo) seedDemo(state);
  };
  seed();
  const resetState = () => {
    state.reset();
    seed();
  };

  const isAppOrigin = (origin: string) => isAllowedOrigin(origin, opts.appOrigins);
  const ctx: RouteContext = { app, sockets, events, state, log, faults, resetState, isAppOrigin };
  for (const module of routeModules) module.register(ctx);
  if (file) keepStateIn(app, state, file, opts.keep?.warn)();

  app.server.on('upgrade', (request, socket, head: Buffer) => {
    gateUpgrade(request, socket, gate).then(
      (proceed) => {
        if (proceed) sockets.upgrade(request, socket, head);
      },
      () => socket.destroy(),
    );
  });
  app.addHook('preClose', async () => {
    stopping.abort(new Error('stand-in stopping'));
    events.closeAll();
    sockets.close();
  });

  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}`;
  const { onMail } = opts;
  if (onMail) {
    state.identity.onMail((mail) =>
      onMail({ kind: mail.kind, email: mail.email, link: oobLink(url, mail) }),
    );
  }
  return {
    url,
    port,
    log,
    faults,
    state,
    sockets,
    close: () => app.close(),
  } satisfies StandIn;
}
