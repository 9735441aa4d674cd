import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { noteContentServiceProvider } from '../../ai-note/app/note-content-service';
import type { OnboardingNoteGenerationType } from '../model/onboarding-note-generation-type';
import type { FlowContainer } from './onboarding-flow-next';

/**
 * Makes the chosen first note from the finished transcript and saves it beside it, out of the
 * all-notes list. The service starts afresh, so the note saved is the one just made. Failures stay
 * in the service's state; the save is not waited for.
 */
export async function onTap(
  type: OnboardingNoteGenerationType,
  container: FlowContainer,
  orderId: string,
): Promise<void> {
  const member = noteContentServiceProvider(orderId);
  container.refresh(member);
  const service = container.read(member.notifier);
  // The note actions exist only inside an editor's scope: read them when the exit is asked for.
  service.exitCallback = () =>
    import('../../note/app/note-action')
      .then(({ noteActionProvider }) => container.read(noteActionProvider.notifier).tryExit())
      .catch((error: unknown) => void recordNonFatal(error));
  await service.generateFromTranscript(orderId, { action: type.getNoteSummaryAction() });
  void service.saveAsNewNote(0, { fromOnboarding: true });
}
