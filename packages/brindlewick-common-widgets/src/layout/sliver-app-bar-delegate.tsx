import { memo, type ReactNode } from 'react';
import styles from './layout.module.css';

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  child: ReactNode;
}

/**
 * A header pinned to the top of its scrolling list whatever the scroll offset; the child fills
 * it. Memoised, so it renders again only when its inputs change.
 */
export const SliverAppBarDelegate = memo(function SliverAppBarDelegate({
  minExtent,
  maxExtent,
  child,
}: SliverAppBarDelegateProps) {
  return (
    <div className={styles.pinned} style={{ minHeight: minExtent, maxHeight: maxExtent }}>
      {child}
    </div>
  );
});
