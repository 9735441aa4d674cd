import { ReplayingStream } from '@vocalith/toolkit';

/** An opened notification: its data map, numbered in the order taps came. */
export interface NotificationTap {
  readonly seq: number;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A tap on a local notification, whose payload is the JSON text of the push's data map. */
export interface LocalNotificationTap {
  readonly seq: number;
  readonly payload: string | undefined;
}

let taps = 0;

/**
 * The two tap streams. They exist as soon as anything can listen, so a home that listens before
 * the notification set-up (which comes after the first frame) has run hears every tap it feeds
 * them. They replay their latest tap to a new listener (the tap that launched the app reaches the
 * home that starts listening after sign-in); the numbers let each kind of controller handle one
 * tap once per run, so a home built again does not open the same file a second time.
 */
export const NotificationTaps = {
  push: new ReplayingStream<NotificationTap>(),
  local: new ReplayingStream<LocalNotificationTap>(),

  addPush(data: Readonly<Record<string, unknown>>): void {
    NotificationTaps.push.add({ seq: ++taps, data });
  },

  addLocal(payload: string | undefined): void {
    NotificationTaps.local.add({ seq: ++taps, payload });
  },

  resetForTests(): void {
    NotificationTaps.push = new ReplayingStream<NotificationTap>();
    NotificationTaps.local = new ReplayingStream<LocalNotificationTap>();
    handled.clear();
  },
};

const handled = new Map<string, Set<number>>();

/** True the first time `kind` sees tap `seq` in this run. */
export function firstHandling(kind: string, seq: number): boolean {
  const seen = handled.get(kind) ?? new Set<number>();
  handled.set(kind, seen);
  if (seen.has(seq)) return false;
  seen.add(seq);
  return true;
}

/** The data map of a local tap: its payload decoded, when that is a JSON object. */
export function localTapData(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Follows both tap streams for one controller `kind`, each tap once per run. Returns its end. */
export function listenToTaps(
  kind: string,
  onData: (data: Readonly<Record<string, unknown>>) => void,
): () => void {
  const stops = [
    NotificationTaps.push.listen({
      next: (tap) => {
        if (firstHandling(kind, tap.seq)) onData(tap.data);
      },
    }),
    NotificationTaps.local.listen({
      next: (tap) => {
        if (!firstHandling(kind, tap.seq)) return;
        const data = localTapData(tap.payload);
        if (data) onData(data);
      },
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
