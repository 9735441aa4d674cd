import { useId, type ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import styles from './dialogs.module.css';

export interface InfoDialogProps {
  /** Drawn at 40 in the primary colour. */
  icon: ReactNode;
  title: ReactNode;
  text?: ReactNode;
  extra?: ReactNode;
  buttonLabel: ReactNode;
  radius?: number;
  onButton?: () => void;
}

/** A dialog that informs, with one tonal button. */
export function InfoDialog({
  icon,
  title,
  text,
  extra,
  buttonLabel,
  radius = 30,
  onButton,
}: InfoDialogProps) {
  const id = useId();
  // The navigator's dialog container gives way to this labelled one.
  useOwnDialogRole();
  return (
    <div
      role="dialog"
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
      {extra !== undefined && <div style={{ marginTop: 20 }}>{extra}</div>}
      <div style={{ marginTop: 30 }}>
        <CustomElevatedButton onTap={onButton} label={buttonLabel} />
      </div>
    </div>
  );
}
