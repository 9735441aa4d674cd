/*
 * Presents a failed translation as an alert whose button clears the chosen language by setting it
 * to undefined. Pointer presses stop at the board, so the pointer-down handlers of React ancestors
 * don't run for them. It reads only the language's notifier and shows none of its state.
 */
import { useRead } from '@vocalith/toolkit';
import { CircleAlert } from 'lucide-react';
import { CustomOutlinedButton } from 'brindlewick-common-widgets/buttons/custom-outlined-button.tsx';
import { translateLanguageProvider } from '../../app/transcript-screen-providers';
import styles from './entry-list.module.css';

/** Shown instead of the entries when their translation failed: a way back to the original. */
export function TranslateErrorBoard() {
  const language = useRead(translateLanguageProvider.notifier);
  return (
    <div
      className={styles.errorBoard}
      role="alert"
      onPointerDown={(event) => event.stopPropagation()}
    >
      <CircleAlert size={48} color="var(--color-error)" aria-hidden />
      <p className={styles.errorText}>Translate Failed</p>
      <CustomOutlinedButton
        color="var(--color-error)"
        onTap={() => language.setLanguage(undefined)}
      >
        Go Original
      </CustomOutlinedButton>
    </div>
  );
}
