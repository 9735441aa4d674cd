import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyReply } from 'fastify';

export const KEEP_ALIVE_MS = 15_000;

export interface EventStream {
  send(event: string, data: unknown): void;
  close(): void;
}

/** Server-sent event streams; each keeps its connection alive and ends when the stand-in stops. */
export class EventStreams {
  readonly #open = new Set<() => void>();

  /**
   * Takes over the reply and starts an event stream on it. `onClose` runs once, whether the
   * client went away or the stream was closed here.
   */
  open(reply: FastifyReply, onClose?: () => void): EventStream {
    reply.hijack();
    const res = reply.raw;
    // A hijacked reply skips Fastify's header handling, so carry over what hooks (CORS) set.
    const headers: OutgoingHttpHeaders = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    res.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    // Sending something at once lets clients see the stream as open.
    res.write(': connected\n\n');
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    let closed = false;
    const finish = () => {
      if (closed) return;
      closed = true;
      clearInterval(keepAlive);
      this.#open.delete(end);
      onClose?.();
    };
    const end = () => {
      finish();
      res.end();
    };
    res.on('close', finish);
    this.#open.add(end);
    return {
      send(event, data) {
        if (closed) return;
        res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      close: end,
    };
  }

  closeAll(): void {
    for (const end of [...this.#open]) end();
  }
}
