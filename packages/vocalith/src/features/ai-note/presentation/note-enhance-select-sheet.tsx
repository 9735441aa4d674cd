/*
 * Builds the two menus that begin the AI note flow: the first chooses between generating text and
 * improving the note, the second chooses what to generate from. An option's callback stores its
 * own id in the sheet's preferences and then pushes the next route, and the stored id comes back
 * as `rememberedType` when the menu renders. Options that need the note's text check for an empty
 * note before either step. Nothing is generated here; the menus only remember a choice and
 * navigate.
 */
import { useMemo } from 'react';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { STANDALONE_NOTE_KEY } from '../app/note-content-service';
import { aiOption, useAiSheet } from './ai-sheet';

/** The first AI sheet: a new text, or the note improved. */
export function NoteEnhanceSelectSheet() {
  const l10n = useL10n();
  const sheet = useAiSheet();
  const options = useMemo(
    () => [
      aiOption(
        sheet,
        'generate',
        'assets/note_features/ask_ai_',
        l10n.generate,
        l10n.generate_body,
        () => {
          sheet.preferences.newAiNoteSelect = 'generate';
          sheet.push(AppRoute.noteGenerateOptions);
        },
      ),
      aiOption(
        sheet,
        'improve',
        'assets/note_features/ai_edit_',
        l10n.improve,
        l10n.improve_body,
        () => {
          // Checked at the tap and before the write, so an empty note gets the warning while the
          // remembered choice stays as it was and no route is pushed.
          if (sheet.noteIsEmpty()) return sheet.warnEmpty();
          sheet.preferences.newAiNoteSelect = 'improve';
          sheet.push(AppRoute.noteImproveOptions);
        },
      ),
    ],
    [l10n, sheet],
  );
  return (
    <FeatureSelectSheet
      title={l10n.choose}
      options={options}
      rememberedType={sheet.preferences.newAiNoteSelect}
    />
  );
}

/** Generate from the note, from a transcript or from a prompt. */
export function NoteGenerateOptionsSheet() {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  // The id given to `aiOption` and the string its callback stores are the same in each option, so
  // change both together.
  const options = useMemo(
    () => [
      aiOption(
        sheet,
        'gen_from_note',
        'assets/features/empty_note_',
        l10n.gen_from_note,
        l10n.gen_from_note_body,
        () => {
          if (sheet.noteIsEmpty()) return sheet.warnEmpty();
          sheet.preferences.aiNoteGenerate = 'gen_from_note';
          sheet.push(AppRoute.noteGenerateFromNote);
        },
      ),
      aiOption(
        sheet,
        'gen_from_transcript',
        'assets/home/home_transcripts_',
        l10n.gen_from_transcript,
        l10n.gen_from_transcript_body,
        () => {
          sheet.preferences.aiNoteGenerate = 'gen_from_transcript';
          // With the standalone key there is no transcript to start from, so the user picks one
          // first. Any other order id doubles as the transcript id: a sheet for `t-1` goes
          // straight on with `transcriptId` `t-1`.
          if (sheet.orderId === STANDALONE_NOTE_KEY) {
            sheet.push(AppRoute.noteGenerateTranscriptSelect);
          } else {
            sheet.push(AppRoute.noteGenerateFromTranscript, {
              query: { transcriptId: sheet.orderId },
            });
          }
        },
      ),
      aiOption(
        sheet,
        'gen_from_ai',
        'assets/note_features/ask_ai_',
        l10n.gen_from_ai,
        l10n.gen_from_ai_body,
        () => {
          sheet.preferences.aiNoteGenerate = 'gen_from_ai';
          sheet.push(AppRoute.noteGenerateFromAI);
        },
      ),
    ],
    [l10n, sheet],
  );
  return (
    <FeatureSelectSheet
      title={l10n.generate}
      options={options}
      rememberedType={sheet.preferences.aiNoteGenerate}
      back
      backLabel={labels.back}
    />
  );
}
