import type { ReactNode, SyntheticEvent } from 'react';
import styles from './disabler.module.css';

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/**
 * Greys out an unavailable option (CSS grayscale weighs red, green and blue 0.2126, 0.7152 and
 * 0.0722 and keeps alpha) at 30 % opacity and lets no touch, click, key or focus reach it.
 */
export function Disabler({ children, disabled }: { children: ReactNode; disabled: boolean }) {
  if (!disabled) return <>{children}</>;
  return (
    <div
      className={styles.disabled}
      inert
      aria-disabled="true"
      // Blocked here as well as by `inert`, so no browser lets a press slip through to the option.
      onPointerDownCapture={swallow}
      onPointerUpCapture={swallow}
      onClickCapture={swallow}
      onKeyDownCapture={swallow}
    >
      {children}
    </div>
  );
}
