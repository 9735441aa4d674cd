/*
 * Draws a search field above the files found for it. Typed text passes through useDebouncedText
 * into searchFileKeywordProvider, and the body draws what searchFilesProvider holds: a retry
 * button, a spinner, nothing, an empty text or the tiles. The bar and the body pass each other no
 * props and meet only through providers. A click on a blank part of the page leaves it.
 */
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useContainer, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { ArrowLeft, RefreshCw, Search, X } from 'lucide-react';
import type { MouseEvent } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { currentParentIdProvider } from '../app/current-parent-id-provider';
import { fileListConfigProvider } from '../app/file-list-config-provider';
import { FileRepositoryFamily } from '../app/file-repository-family';
import { fileServiceTypeProvider } from '../app/file-service-type-provider';
import { searchFileKeywordProvider } from '../app/search-file-keyword';
import { searchFilesProvider } from '../app/search-files-provider';
import styles from './search.module.css';
import { FileTileScope, ZarcelFileListTile } from './zarcel-file-list-tile';
import { useDebouncedText } from './zarcel-search-bar';

function FileSearchBar() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const parentId = useWatch(currentParentIdProvider);
  const config = useRead(fileListConfigProvider);
  // Reads the notifier at the moment of the call instead of watching the keyword, so a new keyword
  // does not by itself redraw the bar.
  const setKeyword = (text: string) => container.read(searchFileKeywordProvider.notifier).set(text);
  const { text, change, clear } = useDebouncedText(setKeyword);
  // Used as both placeholder and accessible name, since the field has no visible label.
  const hint = config?.searchHintBuilder?.(container) ?? b10n.h_search_files;
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={labels.back}
        onClick={() => router.canPop() && router.pop()}
      >
        <ArrowLeft size={24} aria-hidden />
      </button>
      <input
        className={styles.plainField}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={text}
        autoFocus
        onChange={(event) => change(event.target.value)}
      />
      <span data-hero={`fileSearch${parentId}`}>
        {text === '' ? (
          <span className={styles.iconButton}>
            <Search size={24} aria-hidden />
          </span>
        ) : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={labels.close}
            onClick={clear}
          >
            <X size={24} aria-hidden />
          </button>
        )}
      </span>
    </header>
  );
}

function FileSearchBody() {
  const b10n = useB10n();
  const container = useContainer();
  const type = useWatch(fileServiceTypeProvider);
  const config = useRead(fileListConfigProvider);
  const hits = useWatch(searchFilesProvider);
  // An error counts only once loading has stopped, so a retry in progress falls through to the
  // spinner, or to a value still held. The retry invalidates the repository of the current service
  // type, not the search provider itself.
  if (hits.hasError && !hits.isLoading) {
    return (
      <div className={styles.centre}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={b10n.search}
          onClick={() => container.invalidate(FileRepositoryFamily(type))}
        >
          <RefreshCw size={24} aria-hidden />
        </button>
      </div>
    );
  }
  // Must come before the value is read: null is a possible value here and differs from having no
  // value yet.
  if (!hits.hasValue) {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  const files = hits.value;
  // Null draws a blank body, while an empty list, handled next, tells the user that nothing was
  // found.
  if (files === null || files === undefined) return null;
  if (files.length === 0) {
    return (
      <p className={styles.centre}>{config?.emptyTextBuilder?.(container) ?? b10n.h_empty_files}</p>
    );
  }
  // A configured tile builder gets the index and not the file, so the index has to match the order
  // of the list in searchFilesProvider. When it gives null or is absent, the default tile reads
  // its file from FileTileScope.
  return (
    <ul className={styles.grid} aria-label={b10n.search}>
      {files.map((file, index) => (
        <li key={file.orderId}>
          {config?.searchTileBuilder?.(container, index) ?? (
            <FileTileScope file={file}>
              <ZarcelFileListTile inSearch />
            </FileTileScope>
          )}
        </li>
      ))}
    </ul>
  );
}

/** The plain list's search over the files of every folder of the parent. */
export function FileSearchPage() {
  const router = useRouter();
  // Closes the page on clicks that hit no control and no result tile.
  const closeOnEmpty = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest also looks at ancestors, so a click on the icon inside a button counts as a click on
    // that button, and anywhere within a tile's li keeps the page open.
    if (target.closest('button, input, a, [role="button"], li')) return;
    if (router.canPop()) router.pop();
  };
  return (
    <main className={styles.page} data-route="searchFile" onClick={closeOnEmpty}>
      <FileSearchBar />
      <div className={styles.body}>
        <FileSearchBody />
      </div>
    </main>
  );
}
