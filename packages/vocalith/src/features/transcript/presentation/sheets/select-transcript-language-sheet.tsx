import { Check } from 'lucide-react';
import { SheetAppBar } from 'brindlewick-common-widgets/sheets/sheet-app-bar.tsx';
import { SheetScaffold } from 'brindlewick-common-widgets/sheets/sheet-scaffold.tsx';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { LANGUAGE_NAME_KEYS } from 'brindlewick-app-base/utils/language-name-keys';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { translateLanguageProvider } from '../../app/transcript-screen-providers';
import { useSheetActions } from './use-sheet-actions';
import styles from './sheets.module.css';

interface LanguageRow {
  code: string;
  label: string;
}

/**
 * The translation language: "Back to Original" first while a translation is shown, then the
 * selected language, then the others. A choice closes the whole sheet.
 */
export function SelectTranscriptLanguageSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const container = useContainer();
  const { closeSheet } = useSheetActions();
  const own = useWatch(transcriptContentProvider).language;
  const selected = useWatch(translateLanguageProvider) ?? own;
  const names: LanguageRow[] = LANGUAGE_NAME_KEYS.map(([code, key]) => ({
    code,
    label: b10n[key] as string,
  }));
  const first = names.find((row) => row.code === selected) ?? { code: selected, label: selected };
  const rows: LanguageRow[] = [
    ...(selected !== own ? [{ code: own, label: l10n.lang_original }] : []),
    first,
    ...names.filter((row) => row.code !== selected),
  ];
  const choose = (code: string) => {
    container.read(translateLanguageProvider.notifier).setLanguage(code);
    closeSheet();
  };
  return (
    <SheetScaffold appBar={<SheetAppBar title={l10n.translate_language} backLabel={labels.back} />}>
      <div className={styles.languages} role="radiogroup" aria-label={l10n.translate_language}>
        {rows.map((row, index) => {
          const checked = index === (selected !== own ? 1 : 0);
          return (
            <button
              key={`${index}-${row.code}`}
              type="button"
              role="radio"
              aria-checked={checked}
              className={styles.languageRow}
              data-code={row.code}
              onClick={() => choose(row.code)}
            >
              <span className={styles.languageName}>{row.label}</span>
              {checked && <Check size={20} aria-hidden />}
            </button>
          );
        })}
      </div>
    </SheetScaffold>
  );
}
