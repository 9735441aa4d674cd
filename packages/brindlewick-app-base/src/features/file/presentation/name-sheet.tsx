import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { nameValidator } from './create-name-sheet';

export interface NameSheetProps {
  title: string;
  label: string;
  initialText: string;
  buttonLabel: string;
  /** Runs with the text as typed once it passes the name rule. */
  onConfirm: (text: string) => void;
}

/** The name sheet of a rename: the name rule on every change, the button only for a valid name. */
export function NameSheet({ title, label, initialText, buttonLabel, onConfirm }: NameSheetProps) {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  return (
    <ValidatedTextInputSheet
      title={title}
      label={label}
      initialText={initialText}
      buttonLabel={buttonLabel}
      backLabel={labels.back}
      clearLabel={b10n.x_close}
      validator={nameValidator(b10n.error_special_chars)}
      onConfirm={onConfirm}
    />
  );
}
