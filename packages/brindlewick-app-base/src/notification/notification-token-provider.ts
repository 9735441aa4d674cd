import { streamProvider } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';

/**
 * The push token: the current one when the device holds one, then every refresh, for the whole
 * run. Each token is handed to the registration bookkeeping, whose code loads with the first.
 */
export const notificationTokenProvider = streamProvider<string>(
  (ref) => ({
    subscribe(onNext, onError) {
      const push = platformServices().push;
      let stopped = false;
      const emit = (token: string) => {
        if (stopped) return;
        onNext(token);
        // Not awaited: a failed registration is tried again with the next token or sign-in.
        void import('./notification-providers')
          .then(({ notificationServiceProvider }) =>
            ref.container.read(notificationServiceProvider).updateNotificationToken(token),
          )
          .catch((error: unknown) => ref.container.reportError(error));
      };
      const stopRefresh = push.onTokenRefresh(emit);
      push.getToken().then((token) => {
        if (token !== undefined) emit(token);
      }, onError);
      return () => {
        stopped = true;
        stopRefresh();
      };
    },
  }),
  { name: 'notificationTokenProvider' },
);
