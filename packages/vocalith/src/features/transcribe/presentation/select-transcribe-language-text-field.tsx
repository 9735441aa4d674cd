/*
 * Renders a controlled search input whose text lives in the caller: typing and clearing both go
 * out through one change callback, and the new value comes back as a prop. The optional ref is
 * shared, so the caller can blur the same input that the clear button focuses here.
 */
import type { RefObject } from 'react';
import { Search, X } from 'lucide-react';
import styles from './select-flagged-language-sheet.module.css';

export interface SelectTranscribeLanguageTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  clearLabel: string;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** The language sheet's search field: a search mark while empty, a clear button once typed in. */
export function SelectTranscribeLanguageTextField({
  value,
  onChange,
  hint,
  clearLabel,
  inputRef,
}: SelectTranscribeLanguageTextFieldProps) {
  return (
    <div className={styles.field}>
      {value === '' ? (
        <span className={styles.fieldButton} aria-hidden>
          <Search size={20} />
        </span>
      ) : (
        <button
          type="button"
          className={styles.fieldButton}
          aria-label={clearLabel}
          onClick={() => {
            onChange('');
            // Clearing swaps this button for the search mark, so focus goes to the input to let
            // the user type on.
            inputRef?.current?.focus();
          }}
        >
          <X size={20} />
        </button>
      )}
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter submits nothing; blurring just puts the on-screen keyboard away.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
    </div>
  );
}
