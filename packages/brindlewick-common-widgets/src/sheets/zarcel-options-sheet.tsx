/*
 * Lays out a list of ready-made tiles in a sheet, with a divider before each tile but the first.
 * The back flag picks the bar: the shared app bar with its back button, or a header built here
 * whose close button pops the router taken from context.
 */
import { Fragment, useContext, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import { SheetAppBar } from './sheet-app-bar';
import { SheetScaffold } from './sheet-scaffold';
import styles from './sheets.module.css';

export interface ZarcelOptionsSheetProps {
  title: ReactNode;
  /**
   * Rows are keyed by position, so a tile that keeps state should not change its place while the
   * sheet is open.
   */
  tiles: readonly ReactNode[];
  /** With it: back button and centred title; without: title at the start and a close button. */
  back?: boolean;
  /**
   * Names the icon-only close button for screen readers; unused when back is set.
   */
  closeLabel?: string;
  backLabel?: string;
}

/** The design system's list of options, one `ZarcelMenuTile` per row. */
export function ZarcelOptionsSheet({
  title,
  tiles,
  back = false,
  closeLabel,
  backLabel,
}: ZarcelOptionsSheetProps) {
  // Read in both modes, since a hook may not be called conditionally. Without a router the close
  // button does nothing.
  const router = useContext(RouterContext);
  const appBar = back ? (
    <SheetAppBar title={title} backLabel={backLabel} />
  ) : (
    <header className={styles.appBar}>
      <h2 className={styles.appBarTitleStart}>{title}</h2>
      <button
        type="button"
        className={styles.closeButton}
        aria-label={closeLabel}
        onClick={() => router?.pop()}
      >
        <X size={24} aria-hidden />
      </button>
    </header>
  );
  return (
    <SheetScaffold appBar={appBar}>
      <div className={styles.tiles}>
        {tiles.map((tile, index) => (
          <Fragment key={index}>
            {index > 0 && <hr className={styles.tileDivider} />}
            {tile}
          </Fragment>
        ))}
      </div>
    </SheetScaffold>
  );
}
