import { provider } from '@vocalith/toolkit';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { NotificationApi } from 'brindlewick-app-base/notification/notification-api';
import { startNotifications } from 'brindlewick-app-base/notification/start-notifications';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { transcriptListOf } from '../../transcribe/app/transcribe-target';

/**
 * While the home listens: a foreground push of a changed order refreshes its folder's transcript
 * list, when that list is live (nothing fetches a list nobody shows), and the account detail.
 */
export const notificationTranscriptRefreshProvider = provider(
  (ref): void => {
    const stop = NotificationApi.foregroundNotifications.listen(({ data }) => {
      if (data.notification_type !== 'order_info') return;
      const folderId = data.folder_id;
      if (!folderId) return;
      const list = transcriptListOf(folderId);
      if (ref.container.exists(list)) {
        ref.container
          .refresh(list.future)
          .catch((error: unknown) => recordNonFatal(error, 'order_info refresh'));
      }
      ref.container.invalidate(accountDetailProvider);
    });
    ref.onDispose(stop);
    // The pushes come from the set-up: it starts now if the first frame has not started it.
    void startNotifications(ref.container);
  },
  { name: 'notificationTranscriptRefreshProvider', autoDispose: true },
);
