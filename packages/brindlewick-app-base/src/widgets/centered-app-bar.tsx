import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import styles from './centered-app-bar.module.css';

/** A page's app bar on the surface colour: a back arrow, the centred title, room for actions. */
export function CenteredAppBar({
  title,
  onBack,
  backLabel,
  leading,
}: {
  title: ReactNode;
  onBack?: () => void;
  backLabel?: string;
  /** Drawn instead of the back arrow. */
  leading?: ReactNode;
}) {
  return (
    <header className={styles.appBar}>
      {leading ??
        (onBack ? (
          <button type="button" className={styles.back} aria-label={backLabel} onClick={onBack}>
            <ChevronLeft size={24} aria-hidden className={styles.followsDirection} />
          </button>
        ) : (
          <span />
        ))}
      <h1 className={styles.title}>{title}</h1>
      <span />
    </header>
  );
}
