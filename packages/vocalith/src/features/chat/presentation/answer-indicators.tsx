import { useL10n } from '../../../l10n/presentation/use-l10n';
import styles from './answer-indicators.module.css';

/** Three dots that fill up in turn every 1.2 s; the width never changes. */
export function ThreeDotAnimation() {
  return (
    <span className={styles.dots} aria-hidden>
      <span>.</span>
      <span>.</span>
      <span>.</span>
    </span>
  );
}

/** A text followed by the dots, centred on its line. */
export function ThreeDotText({
  text,
  size = 'large',
}: {
  text: string;
  size?: 'large' | 'medium';
}) {
  return (
    <span className={`${styles.dotText} ${styles[size]}`} role="status">
      {text}
      <ThreeDotAnimation />
    </span>
  );
}

/** What an answer line shows before its first text arrives. */
export function TypingIndicator() {
  const l10n = useL10n();
  return <ThreeDotText text={l10n.typing} size="medium" />;
}
