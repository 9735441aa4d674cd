import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { BoldFilledButton } from 'brindlewick-common-widgets/buttons/bold-filled-button.tsx';
import { useContext, useEffect, type ReactNode } from 'react';
import { FormRegistryContext } from './form-registry';

export interface FormSubmitButtonProps {
  label: ReactNode;
  enabled: boolean;
  loading: boolean;
  submit: () => void;
}

/**
 * The filled button of a form: enabled only while the form is valid; a press checks every field,
 * stops when one fails, else saves the form and submits.
 */
export function FormSubmitButton({ label, enabled, loading, submit }: FormSubmitButtonProps) {
  const form = useContext(FormRegistryContext);
  const press = () => {
    if (form && !form.validate()) return;
    form?.save();
    submit();
  };
  const pressable = enabled && !loading;
  useEffect(() => {
    if (!form) return undefined;
    form.setPress(pressable ? press : undefined);
    return () => form.setPress(undefined);
  });
  return (
    <BoldFilledButton onTap={pressable ? press : undefined}>
      {loading ? <CustomLoadingIndicator uncentred size={24} color="currentColor" /> : label}
    </BoldFilledButton>
  );
}
