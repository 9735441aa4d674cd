import { asyncNotifierProvider } from '@vocalith/toolkit';
import { ReceiveSharingService } from './receive-sharing-service';

/**
 * Files and links shared to the app, as transcription requests. Never disposed: the subscription
 * to arriving shares lasts as long as the process, whether or not a home screen listens.
 */
export const receiveSharingServiceProvider = asyncNotifierProvider(
  () => new ReceiveSharingService(),
  { name: 'receiveSharingServiceProvider' },
);
