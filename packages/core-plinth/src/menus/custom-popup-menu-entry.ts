import type { ReactNode } from 'react';

/** One entry of `CustomPopupMenuButton`. */
export interface CustomPopupMenuEntry {
  onTap: () => void;
  icon: ReactNode;
  label: ReactNode;
}
