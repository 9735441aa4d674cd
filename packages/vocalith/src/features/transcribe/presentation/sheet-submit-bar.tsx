import type { ReactNode } from 'react';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import styles from './source-sheet.module.css';

/** The source sheets' button, in a bar that stays at the bottom above the safe area. */
export function SheetSubmitBar({ onTap, children }: { onTap?: () => void; children: ReactNode }) {
  return (
    <footer className={styles.bottomBar}>
      <CustomFilledButton onTap={onTap} className={styles.submit}>
        {children}
      </CustomFilledButton>
    </footer>
  );
}
