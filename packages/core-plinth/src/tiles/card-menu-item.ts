import type { ReactNode } from 'react';

/** One row of `ZarcelCardMenu`. */
export interface CardMenuItem {
  text: ReactNode;
  icon: ReactNode;
  /** Drawn at the row's end instead of the forward chevron. */
  trailing?: ReactNode;
  onTap?: () => void;
}
