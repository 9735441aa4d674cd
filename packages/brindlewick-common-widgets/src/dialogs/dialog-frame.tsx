import { useId, type ReactNode } from 'react';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import styles from './dialogs.module.css';

export interface DialogFrameProps {
  role: 'dialog' | 'alertdialog';
  icon: ReactNode;
  title: ReactNode;
  /** Left out, with its gap, when undefined. */
  text?: ReactNode;
  radius: number;
  /** What the dialog shows below the text: its buttons, mainly. */
  children: ReactNode;
}

/** The kit dialogs' common frame: an icon, a title that labels the dialog, and a text. */
export function DialogFrame({ role, icon, title, text, radius, children }: DialogFrameProps) {
  const id = useId();
  // The navigator's dialog container gives way to this labelled one.
  useOwnDialogRole();
  return (
    <div
      role={role}
      aria-modal="true"
      aria-labelledby={id}
      className={styles.dialog}
      style={{ borderRadius: radius }}
    >
      <span className={styles.icon}>{icon}</span>
      <h2 id={id} className={styles.title} style={{ marginTop: 20 }}>
        {title}
      </h2>
      {text !== undefined && (
        <p className={styles.text} style={{ marginTop: 20 }}>
          {text}
        </p>
      )}
      {children}
    </div>
  );
}
