import { useMemo, type ReactNode } from 'react';
import { useRouter } from '@vocalith/toolkit';
import { ChevronsUpDown } from 'lucide-react';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { FlagImage } from './flag-image';
import { PickerTile } from './picker-tile';
import { selectedTranscribeLanguageTag } from './select-flagged-language-sheet';
import styles from './source-sheet.module.css';

const report = (error: unknown) => console.error(error);

/**
 * The language of a source sheet: the current language as a row that opens the language sheet,
 * and a reminder to pick the one spoken in the file. A chosen code goes to `onChange`.
 */
export function TranscribeLanguageBlock({
  code,
  onChange,
  isShown,
  description,
  arrow,
  className,
}: {
  code: string;
  onChange: (code: string) => void;
  /** The sheet is still shown when the language sheet closes. */
  isShown: () => boolean;
  /** The line under the row; by default the reminder to pick the file's language. */
  description?: string;
  /** The row's end; by default an up-and-down chevron. */
  arrow?: ReactNode;
  /** A look of the caller's own over the block's. */
  className?: string;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const names = useMemo(() => LocalizationHelper.getLanguageMap(b10n), [b10n]);
  const choose = () => {
    router
      .pushNamed<string>(AppRoute.transcribeLanguageSelect.name, { extra: code })
      .then((chosen) => {
        if (typeof chosen === 'string' && isShown()) onChange(chosen);
      })
      .catch(report);
  };
  return (
    <section
      className={`${styles.block} ${className ?? ''}`}
      aria-label={l10n.transcription_language}
    >
      <h3 className={styles.caption}>{l10n.transcription_language}</h3>
      <div data-transition-tag={selectedTranscribeLanguageTag} data-language-row={code}>
        <PickerTile
          leading={<FlagImage code={code} />}
          title={names.get(code) ?? ''}
          trailing={arrow ?? <ChevronsUpDown size={20} aria-hidden />}
          onTap={choose}
          label={`${l10n.transcription_language}: ${names.get(code) ?? ''}`}
        />
      </div>
      <p className={styles.warning}>{description ?? l10n.transcription_language_warn}</p>
    </section>
  );
}
