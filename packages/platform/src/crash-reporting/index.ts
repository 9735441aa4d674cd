export interface RecordErrorOptions {
  /** The error ended the app's normal flow (uncaught, or start-up stopped). */
  fatal?: boolean;
  /** Short context of where the error was caught, e.g. "RateMyApp init error: …". */
  reason?: string;
}

/** One recorded error, already stripped of credentials and payloads. */
export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
  code?: string;
  fatal: boolean;
  reason?: string;
  /** The user identifier in force when it was recorded. */
  userId?: string;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface CrashReporting {
  setCollectionEnabled(on: boolean): Promise<void>;
  recordError(error: unknown, stack?: string, opts?: RecordErrorOptions): Promise<void>;
  /** A breadcrumb that helps to read the next recorded error. */
  log(message: string): void;
  /** The user that later records belong to. */
  setUserIdentifier(id: string): Promise<void>;
  /** Records uncaught errors and unhandled rejections as fatal. */
  installGlobalHandlers(): void;
}

export { redactSecrets, sanitizeError, type SafeError } from './sanitize';
