import { useB10n } from '../../../l10n/presentation/use-b10n';
import { AuthTextField } from './auth-text-field';

const EMAIL_SYNTAX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `text`, trimmed, reads as an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_SYNTAX.test(text.trim());
}

export interface EmailFieldProps {
  onChecked?: (error: string | null) => void;
  onSaved?: (text: string) => void;
}

/** The e-mail field of the sign-in area; its label is a fixed text. */
export function EmailField({ onChecked, onSaved }: EmailFieldProps) {
  const b10n = useB10n();
  return (
    <AuthTextField
      label="Email"
      hint="Email"
      type="email"
      autoComplete="email"
      validator={(text) => (isEmailAddress(text) ? null : b10n.enter_valid_mail)}
      onChecked={onChecked}
      onSaved={onSaved}
    />
  );
}
