import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, url: URL) => void;

/** One frame a client sent to an endpoint, as it arrived. */
export interface ReceivedFrame {
  path: string;
  /** Which connection of the stand-in's life (1, 2, …) sent it. */
  connection: number;
  /** The text of a text frame; undefined for a binary one. */
  text?: string;
  binary: boolean;
  time: number;
}

/** WebSocket endpoints on the stand-in's HTTP server, one handler per exact path. */
export class SocketRoutes {
  readonly #handlers = new Map<string, SocketHandler>();
  readonly #server = new WebSocketServer({ noServer: true });
  #frames: ReceivedFrame[] = [];
  #connections = 0;
  #closed: { path: string; connection: number }[] = [];

  /** The frames clients sent, in arrival order; those of one path when given. */
  received(path?: string): ReceivedFrame[] {
    return this.#frames.filter((frame) => path === undefined || frame.path === path);
  }

  /** The connections (numbered as in `received`) that have closed, of one path when given. */
  closed(path?: string): number[] {
    return this.#closed
      .filter((entry) => path === undefined || entry.path === path)
      .map((entry) => entry.connection);
  }

  clearReceived(): void {
    this.#frames = [];
    this.#closed = [];
  }

  route(path: string, handler: SocketHandler): void {
    if (this.#handlers.has(path)) throw new Error(`Socket route ${path} is already taken`);
    this.#handlers.set(path, handler);
  }

  /** Completes the upgrade for a known path; anything else is answered 404 and closed. */
  upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const handler = this.#handlers.get(url.pathname);
    if (!handler) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.#server.handleUpgrade(request, socket, head, (ws) => {
      const connection = ++this.#connections;
      // Logged before the endpoint's own handler sees the frame.
      ws.on('message', (data, isBinary) => {
        this.#frames.push({
          path: url.pathname,
          connection,
          text: isBinary ? undefined : data.toString(),
          binary: isBinary,
          time: Date.now(),
        });
      });
      ws.on('close', () => this.#closed.push({ path: url.pathname, connection }));
      handler(ws, request, url);
    });
  }

  /** Ends every open socket; a stopping stand-in leaves nothing connected. */
  close(): void {
    for (const client of this.#server.clients) client.terminate();
  }
}
