/*
 * Draws the toolbar that stands in for a screen's controls while files are selected. The selection
 * comes from the shared provider, so the bar shows the same set that row taps change. Closing and
 * the select-all mark act on that set through its notifier, while the other buttons only report
 * their action to the caller, which does the work.
 */
import { useRead, useWatch } from '@vocalith/toolkit';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { Check, X } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { CustomSvgIcons } from '../../../../widgets/custom-svg-icons';
import { allSelected, selectedFilesProvider } from '../notifiers/selected-files-notifier';
import styles from './files-screens.module.css';

/** The bulk actions of the selection bar, in the order the screens show them. */
export const SelectionAction = {
  moveWorkspace: 'moveWorkspace',
  moveFolder: 'moveFolder',
  delete: 'delete',
} as const;
/**
 * The union of the constant's values. The icon and name records are keyed by it, so a new action
 * fails to compile until both have an entry.
 */
export type SelectionAction = (typeof SelectionAction)[keyof typeof SelectionAction];

const ICONS: Record<SelectionAction, CustomSvgIcons> = {
  moveWorkspace: new CustomSvgIcons('assets/files/users-round.svg'),
  moveFolder: new CustomSvgIcons('assets/files/move.svg'),
  delete: new CustomSvgIcons('assets/files/trash.svg'),
};

/**
 * The bar a screen shows while files are selected: close, the count of every selected id, the
 * screen's actions and the select-all mark, which works on `visible` (the filtered list).
 */
export function SelectionBar({
  visible,
  actions,
  onAction,
  inFolder = false,
}: {
  visible: readonly GeneralFile[];
  /**
   * Drawn in the order given. The action is also the React key, so a list must not repeat one.
   */
  actions: readonly SelectionAction[];
  /**
   * The bar does not clear the selection after an action; that is left to the caller.
   */
  onAction: (action: SelectionAction) => void;
  inFolder?: boolean;
}) {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const selection = useWatch(selectedFilesProvider);
  const notifier = useRead(selectedFilesProvider.notifier);
  // Decides both the mark and what its click does. When checked, a click clears the whole
  // selection, including ids that the filter hides; otherwise it hands over the visible ids.
  const checked = allSelected(selection, visible);
  // Built while rendering because the texts come from hooks. The buttons show only an icon, so
  // these are their accessible names.
  const names: Record<SelectionAction, string> = {
    moveWorkspace: b10n.share_with_team,
    moveFolder: b10n.the_move_,
    delete: b10n.the_delete_but,
  };
  return (
    <div
      className={`${styles.selectionBar} ${inFolder ? styles.folder : ''}`}
      role="toolbar"
      aria-label={l10n.selected}
    >
      <button
        type="button"
        className={styles.iconButton}
        aria-label={labels.close}
        onClick={() => notifier.clearSelection()}
      >
        <X size={24} aria-hidden />
      </button>
      <p className={styles.selectionCount}>{`${selection.size} ${l10n.selected}`}</p>
      <span className={styles.flex} />
      {actions.map((action) => (
        <button
          key={action}
          type="button"
          className={styles.barAction}
          aria-label={names[action]}
          onClick={() => onAction(action)}
        >
          {ICONS[action].draw({ size: 20, color: 'var(--color-on-surface)' })}
        </button>
      ))}
      <button
        type="button"
        role="checkbox"
        className={styles.selectAll}
        aria-checked={checked}
        aria-label={b10n.selected}
        onClick={() =>
          checked ? notifier.clearSelection() : notifier.selectAll(visible.map((f) => f.orderId))
        }
      >
        {checked && <Check size={12} aria-hidden />}
      </button>
    </div>
  );
}
