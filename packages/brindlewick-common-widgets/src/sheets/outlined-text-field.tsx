import { useEffect, useId, useRef, type ReactNode } from 'react';
import { X } from 'lucide-react';
import styles from './sheets.module.css';

export interface OutlinedTextFieldProps {
  value: string;
  /** Called for every user change, the clear button included. */
  onChange: (value: string) => void;
  hint?: string;
  label?: string;
  prefixIcon?: ReactNode;
  error?: string;
  maxLines?: number;
  minLines?: number;
  clearLabel?: string;
  autoFocus?: boolean;
  /** Selects the text the field opens with, so typing replaces it. */
  selectInitialText?: boolean;
}

/** The outlined field of the input sheets, with a clear button while it holds text. */
export function OutlinedTextField({
  value,
  onChange,
  hint,
  label,
  prefixIcon,
  error,
  maxLines = 1,
  minLines = 1,
  clearLabel,
  autoFocus = true,
  selectInitialText = false,
}: OutlinedTextFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const box = useRef<HTMLDivElement>(null);

  // Once per field: a second run of the effect (StrictMode) would select again what the user
  // may have started to change.
  const selected = useRef(false);
  useEffect(() => {
    if (autoFocus) input.current?.focus();
    if (!selectInitialText || selected.current) return;
    // After the frame that built the sheet, as its slide-in may move the focus.
    const timer = setTimeout(() => {
      selected.current = true;
      input.current?.select();
    }, 0);
    return () => clearTimeout(timer);
  }, [autoFocus, selectInitialText]);

  // A tap outside the field gives up the focus, which hides the on-screen keyboard.
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      if (box.current?.contains(event.target as Node)) return;
      if (document.activeElement === input.current) input.current?.blur();
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, []);

  const shared = {
    id,
    ref: input,
    className: styles.input,
    placeholder: hint,
    value,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
  };
  return (
    <div className={styles.field} ref={box}>
      <div className={`${styles.fieldBox} ${error ? styles.fieldInvalid : ''}`}>
        {label && (
          <label className={styles.fieldLabel} htmlFor={id}>
            {label}
          </label>
        )}
        {prefixIcon}
        {maxLines > 1 ? <textarea rows={minLines} {...shared} /> : <input {...shared} />}
        {value && (
          <button
            type="button"
            className={styles.clear}
            aria-label={clearLabel}
            onClick={() => {
              onChange('');
              input.current?.focus();
            }}
          >
            <X size={20} aria-hidden />
          </button>
        )}
      </div>
      {error && (
        <p id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
