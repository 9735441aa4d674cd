import type { ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { SheetAppBar } from './sheet-app-bar';
import { SheetScaffold } from './sheet-scaffold';
import styles from './sheets.module.css';

export interface TwoOptionSheetProps {
  icon: ReactNode;
  title: ReactNode;
  text: ReactNode;
  firstLabel: ReactNode;
  secondLabel: ReactNode;
  onFirst?: () => void;
  onSecond?: () => void;
  /** The accessible name of the back button, shown while there is a page to go back to. */
  backLabel?: string;
}

/** A confirmation sheet: the icon on top, two stacked full-width buttons below. */
export function TwoOptionSheet(props: TwoOptionSheetProps) {
  return (
    <SheetScaffold
      appBar={
        <SheetAppBar
          title={<span className={styles.icon}>{props.icon}</span>}
          backLabel={props.backLabel}
        />
      }
      bottomBar={
        <>
          <CustomFilledButton onTap={props.onFirst}>{props.firstLabel}</CustomFilledButton>
          <CustomElevatedButton onTap={props.onSecond} label={props.secondLabel} />
        </>
      }
    >
      <h3 className={styles.title}>{props.title}</h3>
      <div className={styles.block} style={{ minHeight: 80 }}>
        <p className={styles.text}>{props.text}</p>
      </div>
    </SheetScaffold>
  );
}
