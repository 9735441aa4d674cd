import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelRefreshIndicator } from 'brindlewick-app-base/widgets/zarcel-refresh-indicator.tsx';
import { VirtualList } from 'brindlewick-app-base/widgets/virtual-list.tsx';
import type { ReactNode } from 'react';
import { ListStatus } from '../cubit/list-status';
import styles from './files-screens.module.css';

export function CentredProgress() {
  return (
    <div className={styles.centre}>
      <CustomLoadingIndicator />
    </div>
  );
}

/** A failure's text after its catalogue prefix, in the error colour; selectable. */
export function ErrorText({ prefix, error }: { prefix: string; error: string | null }) {
  return (
    <div className={styles.centre}>
      <p className={styles.errorText} role="alert">
        {prefix}
        <span className={styles.failure}>{error ?? ''}</span>
      </p>
    </div>
  );
}

/** A bare page: no app bar, only what it centres. */
export function BarePage({ children }: { children: ReactNode }) {
  return <main className={styles.bare}>{children}</main>;
}

export interface HolderListProps {
  status: ListStatus;
  error: string | null;
  errorPrefix: string;
  emptyText: string;
  count: number;
  keyOf: (index: number) => string;
  row: (index: number) => ReactNode;
  onRefresh: () => Promise<void>;
  label: string;
  estimate?: number;
  gap?: number;
  paddingEnd?: number;
}

/**
 * A holder's list: a progress indicator until it has loaded, its failure, its empty text, or
 * the rows under pull-to-refresh (only a shown list can be pulled).
 */
export function HolderList({
  status,
  error,
  errorPrefix,
  emptyText,
  count,
  keyOf,
  row,
  onRefresh,
  label,
  estimate = 64,
  gap = 0,
  paddingEnd = 0,
}: HolderListProps) {
  if (status === ListStatus.initial || status === ListStatus.loading) return <CentredProgress />;
  if (status === ListStatus.error) return <ErrorText prefix={errorPrefix} error={error} />;
  if (count === 0) {
    return (
      <div className={styles.centre}>
        <p className={styles.emptyText}>{emptyText}</p>
      </div>
    );
  }
  return (
    <div className={styles.list}>
      <ZarcelRefreshIndicator onRefresh={onRefresh} label={label} strokeWidth={2.5}>
        <VirtualList
          count={count}
          keyOf={keyOf}
          row={row}
          estimate={estimate}
          gap={gap}
          paddingEnd={paddingEnd}
          label={label}
        />
      </ZarcelRefreshIndicator>
    </div>
  );
}
