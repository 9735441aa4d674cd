import type { ReactNode } from 'react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { SheetHandleAppbarWrap } from 'brindlewick-common-widgets/sheets/sheet-handle-appbar-wrap.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import styles from './sheet-title-bar.module.css';

/**
 * The top of the transcription sheets: the kit's handle, then the back button (on the first page
 * of a sheet too: it closes the sheet) and the centred title, kept centred by an empty side of
 * the button's width.
 */
export function SheetTitleBar({ title }: { title: ReactNode }) {
  const labels = useToolkitLabels();
  return (
    <SheetHandleAppbarWrap
      appBar={
        <header className={styles.appBar}>
          <span className={styles.appBarSide}>
            <ZarcelBackButton label={labels.back} />
          </span>
          <h2 className={styles.title}>{title}</h2>
          <span className={styles.appBarSide} />
        </header>
      }
    />
  );
}
