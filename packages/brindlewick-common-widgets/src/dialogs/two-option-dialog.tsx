import type { ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { DialogFrame } from './dialog-frame';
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
  return (
    <DialogFrame
      role="alertdialog"
      icon={icon}
      title={title}
      text={text === null || text === '' ? undefined : text}
      radius={radius}
    >
      <div className={styles.row} style={{ marginTop: 30 }}>
        <CustomElevatedButton onTap={onOther} label={otherLabel} />
        <CustomFilledButton onTap={onConfirm}>{confirmLabel}</CustomFilledButton>
      </div>
    </DialogFrame>
  );
}
