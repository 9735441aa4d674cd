/*
 * Two dialogs that take a speaker name share one input sheet and differ in title, button label,
 * starting text and the `apply` callback. On confirm the sheet reads the entry list's notifier,
 * gives it to `apply` with the typed name, and closes its own page.
 */
import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { useContainer, usePageKey, useRouter } from '@vocalith/toolkit';
import { nameValidator } from 'brindlewick-app-base/features/file/presentation/create-name-sheet.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import type { TranscriptEntryList } from '../../app/transcript-entry-list';
import { transcriptEntryListProvider } from '../../app/transcript-screen-providers';
import type { TranscriptEntry } from '../../model/transcript-entry';

/** A speaker name to type: applied, trimmed, to the screen's entries; then the dialog closes. */
function SpeakerNameDialog({
  title,
  buttonLabel,
  initialText,
  apply,
}: {
  title: string;
  buttonLabel: string;
  initialText?: string;
  /**
   * Gets the list as read at the confirm, so callers need no container of their own. A typed ' Eve
   * ' arrives as 'Eve'.
   */
  apply: (list: TranscriptEntryList, name: string) => void;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <ValidatedTextInputSheet
      title={title}
      label={l10n.name_speaker}
      initialText={initialText}
      buttonLabel={buttonLabel}
      backLabel={labels.back}
      clearLabel={b10n.x_close}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={(text) => {
        // The change goes first: if `apply` throws, the close is not reached and the dialog stays
        // open with the typed text.
        apply(container.read(transcriptEntryListProvider.notifier), text.trim());
        router.close(pageKey);
      }}
    />
  );
}

/** Renames a speaker in every entry of the transcript. */
export function RenameSpeakerDialog({ speaker }: { speaker: string }) {
  // `speaker` is both the starting text and the name to replace, so typing over it does not alter
  // which entries are meant: 'Ada' changed to 'Eve' calls `renameSpeaker('Ada', 'Eve')`.
  const l10n = useL10n();
  return (
    <SpeakerNameDialog
      title={l10n.rename_speaker}
      buttonLabel={l10n.the_rename_}
      initialText={speaker}
      apply={(list, name) => list.renameSpeaker(speaker, name)}
    />
  );
}

/** Gives one entry a new speaker, which joins the transcript's speakers. */
export function CreateSpeakerDialog({ entry }: { entry: TranscriptEntry }) {
  // No starting text is passed, unlike in a rename, and the callback names a single entry instead
  // of a speaker.
  const l10n = useL10n();
  const b10n = useB10n();
  return (
    <SpeakerNameDialog
      title={l10n.x_addNewSpeaker}
      buttonLabel={b10n.x_add}
      apply={(list, name) => list.createAndSetSpeaker(entry, name)}
    />
  );
}
