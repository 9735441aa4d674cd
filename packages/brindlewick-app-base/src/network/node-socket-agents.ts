import type { Agent, ClientRequest } from 'node:http';
import type { Socket } from 'node:net';

/** What the client needs to know about one request's connection, reported as it happens. */
export interface SocketEvents {
  connected(): void;
  bodySent(): void;
  received(): void;
}

/** Per-client connection pools whose requests report their socket's life. */
export interface SocketAgents {
  /**
   * Agents to hand to one request (axios `httpAgent` / `httpsAgent`). They share the client's
   * pools; `events` hears about every connection the request uses. The returned function detaches
   * the listeners from pooled sockets and must run when the request ends.
   */
  forRequest(events: SocketEvents): { httpAgent: Agent; httpsAgent: Agent; detach: () => void };
  /** Closes every pooled connection. */
  destroy(): void;
}

interface NodeHttpModule {
  Agent: new (options: { keepAlive: boolean }) => Agent;
}

type AgentWithAddRequest = Agent & {
  addRequest(req: ClientRequest, options: unknown): void;
};

function builtin(id: string): NodeHttpModule | undefined {
  const proc = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  return typeof proc?.getBuiltinModule === 'function'
    ? (proc.getBuiltinModule(id) as NodeHttpModule | undefined)
    : undefined;
}

/**
 * Node's HTTP stack, reached without a static import so that browser bundles never see it.
 * axios gives no hook between "socket assigned" and "answer received", so each request gets a view
 * of the client's agent whose `addRequest` reports the request object; everything else goes to the
 * real agent, which keeps pooling, proxies and redirects as axios set them up. Undefined outside
 * Node, where the client falls back to progress events alone.
 */
export function createSocketAgents(): SocketAgents | undefined {
  const http = builtin('node:http');
  const https = builtin('node:https');
  if (!http || !https) return undefined;
  const httpAgent = new http.Agent({ keepAlive: true }) as AgentWithAddRequest;
  const httpsAgent = new https.Agent({ keepAlive: true }) as AgentWithAddRequest;

  return {
    forRequest(events) {
      const listeners = new RequestListeners(events);
      const watchRequest = (req: ClientRequest) => listeners.watch(req);
      return {
        httpAgent: reportingView(httpAgent, watchRequest),
        httpsAgent: reportingView(httpsAgent, watchRequest),
        detach: () => listeners.detach(),
      };
    },
    destroy() {
      httpAgent.destroy();
      httpsAgent.destroy();
    },
  };
}

function reportingView(
  agent: AgentWithAddRequest,
  onRequest: (req: ClientRequest) => void,
): AgentWithAddRequest {
  const addRequest = (req: ClientRequest, options: unknown) => {
    onRequest(req);
    agent.addRequest(req, options);
  };
  return new Proxy(agent, {
    get(target, property) {
      if (property === 'addRequest') return addRequest;
      const value: unknown = Reflect.get(target, property, target);
      // Agent methods keep `this` on the real agent so its pool bookkeeping stays in one place.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** The listeners one request puts on the sockets it uses; pooled sockets outlive the request. */
class RequestListeners {
  readonly #events: SocketEvents;
  readonly #detachers: (() => void)[] = [];
  #detached = false;

  constructor(events: SocketEvents) {
    this.#events = events;
  }

  watch(req: ClientRequest): void {
    const events = this.#events;
    req.once('socket', (socket: Socket) => {
      if (this.#detached) return;
      const onData = () => events.received();
      socket.on('data', onData);
      this.#detachers.push(() => socket.off('data', onData));
      if (!socket.connecting) {
        events.connected();
        return;
      }
      // A TLS socket is usable only after its handshake.
      const openEvent = 'encrypted' in socket ? 'secureConnect' : 'connect';
      const onOpen = () => events.connected();
      socket.once(openEvent, onOpen);
      this.#detachers.push(() => socket.off(openEvent, onOpen));
    });
    req.once('finish', () => events.bodySent());
    req.once('response', () => events.received());
  }

  detach(): void {
    this.#detached = true;
    for (const detach of this.#detachers.splice(0)) detach();
  }
}
