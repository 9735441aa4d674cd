import { useWatch, useContainer } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { orderedLanguages } from '../../../transcribe/presentation/flagged-language-list';
import { SelectFlaggedLanguageSheet } from '../../../transcribe/presentation/select-flagged-language-sheet';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { translateLanguageProvider } from '../../app/transcript-screen-providers';
import { useSheetActions } from './use-sheet-actions';

/**
 * The translation language: "Back to Original" first while a translation is shown, then the
 * flagged list with the selected language first. A choice closes the whole sheet.
 */
export function SelectTranscriptLanguageSheet() {
  const l10n = useL10n();
  const container = useContainer();
  const { closeSheet } = useSheetActions();
  const own = useWatch(transcriptContentProvider).language;
  const selected = useWatch(translateLanguageProvider) ?? own;
  return (
    <SelectFlaggedLanguageSheet
      selectedCode={selected}
      title={l10n.translate_language}
      useLangList={(map, preferred, code) =>
        code === own
          ? orderedLanguages(map, preferred, code)
          : [
              { code: own, name: l10n.lang_original },
              // The own language is that first row; listed twice it would be one code in two rows.
              ...orderedLanguages(map, preferred, code).filter((entry) => entry.code !== own),
            ]
      }
      onTap={(code) => {
        container.read(translateLanguageProvider.notifier).setLanguage(code);
        closeSheet();
      }}
    />
  );
}
