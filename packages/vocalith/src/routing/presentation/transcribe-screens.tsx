import type { RouteState } from '@vocalith/toolkit';
import { lazyScreen } from 'brindlewick-app-base/routing/presentation/lazy-screen.tsx';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import type { Transcribe } from '../../features/transcribe/model/transcribe';
import type { Transcriptable } from '../../features/transcribe/model/transcriptable';
import { enterUrlModeOf } from '../route-arguments';

// The transcription screens load with their first showing; the first screen never needs them.
export const TranscribeLanguageSelectScreen = lazyScreen(() =>
  import('../../features/transcribe/presentation/select-flagged-language-sheet').then(
    (module) => module.TranscribeLanguageSelectScreen,
  ),
);
export const TranscribeTypeSelectSheet = lazyScreen(() =>
  import('../../features/transcribe/presentation/transcribe-type-select-sheet').then(
    (module) => module.TranscribeTypeSelectSheet,
  ),
);
// Where sign-in lands in the first design: fetched early, so a first tap offline finds it.
export const AllFeaturesTypeSelectSheet = lazyScreen(
  () =>
    import('../../features/transcribe/presentation/all-features-type-select-sheet').then(
      (module) => module.AllFeaturesTypeSelectSheet,
    ),
  { prefetch: true },
);
// Dictation starts from the launcher's sheet, so it is listed with its start screens.
export const NoteDictateSheet = lazyScreen(() =>
  import('../../features/note/presentation/dictate/note-dictate-sheet').then(
    (module) => module.NoteDictateSheet,
  ),
);
export const LocalFileTranscribeSheet = lazyScreen(() =>
  import('../../features/transcribe/presentation/local-file-transcribe-sheet').then(
    (module) => module.LocalFileTranscribeSheet,
  ),
);
export const RecordTranscribeSheet = lazyScreen(() =>
  import('../../features/transcribe/presentation/record-transcribe-sheet').then(
    (module) => module.RecordTranscribeSheet,
  ),
);
export const GetStartedSheet = lazyScreen(() =>
  import('../../features/transcribe/presentation/get-started-sheet').then(
    (module) => module.GetStartedSheet,
  ),
);
export const UrlTranscribeSheet = lazyScreen(() =>
  import('../../features/transcribe/presentation/url-transcribe-sheet').then(
    (module) => module.UrlTranscribeSheet,
  ),
);
export const SplitEnterUrlDialog = lazyScreen(() =>
  import('../../features/transcribe/presentation/url-enter-container').then(
    (module) => module.SplitEnterUrlDialog,
  ),
);
export const MeetingAssistantDialog = lazyScreen(() =>
  import('../../features/transcribe/presentation/meeting-assistant-dialog').then(
    (module) => module.MeetingAssistantDialog,
  ),
);
export const TranscribeOptionsPage = lazyScreen(() =>
  import('../../features/transcribe/presentation/transcribe-options-page').then(
    (module) => module.TranscribeOptionsPage,
  ),
);
export const TranscribeUploadPage = lazyScreen(() =>
  import('../../features/transcribe/presentation/transcribe-upload-page').then(
    (module) => module.TranscribeUploadPage,
  ),
);

// Told by their shape, so that the first screen carries none of the request classes.
const isRequest = (extra: unknown): extra is Transcriptable =>
  typeof extra === 'object' &&
  extra !== null &&
  typeof (extra as Transcriptable).path === 'string' &&
  typeof (extra as Transcriptable).language === 'string' &&
  typeof (extra as Transcriptable).copyWith === 'function';

const isLocalRequest = (extra: unknown): extra is Transcribe =>
  isRequest(extra) && (extra as Partial<Transcribe>).isLocal === true;

/**
 * A reload drops the navigation's extra: without the request (or the language code) these
 * screens have nothing to show, and go to the dashboard.
 */
export const transcribeRedirects = {
  needsLanguageCode: (state: RouteState) =>
    typeof state.extra === 'string' ? undefined : BaseRoute.home.path,
  needsLocalRequest: (state: RouteState) =>
    isLocalRequest(state.extra) ? undefined : BaseRoute.home.path,
  needsRequest: (state: RouteState) => (isRequest(state.extra) ? undefined : BaseRoute.home.path),
};

export const localFileSheet = (state: RouteState) => (
  <LocalFileTranscribeSheet initial={state.extra as Transcribe} />
);
export const recordSheet = (state: RouteState) => (
  <RecordTranscribeSheet initial={state.extra as Transcribe} />
);
const urlModeOf = (state: RouteState) => enterUrlModeOf(state.queryParameters.url_mode);

export const urlSheet = (state: RouteState) => (
  <UrlTranscribeSheet initial={state.extra as Transcriptable} mode={urlModeOf(state)} />
);
// The sheet's link travels as the extra; a reload loses it and the dialog starts empty.
export const splitEnterUrlDialog = (state: RouteState) => (
  <SplitEnterUrlDialog
    initialText={typeof state.extra === 'string' ? state.extra : ''}
    mode={urlModeOf(state)}
  />
);
export const meetingDialog = () => <MeetingAssistantDialog />;
export const uploadPage = (state: RouteState) => (
  <TranscribeUploadPage request={state.extra as Transcriptable} />
);
export const optionsPage = (state: RouteState) => (
  <TranscribeOptionsPage request={state.extra as Transcriptable} />
);
