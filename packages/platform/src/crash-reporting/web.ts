import type { CrashRecord, CrashReporting, RecordErrorOptions } from './index';
import { redactSecrets, sanitizeError } from './sanitize';

/** The part of `window` the global handlers need. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface WebCrashReportingOptions {
  /** How many records and log lines are kept; the oldest go first. */
  capacity?: number;
  /** Also print each record with `console.error`; on in dev builds outside tests. */
  echo?: boolean;
  /** Where uncaught errors are heard; `window` in a browser, nothing elsewhere. */
  target?: ErrorEventSource | null;
  now?: () => number;
}

const DEFAULT_CAPACITY = 200;

function defaultEcho(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  return env?.DEV === true && env.MODE !== 'test';
}

function defaultTarget(): ErrorEventSource | null {
  return typeof window !== 'undefined' && typeof window.addEventListener === 'function'
    ? window
    : null;
}

/** Crash reporting kept on the device: a ring of recent records, readable through `records()`. */
export class WebCrashReporting implements CrashReporting {
  private readonly capacity: number;
  private readonly echo: boolean;
  private readonly target: ErrorEventSource | null;
  private readonly now: () => number;
  private readonly recordRing: CrashRecord[] = [];
  private readonly logRing: string[] = [];
  private enabled = true;
  private userId: string | undefined;
  private removeHandlers: (() => void) | undefined;

  constructor(options: WebCrashReportingOptions = {}) {
    this.capacity = options.capacity ?? DEFAULT_CAPACITY;
    this.echo = options.echo ?? defaultEcho();
    this.target = options.target === undefined ? defaultTarget() : options.target;
    this.now = options.now ?? Date.now;
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.enabled = on;
  }

  async recordError(error: unknown, stack?: string, opts: RecordErrorOptions = {}): Promise<void> {
    if (!this.enabled) return;
    const safe = sanitizeError(error);
    const record: CrashRecord = {
      ...safe,
      ...(stack !== undefined && { stack: redactSecrets(stack) }),
      fatal: opts.fatal ?? false,
      ...(opts.reason !== undefined && { reason: redactSecrets(opts.reason) }),
      ...(this.userId !== undefined && { userId: this.userId }),
      time: this.now(),
    };
    push(this.recordRing, record, this.capacity);
    if (this.echo) console.error('[crash]', record);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  log(message: string): void {
    if (!this.enabled) return;
    push(this.logRing, redactSecrets(message), this.capacity);
  }

  installGlobalHandlers(): void {
    const target = this.target;
    if (!target || this.removeHandlers) return;
    const onError = (event: Event): void => {
      // Recorded here, so it counts as handled: the browser would otherwise print the raw error,
      // and an HTTP failure's request configuration carries the authorization header.
      event.preventDefault();
      const { error, message } = event as ErrorEvent;
      void this.recordError(error ?? message, undefined, { fatal: true });
    };
    const onRejection = (event: Event): void => {
      // Recorded here, so the browser need not report it again as unhandled.
      event.preventDefault();
      void this.recordError((event as PromiseRejectionEvent).reason, undefined, { fatal: true });
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    this.removeHandlers = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
  }

  /** Recent records, oldest first. */
  records(): CrashRecord[] {
    return [...this.recordRing];
  }

  /** Recent log lines, oldest first. */
  logs(): string[] {
    return [...this.logRing];
  }

  dispose(): void {
    this.removeHandlers?.();
    this.removeHandlers = undefined;
  }
}

function push<T>(ring: T[], item: T, capacity: number): void {
  ring.push(item);
  if (ring.length > capacity) ring.splice(0, ring.length - capacity);
}
