import type { ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { SheetAppBar } from './sheet-app-bar';
import { SheetScaffold } from './sheet-scaffold';
import styles from './sheets.module.css';
import { useOneAtATime } from './use-one-at-a-time';

export interface TwoOptionSheetProps {
  icon: ReactNode;
  title: ReactNode;
  text: ReactNode;
  firstLabel: ReactNode;
  secondLabel: ReactNode;
  /** A button's action; one that hands back a promise holds both buttons until it settles. */
  onFirst?: () => unknown;
  onSecond?: () => unknown;
  /** The accessible name of the back button, shown while there is a page to go back to. */
  backLabel?: string;
}

/**
 * A confirmation sheet: the icon on top, two stacked full-width buttons below. One action at a
 * time: a double click, or both buttons at once, runs only the first.
 */
export function TwoOptionSheet(props: TwoOptionSheetProps) {
  const oneAtATime = useOneAtATime();
  const { onFirst, onSecond } = props;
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
          <CustomFilledButton onTap={onFirst && (() => oneAtATime(onFirst))}>
            {props.firstLabel}
          </CustomFilledButton>
          <CustomElevatedButton
            onTap={onSecond && (() => oneAtATime(onSecond))}
            label={props.secondLabel}
          />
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
