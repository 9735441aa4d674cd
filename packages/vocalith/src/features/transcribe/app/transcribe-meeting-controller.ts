/*
 * Hands a meeting request to the repository, publishes its progress as an async state and reports
 * the elapsed time to analytics. A failed request ends up as the state's error, not as a
 * rejection, so callers learn the outcome from the provider.
 */
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import type { MeetingAssistant } from '../model/meeting-assistant';
import { TranscribeAnalytics } from './transcribe-analytics';
import { transcribeRepositoryProvider } from './transcribe-repository-provider';

/** Sends the meeting assistant; the state is only loading, done or the failure. */
export class TranscribeMeetingController extends AsyncNotifier<void> {
  build(): void {
    return undefined;
  }

  async setMeetingAssistant(request: MeetingAssistant): Promise<void> {
    const ref = this.ref;
    const started = Date.now();
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard(() =>
      ref.read(transcribeRepositoryProvider).setMeetingAssistant(request),
    );
    // The provider may be gone by the time the request settles; the state is then left alone,
    // while the event is still logged.
    if (ref.mounted) this.state = outcome;
    TranscribeAnalytics.logDirect('meeting_assistant_set', { duration: Date.now() - started });
  }
}

export const transcribeMeetingControllerProvider = asyncNotifierProvider(
  () => new TranscribeMeetingController(),
  { name: 'transcribeMeetingControllerProvider', autoDispose: true },
);
