import { useContext, type ReactNode } from 'react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import styles from './sheets.module.css';

/** Whether the navigator around the sheet has a route below this one to go back to. */
export function useCanGoBack(): boolean {
  return useContext(RouterContext)?.canPop() ?? false;
}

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
