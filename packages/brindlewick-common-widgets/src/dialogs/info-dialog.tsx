/*
 * Fills DialogFrame with an optional extra block and one CustomElevatedButton; the frame supplies
 * the role and the labelling title.
 */
import type { ReactNode } from 'react';
import { CustomElevatedButton } from '../buttons/custom-elevated-button';
import { DialogFrame } from './dialog-frame';

export interface InfoDialogProps {
  /** Drawn at 40 in the primary colour. */
  icon: ReactNode;
  title: ReactNode;
  text?: ReactNode;
  /**
   * Only undefined leaves out the wrapper with its gap of 20; null still takes the margin.
   */
  extra?: ReactNode;
  buttonLabel: ReactNode;
  radius?: number;
  /**
   * Without it the button is shown disabled.
   */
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
  return (
    <DialogFrame role="dialog" icon={icon} title={title} text={text} radius={radius}>
      {extra !== undefined && <div style={{ marginTop: 20 }}>{extra}</div>}
      <div style={{ marginTop: 30 }}>
        <CustomElevatedButton onTap={onButton} label={buttonLabel} />
      </div>
    </DialogFrame>
  );
}
