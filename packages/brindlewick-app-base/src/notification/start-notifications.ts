import type { ProviderContainer } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';
import { retriedOnline } from '../app/retried-online';
import { recordNonFatal } from '../utils/catch-record-error';
// The type alone: the set-up's code is fetched by `load`, after the first frame.
import type { NotificationApi } from './notification-api';

/** The set-up failure recorded last: every later start meets the same one. */
let recorded: unknown;

/**
 * Starts the push token stream in `container` and the notification set-up (once per process),
 * whose code no signed-out screen needs: the root starts them after the first frame, and a
 * signed-in screen that listens for notifications starts them sooner. Nothing is lost by
 * listening first: the tap and foreground streams exist before the set-up feeds them. A fetch of
 * the code that fails offline is tried again once the connection is back (the root and an open
 * home start it only once, so a lost fetch would leave the run without notifications); any other
 * failure is recorded once, and the app goes on without notifications until the next start.
 */
export function startNotifications(
  container: ProviderContainer,
  load: () => Promise<{ NotificationApi: typeof NotificationApi }> = () =>
    import('./notification-api'),
): Promise<void> {
  return retriedOnline(load, () => platformServices().connectivity)
    .then(({ NotificationApi }) => NotificationApi.start(container))
    .catch(async (error: unknown) => {
      if (error === recorded) return;
      recorded = error;
      await recordNonFatal(error, 'notification set-up');
    });
}
