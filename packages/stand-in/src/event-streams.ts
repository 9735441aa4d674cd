import type { OutgoingHttpHeaders } from 'node:http';
import type { FastifyReply } from 'fastify';

export const KEEP_ALIVE_MS = 15_000;

export interface EventStream {
  send(event: string, data: unknown): void;
  close(): void;
}

/** An event stream whose body its owner writes. */
export interface RawEventStream {
  readonly closed: boolean;
  write(chunk: string | Uint8Array): void;
  /** Ends the body as a server that is done would. */
  close(): void;
  /** Cuts the connection mid-body. */
  drop(): void;
  /** Runs once when the stream ends, whoever ended it. */
  onEnd(callback: () => void): void;
}

/** Server-sent event streams; each keeps its connection alive and ends when the stand-in stops. */
export class EventStreams {
  readonly #open = new Set<() => void>();

  /**
   * Takes over the reply and starts an event stream on it. `onClose` runs once, whether the
   * client went away or the stream was closed here.
   */
  open(reply: FastifyReply, onClose?: () => void): EventStream {
    const raw = this.openRaw(reply, onClose);
    // Sending something at once lets clients see the stream as open.
    raw.write(': connected\n\n');
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    raw.onEnd(() => clearInterval(keepAlive));
    return {
      send(event, data) {
        raw.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
      },
      close: raw.close,
    };
  }

  /**
   * An event-stream reply whose body the caller writes as it likes (events of its own format, or
   * bytes a test scripted). `onClose` runs once, however it ends; `drop` cuts the connection.
   */
  openRaw(reply: FastifyReply, onClose?: () => void): RawEventStream {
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
    res.flushHeaders();
    let closed = false;
    const enders: (() => void)[] = [];
    const finish = () => {
      if (closed) return;
      closed = true;
      this.#open.delete(end);
      for (const ender of enders) ender();
      onClose?.();
    };
    const end = () => {
      finish();
      res.end();
    };
    res.on('close', finish);
    this.#open.add(end);
    return {
      get closed() {
        return closed;
      },
      write(chunk) {
        if (!closed) res.write(chunk);
      },
      close: end,
      drop() {
        finish();
        res.destroy();
      },
      onEnd(callback) {
        enders.push(callback);
      },
    };
  }

  closeAll(): void {
    for (const end of [...this.#open]) end();
  }
}
