// What the app's service worker does with pushes: a visible window gets the message as a
// foreground message, else the worker shows its notification part; a click hands the data over.
import { parsePushPayload, type PushMessage } from './index';

import {
  FOREGROUND_PUSH,
  LOCAL_PAYLOAD_KEY,
  OPENED_LOCAL,
  OPENED_LOCAL_PARAMETER,
  OPENED_PUSH,
  OPENED_PUSH_PARAMETER,
  PUSH_TOKEN_CHANGED,
} from './worker-messages';

export {
  FOREGROUND_PUSH,
  OPENED_LOCAL,
  OPENED_LOCAL_PARAMETER,
  OPENED_PUSH,
  OPENED_PUSH_PARAMETER,
  PUSH_TOKEN_CHANGED,
};

/** The payload of a notification the app showed itself; undefined for a push's. */
function localPayloadOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const payload = (data as Record<string, unknown>)[LOCAL_PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

export interface PushSubscriptionLike {
  readonly options?: { readonly applicationServerKey: ArrayBuffer | null };
  toJSON(): unknown;
}

export interface PushWindowClient {
  readonly visibilityState: string;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

/** The parts of a service worker's global scope this uses (the DOM typings have none of it). */
export interface PushWorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options: { body?: string; data?: unknown }): Promise<void>;
    readonly pushManager: {
      subscribe(options: {
        userVisibleOnly: true;
        applicationServerKey: ArrayBuffer;
      }): Promise<PushSubscriptionLike>;
    };
  };
  readonly clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<readonly PushWindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(
    type: 'push' | 'notificationclick' | 'pushsubscriptionchange',
    listener: (event: never) => void,
  ): void;
}

interface PushEvent {
  readonly data: { text(): string } | null;
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationClickEvent {
  readonly notification: { readonly data: unknown; close(): void };
  waitUntil(work: Promise<unknown>): void;
}

interface PushSubscriptionChangeEvent {
  readonly oldSubscription?: PushSubscriptionLike | null;
  readonly newSubscription?: PushSubscriptionLike | null;
  waitUntil(work: Promise<unknown>): void;
}

// The worker claims no page, so windows it does not control must be found too.
const windowsOf = (scope: PushWorkerScope) =>
  scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** One push: a bad payload does nothing. */
export async function receivePush(scope: PushWorkerScope, text: string | undefined): Promise<void> {
  const message: PushMessage | undefined = text === undefined ? undefined : parsePushPayload(text);
  if (!message) return;
  const visible = (await windowsOf(scope)).find((client) => client.visibilityState === 'visible');
  if (visible) {
    visible.postMessage({ type: FOREGROUND_PUSH, message });
    return;
  }
  if (!message.notification) return;
  await scope.registration.showNotification(message.notification.title ?? '', {
    body: message.notification.body,
    data: message.data,
  });
}

/**
 * A click on a notification: to an open window (even when it may not be focused), else a new one.
 * A local notification's click goes as a local tap with its payload, a push's with its data.
 */
export async function openNotification(scope: PushWorkerScope, data: unknown): Promise<void> {
  const local = localPayloadOf(data);
  const [open] = await windowsOf(scope);
  if (open) {
    open.postMessage(
      local === undefined ? { type: OPENED_PUSH, data } : { type: OPENED_LOCAL, payload: local },
    );
    await open.focus().catch(() => undefined);
    return;
  }
  const url = new URL(scope.registration.scope);
  if (local === undefined) url.searchParams.set(OPENED_PUSH_PARAMETER, JSON.stringify(data ?? {}));
  else url.searchParams.set(OPENED_LOCAL_PARAMETER, local);
  await scope.clients.openWindow(url.toString());
}

/**
 * The push service dropped or replaced the subscription: take the new one (or subscribe again with
 * the old one's server key) and tell every window its token, so the registration follows it. With
 * neither, nothing is done: the next token a window asks for subscribes afresh.
 */
export async function renewSubscription(
  scope: PushWorkerScope,
  event: Pick<PushSubscriptionChangeEvent, 'oldSubscription' | 'newSubscription'>,
): Promise<void> {
  const key = event.oldSubscription?.options?.applicationServerKey;
  const renewed =
    event.newSubscription ??
    (key
      ? await scope.registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: key,
        })
      : undefined);
  if (!renewed) return;
  const token = JSON.stringify(renewed.toJSON());
  for (const client of await windowsOf(scope)) {
    client.postMessage({ type: PUSH_TOKEN_CHANGED, token });
  }
}

export function servePush(scope: PushWorkerScope): void {
  scope.addEventListener('push', (event: PushEvent) => {
    event.waitUntil(receivePush(scope, event.data?.text()));
  });
  scope.addEventListener('notificationclick', (event: NotificationClickEvent) => {
    event.notification.close();
    event.waitUntil(openNotification(scope, event.notification.data));
  });
  scope.addEventListener('pushsubscriptionchange', (event: PushSubscriptionChangeEvent) => {
    event.waitUntil(renewSubscription(scope, event));
  });
}
