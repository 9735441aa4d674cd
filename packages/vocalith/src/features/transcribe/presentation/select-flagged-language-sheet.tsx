import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useKeyboardInset, useRouter, useWatch } from '@vocalith/toolkit';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { preferredLanguagesProvider } from '../app/preferred-languages-provider';
import { CustomTick } from './custom-tick';
import { FlagImage } from './flag-image';
import { orderedLanguages, queriedLanguages, type LanguageEntry } from './flagged-language-list';
import { PickerTile } from './picker-tile';
import { SelectTranscribeLanguageTextField } from './select-transcribe-language-text-field';
import { useDebouncedQuery } from './use-debounced-query';
import { SheetTitleBar } from './sheet-title-bar';
import styles from './select-flagged-language-sheet.module.css';

/** The transition tag of the language row the source sheets fly the selected row in from. */
export const selectedTranscribeLanguageTag = 'selected_transcribe_language';

export interface SelectFlaggedLanguageSheetProps {
  /** The code shown selected (the route's extra for the transcription variant). */
  selectedCode: string;
  /** The variant's title; the transcription language's by default. */
  title?: ReactNode;
  /** The variant's codes and names; every supported language by default. */
  languageMap?: ReadonlyMap<string, string>;
  /** The variant's preferred codes; the user's preferred transcription languages by default. */
  preferredCodes?: readonly string[];
  /** The variant's order; the selected, preferred, then by name, by default. */
  useLangList?: (
    languageMap: ReadonlyMap<string, string>,
    preferredCodes: readonly string[],
    selectedCode: string,
  ) => LanguageEntry[];
  /** The variant's action on a tap; closing the sheet with the code by default. */
  onTap?: (code: string) => void;
  transitionTag?: string;
}

/**
 * The sheet in which the user picks a spoken language: a search field over a list of flagged
 * rows. The variant (transcription, translation, dictation) gives the title, list, order and tap.
 */
export function SelectFlaggedLanguageSheet(props: SelectFlaggedLanguageSheetProps) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const ownMap = useMemo(() => LocalizationHelper.getLanguageMap(b10n), [b10n]);
  const languageMap = props.languageMap ?? ownMap;
  const preferred = useWatch(preferredLanguagesProvider);
  // None while they load or after they failed.
  const preferredCodes = props.preferredCodes ?? preferred.value ?? [];
  const order = props.useLangList ?? orderedLanguages;
  // The order is taken once per map: codes that arrive later do not shuffle the open list.
  const firstPreferred = useRef<{ map: ReadonlyMap<string, string>; codes: readonly string[] }>(
    null,
  );
  if (firstPreferred.current?.map !== languageMap) {
    firstPreferred.current = { map: languageMap, codes: preferredCodes };
  }
  const orderedCodes = firstPreferred.current.codes;
  const entries = useMemo(
    () => order(languageMap, orderedCodes, props.selectedCode),
    [order, languageMap, orderedCodes, props.selectedCode],
  );
  const onTap = props.onTap ?? ((code: string) => router.pop(code));
  return (
    <section className={styles.sheet} data-language-sheet="">
      <SheetTitleBar title={props.title ?? l10n.transcription_language} />
      <SelectFlaggedLanguageContent
        selectedCode={props.selectedCode}
        entries={entries}
        onTap={onTap}
        transitionTag={props.transitionTag ?? selectedTranscribeLanguageTag}
        searchHint={l10n.search}
        clearLabel={b10n.x_close}
      />
    </section>
  );
}

interface ContentProps {
  selectedCode: string;
  entries: readonly LanguageEntry[];
  onTap: (code: string) => void;
  transitionTag: string;
  searchHint: string;
  clearLabel: string;
}

function SelectFlaggedLanguageContent({
  selectedCode,
  entries,
  onTap,
  transitionTag,
  searchHint,
  clearLabel,
}: ContentProps) {
  const [text, setText] = useState('');
  const query = useDebouncedQuery(text);
  const input = useRef<HTMLInputElement>(null);
  const shown = useMemo(() => queriedLanguages(entries, query), [entries, query]);
  // The list ends above the on-screen keyboard, so its last rows can be scrolled into view.
  const keyboardInset = useKeyboardInset();
  return (
    <>
      <div className={styles.search}>
        <SelectTranscribeLanguageTextField
          value={text}
          onChange={setText}
          hint={searchHint}
          clearLabel={clearLabel}
          inputRef={input}
        />
      </div>
      <ul
        className={styles.list}
        role="radiogroup"
        aria-label={searchHint}
        style={{ '--keyboard-inset': `${keyboardInset}px` } as CSSProperties}
        // Scrolling the list puts the keyboard away.
        onPointerDown={() => input.current?.blur()}
      >
        {shown.map((entry, index) => {
          const selected = entry.code === selectedCode;
          return (
            <li
              key={entry.code}
              data-code={entry.code}
              data-transition-tag={index === 0 && selected ? transitionTag : undefined}
            >
              <PickerTile
                role="radio"
                selected={selected}
                leading={<FlagImage code={entry.code} />}
                title={entry.name}
                trailing={<CustomTick selected={selected} />}
                onTap={() => onTap(entry.code)}
                label={entry.name}
              />
            </li>
          );
        })}
      </ul>
    </>
  );
}

/** The route's screen: the transcription variant, its extra being the current code. */
export function TranscribeLanguageSelectScreen({ selectedCode }: { selectedCode: string }) {
  return <SelectFlaggedLanguageSheet selectedCode={selectedCode} />;
}
