import { useKeyboardInset } from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { ChevronLeft } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import styles from './sheets.module.css';

/** The icons of the sheets' rows and headers. */
export const SheetIcon = {
  pen: new CustomSvgIcons('assets/files/pen.svg'),
  move: new CustomSvgIcons('assets/files/move.svg'),
  usersRound: new CustomSvgIcons('assets/files/users-round.svg'),
  trash: new CustomSvgIcons('assets/files/trash.svg'),
  workspaces: new CustomSvgIcons('assets/files/workspaces.svg'),
  folder: new CustomSvgIcons('assets/files/folder.svg'),
  workspace: new CustomSvgIcons('assets/files/workspace.svg'),
} as const;

/**
 * A sheet's own surface with its handle. `padded` keeps 16 on every side and lifts the content
 * above the on-screen keyboard.
 */
export function SheetSurface({
  label,
  padded = false,
  className,
  children,
}: {
  label: string;
  padded?: boolean;
  className?: string;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset();
  const style = padded ? ({ '--keyboard-inset': `${keyboard}px` } as CSSProperties) : undefined;
  return (
    <section
      aria-label={label}
      className={[styles.surface, padded && styles.padded, className].filter(Boolean).join(' ')}
      style={style}
    >
      <div className={styles.handle} aria-hidden />
      {children}
    </section>
  );
}

/** The header row: the back arrow (or nothing) at the start, the title centred, a 44 slot after. */
export function SheetHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  const labels = useToolkitLabels();
  return (
    <div className={styles.header}>
      {onBack ? (
        <button type="button" className={styles.back} aria-label={labels.back} onClick={onBack}>
          <ChevronLeft size={16} strokeWidth={2.5} aria-hidden />
        </button>
      ) : (
        <span className={styles.slot} />
      )}
      <h2 className={styles.headerTitle}>{title}</h2>
      <span className={styles.slot} />
    </div>
  );
}

/** A white progress ring in place of a button's label. */
export function ButtonRing({ size }: { size: number }) {
  return <CustomLoadingIndicator uncentred size={size} color="#ffffff" />;
}

export interface ActionItemProps {
  icon: CustomSvgIcons;
  label: string;
  onTap: () => void;
  isDestructive?: boolean;
}

/** One row of an action sheet: its icon tinted like its label, in the error colour if destructive. */
export function ActionItem({ icon, label, onTap, isDestructive = false }: ActionItemProps) {
  const colour = isDestructive ? 'var(--color-error)' : 'var(--color-on-surface)';
  return (
    <button
      type="button"
      className={`${styles.actionItem} ${isDestructive ? styles.destructive : ''}`}
      onClick={onTap}
    >
      {icon.draw({ color: colour, size: 20 })}
      <span>{label}</span>
    </button>
  );
}

export interface ActionButtonProps {
  label: string;
  onPressed: () => void;
  isDestructive: boolean;
  isLoading: boolean;
  isDisabled: boolean;
}

/** The confirm and cancel button of the delete and removal sheets. */
export function ActionButton({
  label,
  onPressed,
  isDestructive,
  isLoading,
  isDisabled,
}: ActionButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.actionButton} ${isDestructive ? styles.destructiveButton : styles.paleButton}`}
      disabled={isDisabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {isLoading ? <ButtonRing size={16} /> : label}
    </button>
  );
}

/** A centred failure: the catalogue's words, then the failure's text in red; selectable. */
export function SheetErrorText({ prefix, error }: { prefix: string; error: string }) {
  return (
    <div className={styles.centre}>
      <p className={styles.errorText} role="alert">
        {prefix}
        <span className={styles.failure}>{error}</span>
      </p>
    </div>
  );
}

export function SheetProgress() {
  return (
    <div className={styles.centre}>
      <CustomLoadingIndicator />
    </div>
  );
}

export function SheetDivider() {
  return <hr className={styles.divider} />;
}

/**
 * The question of the delete and removal sheets: title, question, then the destructive confirm
 * (its ring while `isRunning`) and Cancel, which rests meanwhile.
 */
export function ConfirmQuestion({
  title,
  question,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  isRunning,
}: {
  title: string;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  isRunning: boolean;
}) {
  return (
    <>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.question}>{question}</p>
      <div className={styles.gap16} />
      <SheetDivider />
      <div className={styles.gap16} />
      <ActionButton
        label={confirmLabel}
        onPressed={onConfirm}
        isDestructive
        isLoading={isRunning}
        isDisabled={false}
      />
      <div className={styles.gap8} />
      <ActionButton
        label={cancelLabel}
        onPressed={onCancel}
        isDestructive={false}
        isLoading={false}
        isDisabled={isRunning}
      />
    </>
  );
}
