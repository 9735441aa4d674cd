/*
 * Renders a row button that passes its value to the action and stays disabled until the returned
 * promise settles.
 */
import { useState, type ReactNode } from 'react';
import styles from './tiles.module.css';

export interface CustomSheetTileProps<T> {
  onTap: (value: T) => Promise<unknown> | unknown;
  text: ReactNode;
  icon: ReactNode;
  value: T;
}

/** A list row that waits for its action; it takes no second tap meanwhile. */
export function CustomSheetTile<T>({ onTap, text, icon, value }: CustomSheetTileProps<T>) {
  const [running, setRunning] = useState(false);
  return (
    <button
      type="button"
      className={styles.sheetTile}
      disabled={running}
      onClick={async () => {
        setRunning(true);
        // A failing action also re-enables the row; the error is not caught here, so handling it
        // is the action's job.
        try {
          await onTap(value);
        } finally {
          setRunning(false);
        }
      }}
    >
      {icon}
      {text}
    </button>
  );
}
