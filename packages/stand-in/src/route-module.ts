import type { FastifyInstance } from 'fastify';
import type { EventStreams } from './event-streams.ts';
import type { FaultTable } from './fault-table.ts';
import type { RequestLog } from './request-log.ts';
import type { SocketRoutes } from './socket-routes.ts';
import type { StandInState } from './stand-in-state.ts';

/** What a route module gets to register its interface area with. */
export interface RouteContext {
  /** HTTP routes; request bodies arrive decoded (JSON value, text, or a Buffer when binary). */
  app: FastifyInstance;
  /** WebSocket endpoints on the same server. */
  sockets: SocketRoutes;
  /** Server-sent event streams, ended when the stand-in stops. */
  events: EventStreams;
  state: StandInState;
  log: RequestLog;
  faults: FaultTable;
  /** Back to the state the stand-in started with (empty, or the demo seed when it runs one). */
  resetState(): void;
  /** Whether a browser origin is one the app runs at (the CORS allow list). */
  isAppOrigin(origin: string): boolean;
}

/** One interface area of the stand-in: one file under `routes/`, listed in `routes/index.ts`. */
export interface RouteModule {
  name: string;
  register(ctx: RouteContext): void;
}

export function defineRoutes(name: string, register: (ctx: RouteContext) => void): RouteModule {
  return { name, register };
}
