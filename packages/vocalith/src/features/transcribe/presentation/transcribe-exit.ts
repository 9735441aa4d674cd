import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';

/** The user closed the wait: straight to the analytics platform, with the moment it happened. */
export function logTranscribeExit(): void {
  void platformServices()
    .analyticsCollection.logEvent('transcribe_exit', { time: Date.now() })
    .catch((error: unknown) => recordNonFatal(error));
}
