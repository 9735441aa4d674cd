/*
 * Wraps AuthTextField with a minimum-length check and a button that switches between hidden and
 * clear text. Only the input's type changes on a toggle: the text and its error live in
 * AuthTextField and survive the switch. Autocorrection is off in both modes, which also turns off
 * capitals and spell checking there.
 */
import { useState } from 'react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { AuthTextField } from './auth-text-field';
import styles from './auth.module.css';

/**
 * Compared with the untrimmed `length`, so spaces count: "abcde" fails with 5 and "abcdef" passes
 * with 6.
 */
export const MIN_PASSWORD_LENGTH = 6;

export interface PasswordFieldProps {
  label: string;
  autoComplete?: 'current-password' | 'new-password';
  onChecked?: (error: string | null) => void;
  onSaved?: (text: string) => void;
}

const Eye = ({ crossed }: { crossed: boolean }) => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
    {crossed && <path d="M3 3l18 18" />}
  </svg>
);

/** A password field with a visibility toggle; the text starts hidden. */
export function PasswordField({ label, autoComplete, onChecked, onSaved }: PasswordFieldProps) {
  const b10n = useB10n();
  // Held per field, so two password fields on one screen are shown or hidden independently.
  const [shown, setShown] = useState(false);
  return (
    <AuthTextField
      label={label}
      hint={label}
      type={shown ? 'text' : 'password'}
      autoComplete={autoComplete}
      autoCorrect={false}
      validator={(text) => (text.length < MIN_PASSWORD_LENGTH ? b10n.min6 : null)}
      onChecked={onChecked}
      onSaved={onSaved}
      suffix={
        <button
          type="button"
          className={styles.iconButton}
          aria-pressed={shown}
          aria-label={label}
          onClick={() => setShown((value) => !value)}
        >
          {/* An open eye while the text is hidden, a crossed-out one while it is shown. */}
          <Eye crossed={shown} />
        </button>
      }
    />
  );
}
