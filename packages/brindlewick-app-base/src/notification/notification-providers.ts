/*
 * Builds the objects that register the device's push token and ties the HTTP client's lifetime to
 * its provider. The service is handed callbacks for the connection, the signed-in user, the hashed
 * id and the first token, so it asks for each when it needs it and not once at construction. Only
 * the store and the repository are read up front.
 */
import { provider } from '@vocalith/toolkit';
import { platformServices } from '../app/platform-services';
import { userHashIdProvider } from '../features/account/app/user-hash-id-provider';
import { ClientSetups } from '../network/client-setups';
import { createHttpClient } from '../network/http-client';
import { persistenceProvider } from '../persistence/persistence-provider';
import { waitForConnection } from '../utils/wait-for-connection';
import { NotificationRepository } from './notification-repository';
import { NotificationService } from './notification-service';
import { notificationTokenProvider } from './notification-token-provider';

/** The registration function's client, for the whole run. */
export const notificationRepositoryProvider = provider(
  (ref) => {
    const client = createHttpClient(ClientSetups.NotificationRepository);
    ref.onDispose(() => client.close());
    return new NotificationRepository(client);
  },
  { name: 'notificationRepositoryProvider' },
);

/** The push-token bookkeeping, for the whole run. */
export const notificationServiceProvider = provider(
  (ref) =>
    new NotificationService({
      store: ref.read(persistenceProvider),
      repository: ref.read(notificationRepositoryProvider),
      waitForConnection: () => waitForConnection(ref),
      hasVerifiedUser: () => platformServices().identity.currentUser?.emailVerified === true,
      currentHashedId: () => {
        const value = ref.read(userHashIdProvider);
        // A value still loading, or one held beside an error, counts as undefined;
        // `updateNotificationToken` then registers nothing for a signed-in user.
        return value.hasValue && !value.hasError ? value.value : undefined;
      },
      firstToken: () => ref.read(notificationTokenProvider.future),
    }),
  { name: 'notificationServiceProvider' },
);
