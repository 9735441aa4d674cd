import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export type SocketHandler = (socket: WebSocket, request: IncomingMessage, url: URL) => void;

/** WebSocket endpoints on the stand-in's HTTP server, one handler per exact path. */
export class SocketRoutes {
  readonly #handlers = new Map<string, SocketHandler>();
  readonly #server = new WebSocketServer({ noServer: true });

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
    this.#server.handleUpgrade(request, socket, head, (ws) => handler(ws, request, url));
  }

  /** Ends every open socket; a stopping stand-in leaves nothing connected. */
  close(): void {
    for (const client of this.#server.clients) client.terminate();
  }
}
