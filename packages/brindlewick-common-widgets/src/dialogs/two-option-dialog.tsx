import { useId, type ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { useOwnDialogRole } from '@vocalith/toolkit/react/navigation/dialog-role';
import styles from './dialogs.module.css';

export interface TwoOptionDialogProps {
  icon: ReactNode;
  title: ReactNode;
  /** Without one there is no gap for it either. */
  text?: ReactNode;
  confirmLabel: ReactNode;
  otherLabel: ReactNode;
  radius?: number;
  onConfirm?: () => void;
  onOther?: () => void;
}

/** A confirmation dialog: the other option at the start, the confirm option at the end. */
export function TwoOptionDialog({
  icon,
  title,
  text,
  confirmLabel,
  otherLabel,
  radius = 30,
  onConfirm,
  onOther,
}: TwoOptionDialogProps) {
  const id = useId();
  // The navigator's dialog container gives way to this labelled one.
  useOwnDialogRole();
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={id}
      className={styles.dialog}
      style={{ borderRadius: radius }}
    >
      <span className={styles.icon}>{icon}</span>
      <h2 id={id} className={styles.title} style={{ marginTop: 20 }}>
        {title}
      </h2>
      {text !== undefined && text !== null && text !== '' && (
        <p className={styles.text} style={{ marginTop: 20 }}>
          {text}
        </p>
      )}
      <div className={styles.row} style={{ marginTop: 30 }}>
        <CustomElevatedButton onTap={onOther} label={otherLabel} />
        <CustomFilledButton onTap={onConfirm}>{confirmLabel}</CustomFilledButton>
      </div>
    </div>
  );
}
