import { takeAddressParameter } from '../shared/address-parameter';
import { OPENED_PUSH_PARAMETER } from './worker-messages';

/** A push message as the app reads it: texts under "data", and what the notification shows. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** The push service: this device's token and its changes. */
export interface PushMessaging {
  /** The current token; undefined while none is held. Never asks the user for permission. */
  getToken(): Promise<string | undefined>;
  /**
   * Asks for the permission to show notifications where the platform asks at start; answers
   * whether it is given. A refusal is an answer, not a failure. Once given, a token not handed out
   * before goes to the refresh listeners.
   */
  requestPermission(): Promise<boolean>;
  /** Gives up the current token; the next `getToken` gets a new one. */
  deleteToken(): Promise<void>;
  /** Tokens that replace the one handed out before. Returns the unsubscription. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The push whose opening started the app, once; undefined after that or when none did. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Pushes opened while the app runs. Returns the unsubscription. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** Pushes received while the app is in front. Returns the unsubscription. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

/**
 * The data text of the notification whose click opened the app, as the worker put it into the
 * address; taken from there once. Read at start, before the first route can drop the query.
 */
export function takeOpenedPushFromAddress(): string | undefined {
  return takeAddressParameter(OPENED_PUSH_PARAMETER);
}

export { hearWorkerMessages } from './worker-inbox';

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((item) => typeof item === 'string');

/**
 * Reads a push payload: a JSON object {"data": {…texts}, "notification"?: {"title", "body"}}.
 * Anything else is no message (undefined).
 */
export function parsePushPayload(text: string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { data, notification } = value as Record<string, unknown>;
  if (!isTextMap(data)) return undefined;
  if (notification === undefined) return { data };
  if (typeof notification !== 'object' || notification === null) return undefined;
  const { title, body } = notification as Record<string, unknown>;
  if (
    (title !== undefined && typeof title !== 'string') ||
    (body !== undefined && typeof body !== 'string')
  ) {
    return undefined;
  }
  return { data, notification: { title, body } };
}
