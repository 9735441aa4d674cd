import { useListen, useRouter } from '@vocalith/toolkit';
import { getReceiveSharingExceptionLocalized } from 'brindlewick-app-base/exceptions/base-localized-exception-extensions';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { accountServiceProvider } from 'brindlewick-app-base/features/account/app/account-service';
import {
  useKeepAlive,
  useTrackNotificationActions,
} from 'brindlewick-app-base/helpers/presentation/use-home-extensions';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { notificationActionProvider } from 'brindlewick-app-base/notification/notification-action-providers';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { AppRoute } from '../../../routing/app-route';
import type { EnterUrlMode } from '../../../routing/route-arguments';
import { customNotificationActionControllerProvider } from '../../notification/app/custom-notification-action-controller';
import { notificationTranscriptRefreshProvider } from '../../notification/app/notification-transcript-refresh';
import { preferredLanguagesProvider } from '../../transcribe/app/preferred-languages-provider';
import { receiveSharingServiceProvider } from '../../transcribe/app/receive-sharing-service-provider';
import type { Transcribe } from '../../transcribe/model/transcribe';

const report = (error: unknown) => console.error(error);

/** The link sheet's mode for a shared link, by the link's kind; any other link is plain. */
const SHARED_LINK_MODES: Readonly<Record<string, EnterUrlMode>> = {
  youtube_transcription: 'youtube',
  googledrive_transcription: 'cloud',
  dropbox_transcription: 'cloud',
  onedrive_transcription: 'cloud',
  url_transcription: 'youtubeAndCloud',
};

/**
 * Where a shared request opens: a file in the local-file sheet, a link in the link sheet in its
 * link's mode, so the link is never shown as a file name nor replaced by a picked file.
 */
export function sharedRequestRoute(request: Transcribe): {
  name: string;
  queryParameters: Record<string, string>;
} {
  if (request.isLocal) return { name: AppRoute.allFeaturesLocalFile.name, queryParameters: {} };
  return {
    name: AppRoute.allFeaturesTranscribe.name,
    queryParameters: { url_mode: SHARED_LINK_MODES[request.type] ?? 'youtubeAndCloud' },
  };
}

/**
 * What the home screen keeps running while it lives, in this order: the preferred languages and
 * the account record stay loaded, notification actions run on this screen, shared files open the
 * transcription flow, the account service stays alive and finished orders refresh their folder.
 * Every listener ends with the screen, and one change reaches each listener once, also when the
 * screen's effects run twice.
 */
export function useActivateHomeActions(screen: unknown): void {
  const b10n = useB10n();
  const router = useRouter();
  const snackBar = useSnackBar();
  useKeepAlive(preferredLanguagesProvider);
  useKeepAlive(accountDetailProvider);
  useTrackNotificationActions(notificationActionProvider, screen);
  useKeepAlive(customNotificationActionControllerProvider);
  useListen(receiveSharingServiceProvider, (_previous, next) => {
    if (next.hasError && !next.isLoading) {
      const message = getReceiveSharingExceptionLocalized(b10n, next.error);
      if (message) snackBar.showSnackBar(message);
    } else if (next.hasValue && !next.isLoading) {
      const { name, queryParameters } = sharedRequestRoute(next.value!);
      router.goNamed(name, { extra: next.value, queryParameters }).catch(report);
    }
  });
  useKeepAlive(accountServiceProvider);
  useKeepAlive(notificationTranscriptRefreshProvider);
}
