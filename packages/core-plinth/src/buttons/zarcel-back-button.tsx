/*
 * Renders an icon button that runs the given action or else pops the router read from context.
 * With neither an action nor a router, a press does nothing.
 */
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { ChevronLeft } from 'lucide-react';
import { RouterContext } from '@vocalith/toolkit/react/navigation/router-context';
import styles from './buttons.module.css';

export interface ZarcelBackButtonProps {
  onTap?: () => void;
  /**
   * Replaces the default chevron, which is hidden from screen readers, so the button's name should
   * come from the label.
   */
  icon?: ReactNode;
  label?: string;
}

/** A 48 by 48 back control; without an action it closes the top route of the router. */
export function ZarcelBackButton({ onTap, icon, label }: ZarcelBackButtonProps) {
  const router = useContext(RouterContext);
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={label}
      onClick={() => (onTap ? onTap() : router?.pop())}
    >
      {icon ?? <ChevronLeft size={16} strokeWidth={2.5} className={styles.backArrow} aria-hidden />}
    </button>
  );
}
