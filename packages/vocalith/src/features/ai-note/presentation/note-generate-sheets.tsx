/*
 * Builds the menus that turn a transcript or the note's own text into a new text. A ready-made
 * option stores its id, starts the work on the sheet's service without waiting, and pushes the
 * result sheet, which watches the service's state and shows a skeleton while it loads. A custom
 * option starts nothing and pushes a route for the instruction instead. Both menus read the stored
 * id back as `rememberedType`.
 */
import { useMemo } from 'react';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { NoteImproveAction } from '../model/note-improve-action';
import { NoteSummaryAction } from '../model/note-summary-action';
import { aiOption, report, useAiSheet } from './ai-sheet';

/**
 * Stands in the same id space as the template and action ids, so none of those may be `custom`.
 * The improve menus import it for their own custom option.
 */
export const CUSTOM = 'custom';

/** A transcript's templates, and a custom instruction, for a note made from it. */
export function NoteGenerateFromTranscriptSheet({ transcriptId }: { transcriptId: string }) {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  const options = useMemo(
    () => [
      ...NoteSummaryAction.actions.map((template) =>
        aiOption(
          sheet,
          template.templateId,
          `assets/note_features/${template.key}_`,
          template.title(l10n),
          template.body(l10n),
          () => {
            sheet.preferences.aiNoteGenFromTranscript = template.templateId;
            // Not awaited, so the result sheet opens while the text is still being made. The
            // `catch` hands a rejection to `report`; without it the promise would end as an
            // unhandled rejection.
            void sheet
              .service()
              .generateFromTranscript(transcriptId, { action: template })
              .catch(report);
            sheet.push(AppRoute.noteEnhanceResult);
          },
        ),
      ),
      aiOption(sheet, CUSTOM, 'assets/note_features/custom_', l10n.custom, l10n.custom_body, () => {
        sheet.preferences.aiNoteGenFromTranscript = CUSTOM;
        // The transcript id has to travel in the query, because no service call has been made with
        // it yet.
        sheet.push(AppRoute.noteGenerateFromTranscriptCustom, { query: { transcriptId } });
      }),
    ],
    [l10n, sheet, transcriptId],
  );
  return (
    <FeatureSelectSheet
      title={l10n.gen_from_transcript}
      options={options}
      rememberedType={sheet.preferences.aiNoteGenFromTranscript}
      back
      backLabel={labels.back}
    />
  );
}

/** A summary, key points, action items or a custom instruction made from the note's own text. */
export function NoteGenerateFromNoteSheet() {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  const options = useMemo(() => {
    // Returns the tap handler rather than running it: `generate('summary', …)` during render only
    // binds the id and the action, and the service is called on the tap.
    const generate = (id: string, action: NoteImproveAction) => () => {
      sheet.preferences.aiNoteGenFromNote = id;
      // Started before the push, so the request is already under way when the result sheet mounts;
      // a failure goes to `report` and does not hold up the navigation.
      void sheet.service().generateFromNote({ action }).catch(report);
      sheet.push(AppRoute.noteEnhanceResult);
    };
    return [
      aiOption(
        sheet,
        'summary',
        'assets/note_features/summary_',
        l10n.summary,
        l10n.summary_body,
        generate('summary', NoteImproveAction.summarize),
      ),
      aiOption(
        sheet,
        'key_points',
        'assets/note_features/key_points_',
        l10n.key_points,
        l10n.key_points_body,
        generate('key_points', NoteImproveAction.shorter),
      ),
      aiOption(
        sheet,
        'action_items',
        'assets/note_features/actions_',
        l10n.action_items,
        l10n.action_items_body,
        generate('action_items', NoteImproveAction.actionItems),
      ),
      aiOption(sheet, CUSTOM, 'assets/note_features/custom_', l10n.custom, l10n.custom_body, () => {
        sheet.preferences.aiNoteGenFromNote = CUSTOM;
        sheet.push(AppRoute.noteGenerateFromNoteCustom);
      }),
    ];
  }, [l10n, sheet]);
  return (
    <FeatureSelectSheet
      title={l10n.gen_from_note}
      options={options}
      rememberedType={sheet.preferences.aiNoteGenFromNote}
      back
      backLabel={labels.back}
    />
  );
}
