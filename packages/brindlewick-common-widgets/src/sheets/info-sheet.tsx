import type { ReactNode } from 'react';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { SheetAppBar } from './sheet-app-bar';
import { SheetScaffold } from './sheet-scaffold';
import styles from './sheets.module.css';

export interface InfoSheetProps {
  title: ReactNode;
  text: ReactNode;
  extra?: ReactNode;
  /** Drawn at 40 in the primary colour. */
  icon?: ReactNode;
  /** Puts the icon in the app bar and the title at the top of the body. */
  showIcon?: boolean;
  buttonLabel: ReactNode;
  onButton?: () => void;
  /** The accessible name of the back button, shown while there is a page to go back to. */
  backLabel?: string;
}

/** An information sheet with one button at the bottom. */
export function InfoSheet({
  title,
  text,
  extra,
  icon,
  showIcon = false,
  buttonLabel,
  onButton,
  backLabel,
}: InfoSheetProps) {
  return (
    <SheetScaffold
      appBar={
        <SheetAppBar
          title={showIcon ? <span className={styles.icon}>{icon}</span> : title}
          backLabel={backLabel}
        />
      }
      bottomBar={<CustomFilledButton onTap={onButton}>{buttonLabel}</CustomFilledButton>}
    >
      {showIcon && <h3 className={styles.title}>{title}</h3>}
      <div className={styles.block} style={{ minHeight: 128 }}>
        <p className={styles.text}>{text}</p>
        {extra}
      </div>
    </SheetScaffold>
  );
}
