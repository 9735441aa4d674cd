import type { ProviderContainer } from '@vocalith/toolkit';
import { recordNonFatal } from '../utils/catch-record-error';

/** The set-up failure recorded last: every later start meets the same one. */
let recorded: unknown;

/**
 * Starts the push token stream in `container` and the notification set-up (once per process),
 * whose code no signed-out screen needs: the root starts them after the first frame, and a
 * signed-in screen that listens for notifications starts them sooner. Nothing is lost by
 * listening first: the tap and foreground streams exist before the set-up feeds them. A failure
 * is recorded once, and the app goes on without notifications; a fetch that failed is tried
 * again at the next start.
 */
export function startNotifications(container: ProviderContainer): Promise<void> {
  return import('./notification-api')
    .then(({ NotificationApi }) => NotificationApi.start(container))
    .catch(async (error: unknown) => {
      if (error === recorded) return;
      recorded = error;
      await recordNonFatal(error, 'notification set-up');
    });
}
