import { Search, X } from 'lucide-react';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { useEffect, useRef, useState } from 'react';
import { BaseRoute } from '../../../routing/base-route';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { activeFilesTabProvider } from '../app/active-files-tab';
import { currentFolderProvider } from '../app/current-folder-provider';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import styles from './search.module.css';

/** How long typing has to rest before a search field reports its text. */
export const SEARCH_DEBOUNCE_MS = 450;

/**
 * A text that reports changes `SEARCH_DEBOUNCE_MS` after the last one; `clear` empties it and
 * reports at once. A change still waiting when the field leaves the screen is dropped.
 */
export function useDebouncedText(onChanged: (text: string) => void) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(() => () => clearTimeout(timer.current), []);
  const change = (next: string) => {
    setText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current(next), SEARCH_DEBOUNCE_MS);
  };
  const clear = () => {
    setText('');
    clearTimeout(timer.current);
    report.current('');
  };
  return { text, change, clear };
}

export interface ZarcelSearchBarProps {
  onChanged: (text: string) => void;
  autofocus?: boolean;
  /** The display-only form of the files page: no typing, no focus. */
  readOnly?: boolean;
  /** The field's hint; the base catalogue's "search" when absent. */
  hint?: string;
}

/** The pill-shaped search field of the files screens. */
export function ZarcelSearchBar({
  onChanged,
  autofocus = false,
  readOnly = false,
  hint,
}: ZarcelSearchBarProps) {
  const b10n = useB10n();
  const shown = hint ?? b10n.search;
  const labels = useToolkitLabels();
  const { text, change, clear } = useDebouncedText(onChanged);
  return (
    <div className={styles.field}>
      <Search size={20} className={styles.magnifier} aria-hidden />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={shown}
        aria-label={shown}
        value={text}
        autoFocus={autofocus}
        readOnly={readOnly}
        tabIndex={readOnly ? -1 : undefined}
        // Display-only, it is part of the button around it, not a field of its own.
        aria-hidden={readOnly || undefined}
        onChange={(event) => change(event.target.value)}
      />
      {text !== '' && (
        <button type="button" className={styles.clear} aria-label={labels.close} onClick={clear}>
          <X size={20} aria-hidden />
        </button>
      )}
    </div>
  );
}

/**
 * The files page's field: it only looks like one. A tap opens the search page for the active
 * tab, the current folder and the configuration in force.
 */
export function ZarcelAdaptiveSearchBar() {
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const type = useWatch(fileServiceTypeProvider);
  const hint = useWatch(zarcelFileListConfigProvider)?.settings.searchHintBuilder?.(container);
  const open = () =>
    void router.pushNamed(BaseRoute.search.name, {
      extra: {
        fileServiceType: container.read(fileServiceTypeProvider),
        parentId: container.read(currentFolderProvider).id,
        type: container.read(activeFilesTabProvider),
        config: container.read(zarcelFileListConfigProvider),
      },
    });
  return (
    <div
      className={styles.adaptive}
      data-hero={`search_${type ?? ''}`}
      role="button"
      tabIndex={0}
      aria-label={hint ?? b10n.search}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
    >
      <ZarcelSearchBar readOnly hint={hint} onChanged={() => undefined} />
    </div>
  );
}
