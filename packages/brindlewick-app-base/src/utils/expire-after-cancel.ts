import type { Ref } from '@vocalith/toolkit';

/** How long an expiring provider outlives its last listener unless told otherwise. */
export const DEFAULT_EXPIRY_MS = 30_000;

/**
 * Keeps an auto-disposed provider cached for `milliseconds` after its last listener has gone, so a
 * screen that comes back soon finds its data. Call it from the provider's build; the timer belongs
 * to that build and is cancelled with it.
 */
export function expireAfterCancel(
  ref: Pick<Ref<unknown>, 'keepAlive' | 'onCancel' | 'onResume' | 'onDispose'>,
  milliseconds: number = DEFAULT_EXPIRY_MS,
): void {
  const link = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  ref.onCancel(() => {
    stop();
    timer = setTimeout(() => {
      timer = undefined;
      link.close();
    }, milliseconds);
  });
  ref.onResume(stop);
  ref.onDispose(stop);
}
