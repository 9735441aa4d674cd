import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { transcribeFileControllerProvider } from '../../transcribe/app/transcribe-file-controller';
import { FileTranscribeStatus } from '../../transcribe/model/file-transcribe-status';
import { onTap } from './onboarding-first-note';
import { onboardingFlowControllerProvider } from './onboarding-flow-controller';
import type { FlowContainer } from './onboarding-flow-next';

export interface TranscriptionFollowerHost {
  /** Tells the user the transcription failed, by the phase it was last in. */
  showFailure(lastPhase: FileTranscribeStatus | undefined): void;
  /** Leaves the flow for where it was opened from. */
  closeFlow(): void;
}

/**
 * Follows the flow's transcription for as long as the returned stop is not called. This one
 * subscription also keeps the auto-disposed transcription alive from before it starts to its
 * end. The first value counts as a phase: a request that fails before anything else happened
 * failed while processing.
 */
export function followTranscription(
  container: FlowContainer,
  host: TranscriptionFollowerHost,
): () => void {
  let lastPhase: FileTranscribeStatus | undefined;
  let live = true;
  const subscription = container.listen(
    transcribeFileControllerProvider,
    (_previous, next) => {
      if (!live) return;
      if (next.hasError) {
        host.showFailure(lastPhase);
        host.closeFlow();
        return;
      }
      const value = next.hasValue ? next.value : undefined;
      if (!value) return;
      lastPhase = value.status;
      if (value.status === FileTranscribeStatus.done && value.orderId !== undefined) {
        const flow = container.read(onboardingFlowControllerProvider.notifier);
        flow.allowFinish();
        const type = flow.current.noteGenerationType;
        if (type)
          onTap(type, container, value.orderId).catch((e: unknown) => void recordNonFatal(e));
      } else if (
        value.status === FileTranscribeStatus.done ||
        value.status === FileTranscribeStatus.doneWithError
      ) {
        container.read(onboardingFlowControllerProvider.notifier).allowFinish();
      }
    },
    { fireImmediately: true },
  );
  return () => {
    live = false;
    subscription.close();
  };
}
