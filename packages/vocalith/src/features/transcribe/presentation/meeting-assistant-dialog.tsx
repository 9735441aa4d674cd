/*
 * Asks for a meeting's link, turns it into a request and passes that to the transcription route.
 * The validator turns down a text that `isValidUrl` rejects; a confirmed text goes to the
 * preference repository, which builds the request asynchronously, and only then does the sheet
 * close and push the next route.
 */
import { usePageKey, useRead, useRouter } from '@vocalith/toolkit';
import { Link } from 'lucide-react';
import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { isValidUrl } from 'brindlewick-app-base/utils/is-valid-url';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { useMounted } from '../../../utils/presentation/use-mounted';

/** The sheet that takes a meeting's link and hands it to the link sheet in its meeting mode. */
export function MeetingAssistantDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const pageKey = usePageKey();
  // A function rather than a flag: called after the await, it answers for that moment and not for
  // the render that made `confirm`.
  const mounted = useMounted();
  const preference = useRead(transcribePreferenceProvider);

  const confirm = async (text: string) => {
    const request = await preference.fillMeetingAssistant(text);
    // Dragged away while the request was built: the user has left.
    if (!mounted()) return;
    // Closing by key names this very page, whichever is on top. It comes before the push, so the
    // new route lands on the page beneath and not over this sheet.
    router.close(pageKey);
    await router.pushNamed(AppRoute.allFeaturesTranscribe.name, {
      extra: request,
      queryParameters: { url_mode: 'meeting' },
    });
  };

  return (
    <ValidatedTextInputSheet
      title={l10n.x_meetingAssistant}
      header={<p>{l10n.x_shareMeetingAssistant}</p>}
      buttonLabel={b10n.x_next}
      hint="URL"
      label={l10n.meeting_url}
      fieldIcon={<Link size={20} aria-hidden />}
      clearLabel={b10n.x_close}
      backLabel={labels.back}
      validator={(text) => (isValidUrl(text) ? undefined : l10n.error_valid_url)}
      onConfirm={confirm}
    />
  );
}
