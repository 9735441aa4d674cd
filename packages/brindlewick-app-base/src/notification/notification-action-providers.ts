import { streamProvider } from '@vocalith/toolkit';

/**
 * Actions of opened notifications that need a screen to run on. Push messaging is not wired yet,
 * so no action arrives; the notifications feature replaces the source.
 */
export const notificationActionProvider = streamProvider<unknown>(
  () => ({ subscribe: () => () => undefined }),
  { name: 'notificationActionProvider', autoDispose: true },
);

/** Refreshes the file list of a finished order's folder while the home screen lives. */
export const notificationTranscriptRefreshProvider = streamProvider<void>(
  () => ({ subscribe: () => () => undefined }),
  { name: 'notificationTranscriptRefreshProvider', autoDispose: true },
);
