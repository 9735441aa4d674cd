/*
 * Shows the improve menus in two levels: first the categories with a custom instruction, then the
 * actions of one category. A category tap stores its key and puts it in the route's path, where
 * the route sheet looks it up again to find the menu. An action tap stores the action, starts the
 * improvement without waiting and pushes the result sheet, so the text is made while that sheet is
 * already open.
 */
import { useMemo } from 'react';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { NoteImproveCategory } from '../model/note-improve-action';
import { aiOption, report, useAiSheet } from './ai-sheet';
import { CUSTOM } from './note-generate-sheets';

/**
 * The picture follows the category's `id`, while routes and preferences use its `key`; the two are
 * not interchangeable. An id of `x` gives `assets/note_features/x_`.
 */
const categoryStem = (category: NoteImproveCategory) => `assets/note_features/${category.id}_`;

/** The four improve menus, and a custom instruction. */
export function NoteImproveOptionsSheet() {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  const options = useMemo(
    () => [
      ...NoteImproveCategory.categories.map((category) =>
        aiOption(
          sheet,
          category.key,
          categoryStem(category),
          category.title(l10n),
          category.description(l10n),
          () => {
            sheet.preferences.aiNoteImprove = category.key;
            // `NoteImproveRouteSheet` compares this path value with the category keys, so it must
            // be the `key` and not the id or the title.
            sheet.push(AppRoute.noteImprove, { path: { category: category.key } });
          },
        ),
      ),
      aiOption(
        sheet,
        CUSTOM,
        'assets/note_features/custom_',
        l10n.custom,
        l10n.improve_custom,
        () => {
          sheet.preferences.aiNoteImprove = CUSTOM;
          sheet.push(AppRoute.noteImproveCustom);
        },
      ),
    ],
    [l10n, sheet],
  );
  return (
    <FeatureSelectSheet
      title={l10n.improve}
      options={options}
      rememberedType={sheet.preferences.aiNoteImprove}
      back
      backLabel={labels.back}
    />
  );
}

/** One menu's improve actions, each under its menu's picture. */
export function NoteImproveSheet({ category }: { category: NoteImproveCategory }) {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  const options = useMemo(
    () =>
      category.actions.map((action) =>
        aiOption(
          sheet,
          action.id,
          categoryStem(category),
          action.title(l10n),
          action.body(l10n),
          () => {
            // Stored under the menu's key and read back with the same key below, so the remembered
            // action belongs to its own category.
            sheet.preferences.setAiNoteImproveCategory(category.key, action.id);
            // Runs on while the next line navigates; a rejection ends in `report` instead of going
            // unhandled.
            void sheet.service().improveWithAction(action).catch(report);
            sheet.push(AppRoute.noteEnhanceResult);
          },
        ),
      ),
    [l10n, sheet, category],
  );
  return (
    <FeatureSelectSheet
      title={category.title(l10n)}
      options={options}
      rememberedType={sheet.preferences.aiNoteImproveCategory(category.key)}
      back
      backLabel={labels.back}
    />
  );
}

/**
 * The route's menu by its key; a key no menu has (a typed address) shows the menus to choose
 * from instead.
 */
export function NoteImproveRouteSheet({ category }: { category: string | undefined }) {
  // Strict equality on the key, so a missing parameter finds nothing, just as an unknown one does.
  const found = NoteImproveCategory.categories.find((c) => c.key === category);
  return found ? <NoteImproveSheet category={found} /> : <NoteImproveOptionsSheet />;
}
