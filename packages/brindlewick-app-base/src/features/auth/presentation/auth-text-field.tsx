import { useId, useState, type ReactNode } from 'react';
import { useFormField } from './form-registry';
import styles from './auth.module.css';

export interface AuthTextFieldProps {
  label: string;
  hint?: string;
  type: 'email' | 'password' | 'text';
  autoComplete?: string;
  /** The error text for a value, or null when it passes. */
  validator: (text: string) => string | null;
  /** Called after every check with its error, or null when the field passes. */
  onChecked?: (error: string | null) => void;
  /** Saving the form hands the text over as typed. */
  onSaved?: (text: string) => void;
  suffix?: ReactNode;
  autoCorrect?: boolean;
}

/** An outlined single-line field of the sign-in area, checked on every user change. */
export function AuthTextField({
  label,
  hint,
  type,
  autoComplete,
  validator,
  onChecked,
  onSaved,
  suffix,
  autoCorrect = true,
}: AuthTextFieldProps) {
  const id = useId();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);

  const check = (value: string): boolean => {
    const message = validator(value);
    setError(message);
    onChecked?.(message);
    return message === null;
  };
  useFormField({ validate: () => check(text), save: () => onSaved?.(text) });

  return (
    <div className={styles.field}>
      <div className={`${styles.fieldBox} ${error ? styles.fieldInvalid : ''}`}>
        <label className={styles.fieldLabel} htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className={styles.input}
          type={type}
          inputMode={type === 'email' ? 'email' : undefined}
          autoComplete={autoComplete}
          autoCorrect={autoCorrect ? undefined : 'off'}
          // A field without autocorrection (a password shown in clear) gets no capitals either.
          autoCapitalize={type === 'text' && autoCorrect ? undefined : 'none'}
          spellCheck={autoCorrect ? undefined : false}
          placeholder={hint}
          value={text}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => {
            setText(event.target.value);
            check(event.target.value);
          }}
        />
        {suffix}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error}>
          {error}
        </p>
      )}
    </div>
  );
}
