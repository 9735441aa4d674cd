/*
 * Shows the sheet for choosing a new note's kind and, while it is open, warms up the last
 * transcription language. The watched preferences and theme brightness feed a memoized option
 * list, which the shared sheet widget renders. Choosing an option writes to the preferences before
 * it navigates.
 */
import { useMemo } from 'react';
import { useRouter, useWatch } from '@vocalith/toolkit';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { useLanguageWarmUp } from '../../transcribe/presentation/start-options';
import { optionIcon, report } from './ai-sheet';

/**
 * Serves both as the card's type and as the value written on selection.
 */
export const EMPTY_NOTE = 'empty_note';

/** The kinds of new note, from the notes list's add action. */
export function NoteTypeSelectSheet() {
  const l10n = useL10n();
  const router = useRouter();
  const preferences = useWatch(lastPreferencesProvider);
  const brightness = useLightText();
  // The last transcription language, known before a note turns into a transcription.
  useLanguageWarmUp(useWatch(transcribePreferenceProvider), undefined);
  // The list keeps its identity between renders until the texts, brightness, preferences or router
  // change.
  const options = useMemo(
    () => [
      {
        type: EMPTY_NOTE,
        icon: optionIcon('assets/features/empty_note_', brightness),
        title: l10n.take_note,
        description: l10n.blank_note_body,
        onSelect: () => {
          preferences.newNoteType = EMPTY_NOTE;
          // Navigation is not awaited, so a rejection goes to `report` instead of staying
          // unhandled.
          void router.goNamed(AppRoute.noteBlank.name).catch(report);
        },
      },
    ],
    [l10n, brightness, preferences, router],
  );
  return (
    <FeatureSelectSheet
      title={l10n.new_note}
      options={options}
      rememberedType={preferences.newGeneralType}
    />
  );
}
