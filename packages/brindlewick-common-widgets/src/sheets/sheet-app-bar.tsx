import type { ReactNode } from 'react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { useCanGoBack } from 'core-plinth/navigation/use-can-go-back';
import styles from './sheets.module.css';

/** A centred title with the back button while there is a page to go back to. */
export function SheetAppBar({ title, backLabel }: { title: ReactNode; backLabel?: string }) {
  const canGoBack = useCanGoBack();
  return (
    <header className={styles.appBar}>
      <span className={styles.appBarSide}>
        {canGoBack && <ZarcelBackButton label={backLabel} />}
      </span>
      <h2 className={styles.appBarTitle}>{title}</h2>
      <span className={styles.appBarSide} />
    </header>
  );
}
