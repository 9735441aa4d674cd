import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { useContainer, usePageKey, useRouter } from '@vocalith/toolkit';
import { nameValidator } from 'brindlewick-app-base/features/file/presentation/create-name-sheet.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcriptEntryListProvider } from '../../app/transcript-screen-providers';
import type { TranscriptEntry } from '../../model/transcript-entry';

/** Renames a speaker in every entry of the transcript. */
export function RenameSpeakerDialog({ speaker }: { speaker: string }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <ValidatedTextInputSheet
      title={l10n.rename_speaker}
      label={l10n.name_speaker}
      initialText={speaker}
      buttonLabel={l10n.the_rename_}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={(text) => {
        container.read(transcriptEntryListProvider.notifier).renameSpeaker(speaker, text.trim());
        router.close(pageKey);
      }}
    />
  );
}

/** Gives one entry a new speaker, which joins the transcript's speakers. */
export function CreateSpeakerDialog({ entry }: { entry: TranscriptEntry }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <ValidatedTextInputSheet
      title={l10n.x_addNewSpeaker}
      label={l10n.name_speaker}
      buttonLabel={b10n.x_add}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={(text) => {
        container
          .read(transcriptEntryListProvider.notifier)
          .createAndSetSpeaker(entry, text.trim());
        router.close(pageKey);
      }}
    />
  );
}
