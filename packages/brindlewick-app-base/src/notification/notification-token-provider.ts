import { streamProvider } from '@vocalith/toolkit';

/**
 * The push token and its refreshes. Push messaging is not wired yet, so the stream stays
 * without a value; the notifications feature replaces the source.
 */
export const notificationTokenProvider = streamProvider<string>(
  () => ({ subscribe: () => () => undefined }),
  { name: 'notificationTokenProvider' },
);
