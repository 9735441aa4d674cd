import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { RoundedDivider } from 'brindlewick-common-widgets/sheets/rounded-divider.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import styles from './ai-sheets.module.css';

/**
 * The frame of the AI sheets that are no choice sheets: handle, back, title, a close that shuts
 * every AI sheet; then the body and a bottom bar that stays in view.
 */
export function AiSheetFrame({
  title,
  onClose,
  children,
  bottom,
  bottomInset = 0,
}: {
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
  bottom: ReactNode;
  /** Room kept under the bottom bar (the keyboard's height). */
  bottomInset?: number;
}) {
  const labels = useToolkitLabels();
  const b10n = useB10n();
  return (
    <section className={styles.sheet} style={{ paddingBottom: bottomInset }}>
      <div className={styles.handle}>
        <div className={styles.handleBox}>
          <RoundedDivider />
        </div>
      </div>
      <header className={styles.topBar}>
        <span className={styles.back}>
          <ZarcelBackButton label={labels.back} />
        </span>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={b10n.x_close} onClick={onClose}>
          <X size={24} strokeLinecap="round" aria-hidden />
        </button>
      </header>
      {children}
      {bottom}
    </section>
  );
}

/** The full-width filled "Continue" of the AI sheets. */
export function ContinueButton({
  label,
  enabled,
  onPress,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.continue} disabled={!enabled} onClick={onPress}>
      {label}
    </button>
  );
}
