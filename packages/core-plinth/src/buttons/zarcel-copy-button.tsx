import { useEffect, useRef, useState } from 'react';
import { CheckCircle2, Copy } from 'lucide-react';
import { useKitServices } from '../services/kit-services';
import styles from './buttons.module.css';

export const copyCrossfadeMs = 300;
/** When, after the copy, the haptic plays and the check mark starts to fade back. */
export const copyCheckHoldMs = 600;

type Phase = 'copy' | 'toCheck' | 'check' | 'back';

export interface ZarcelCopyButtonProps {
  getText: () => string;
  label?: string;
  /** Told when the clipboard refused the text; the button then stays on the copy icon. */
  onCopyFailed?: (error: unknown) => void;
}

/** Copies a text and confirms with a green check; taps count only when it shows the copy icon. */
export function ZarcelCopyButton({ getText, label, onCopyFailed }: ZarcelCopyButtonProps) {
  const { clipboard, haptics } = useKitServices();
  const [phase, setPhase] = useState<Phase>('copy');
  const busy = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const at = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const onClick = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await clipboard.writeText(getText());
    } catch (error) {
      busy.current = false;
      if (onCopyFailed) onCopyFailed(error);
      else console.error('Copying to the clipboard failed', error);
      return;
    }
    if (!mounted.current) return;
    timers.current.length = 0;
    setPhase('toCheck');
    at(copyCrossfadeMs, () => setPhase('check'));
    at(copyCheckHoldMs, () => {
      haptics.impact('heavy');
      setPhase('back');
    });
    at(copyCheckHoldMs + copyCrossfadeMs, () => {
      setPhase('copy');
      busy.current = false;
    });
  };

  const checkShown = phase === 'toCheck' || phase === 'check';
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.copyButton}`}
      aria-label={label}
      data-phase={phase}
      onClick={onClick}
    >
      <Copy
        className={styles.copyIcon}
        size={20}
        style={{ opacity: checkShown ? 0 : 1 }}
        aria-hidden
      />
      <CheckCircle2
        className={`${styles.copyIcon} ${styles.check}`}
        size={20}
        style={{ opacity: checkShown ? 1 : 0 }}
        aria-hidden
      />
    </button>
  );
}
