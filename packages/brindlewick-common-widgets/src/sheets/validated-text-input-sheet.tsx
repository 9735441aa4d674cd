import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomFilledButton } from '../buttons/custom-filled-button';
import { OutlinedTextField } from './outlined-text-field';
import { SheetAppBar } from './sheet-app-bar';
import { SheetScaffold } from './sheet-scaffold';
import styles from './sheets.module.css';
import { useOneAtATime } from './use-one-at-a-time';

export interface ValidatedTextInputSheetProps<T> {
  title: ReactNode;
  header?: ReactNode;
  buttonLabel: ReactNode;
  initialText?: string;
  hint?: string;
  label?: string;
  fieldIcon?: ReactNode;
  headerIcon?: ReactNode;
  showIcon?: boolean;
  /**
   * Runs with the field's text once it passes; its failure is the caller's to handle. A press
   * while it runs (until the promise it hands back settles) is dropped.
   */
  onConfirm: (text: string) => Promise<T> | T;
  /** An error text for an invalid text, nothing for a valid one. */
  validator: (text: string) => string | undefined;
  clearLabel?: string;
  /** The accessible name of the back button, shown while there is a page to go back to. */
  backLabel?: string;
}

/** A sheet with one text field whose button is enabled only while the text is valid. */
export function ValidatedTextInputSheet<T>({
  title,
  header,
  buttonLabel,
  initialText = '',
  hint,
  label,
  fieldIcon,
  headerIcon,
  showIcon = false,
  onConfirm,
  validator,
  clearLabel,
  backLabel,
}: ValidatedTextInputSheetProps<T>) {
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | undefined>(undefined);
  const [valid, setValid] = useState(() => validator(initialText) === undefined);
  // Shown while the confirm action runs; the guard itself is `oneAtATime`, since a second
  // click in the same instant comes before this state is rendered.
  const [confirming, setConfirming] = useState(false);
  const oneAtATime = useOneAtATime();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const validate = (value: string) => {
    const message = validator(value);
    setError(message);
    setValid(message === undefined);
    return message === undefined;
  };

  const confirm = () =>
    oneAtATime(async () => {
      if (!validate(text)) return;
      setConfirming(true);
      try {
        await onConfirm(text);
      } finally {
        if (mounted.current) setConfirming(false);
      }
    });

  return (
    <SheetScaffold
      appBar={
        <SheetAppBar
          title={showIcon ? <span className={styles.icon}>{headerIcon}</span> : title}
          backLabel={backLabel}
        />
      }
      bottomBar={
        <CustomFilledButton onTap={valid && !confirming ? confirm : undefined}>
          {buttonLabel}
        </CustomFilledButton>
      }
    >
      {showIcon && <h3 className={styles.title}>{title}</h3>}
      {header && <div className={styles.headerRow}>{header}</div>}
      <OutlinedTextField
        value={text}
        onChange={(value) => {
          setText(value);
          validate(value);
        }}
        hint={hint}
        label={label}
        prefixIcon={fieldIcon}
        error={error}
        clearLabel={clearLabel}
        selectInitialText={initialText !== ''}
      />
    </SheetScaffold>
  );
}
