/** One request as it arrived, recorded before any handler or injected fault saw it. */
export interface LoggedRequest {
  method: string;
  /** The path as sent, still percent-encoded, without the query. */
  path: string;
  /** Everything after "?", or "" when there is no query. */
  rawQuery: string;
  /** Lower-case header names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Parsed JSON, or the text when it is not JSON, or undefined for no or binary bodies. */
  body: unknown;
  rawBody?: string;
  /** Arrival time in epoch milliseconds. */
  time: number;
}

/** Every request the stand-in received, in arrival order. */
export class RequestLog {
  readonly #entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.#entries.push(entry);
  }

  all(): LoggedRequest[] {
    return [...this.#entries];
  }

  find(pred: (entry: LoggedRequest) => boolean): LoggedRequest | undefined {
    return this.#entries.find(pred);
  }

  /** Entries from position `index` on, e.g. `log.since(mark)` after `const mark = log.all().length`. */
  since(index: number): LoggedRequest[] {
    return this.#entries.slice(index);
  }

  clear(): void {
    this.#entries.length = 0;
  }
}
