/*
 * Draws the toolbar for a running selection from three watched values: the selected files, whether
 * all are selected, and the list configuration. Bulk buttons come from a fixed table filtered by
 * the configuration, and a tap passes this scope's container to the opened route, so the dialog
 * there can read the same selection. Clearing and selecting all go straight to the selection's
 * notifier without a route.
 */
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { CheckCircle2, Circle, FolderInput, Trash2, Users, X, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/generated/app-localizations';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { ALL_MULTI_FILE_ACTIONS } from '../app/file-option-rows';
import { selectAllProvider } from '../app/select-all-provider';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { MultiFileAction } from '../model/file-enums';
import styles from './files-page.module.css';

/** The bulk actions in the bar's order: each opens its route over the selection. */
const BULK_ACTIONS: readonly {
  /**
   * Doubles as the React key of the button, so an action may stand in the table once only.
   */
  action: MultiFileAction;
  route: string;
  icon: LucideIcon;
  /**
   * A function, because the table is built when the module loads, while the texts are known only
   * during a render.
   */
  label: (b10n: AppLocalizations) => string;
}[] = [
  {
    action: MultiFileAction.moveWorkspace,
    route: BaseRoute.moveFileToTeam.name,
    icon: Users,
    label: (b10n) => b10n.share_with_team,
  },
  {
    action: MultiFileAction.moveFolder,
    route: BaseRoute.moveFile.name,
    icon: FolderInput,
    label: (b10n) => b10n.the_move_,
  },
  {
    action: MultiFileAction.delete,
    route: BaseRoute.deleteFile.name,
    icon: Trash2,
    label: (b10n) => b10n.the_delete_but,
  },
];

/** The bar of the current selection: its count and the bulk actions the configuration allows. */
export function SelectionOptionsBar() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const selected = useWatch(selectedFilesProvider);
  const all = useWatch(selectAllProvider);
  // The full set stands in only for a missing configuration; an empty set is kept as it is and
  // leaves just the close and select-all buttons.
  const allowed =
    useWatch(zarcelFileListConfigProvider)?.settings.allowedMultiFileActions ??
    ALL_MULTI_FILE_ACTIONS;
  const selection = () => container.read(selectedFilesProvider.notifier);
  return (
    <div className={styles.selectionBar} role="toolbar" aria-label={b10n.selected}>
      <BarButton label={labels.close} onTap={() => selection().unselectAll()}>
        <X size={24} aria-hidden />
      </BarButton>
      <span className={styles.selectionCount}>{`${selected.size} ${b10n.selected}`}</span>
      {BULK_ACTIONS.filter(({ action }) => allowed.has(action)).map(
        ({ action, route, icon: Icon, label }) => (
          <BarButton
            key={action}
            label={label(b10n)}
            onTap={() => void router.pushNamed(route, { extra: container })}
          >
            <Icon size={22} aria-hidden />
          </BarButton>
        ),
      )}
      <BarButton
        label={b10n.selected}
        pressed={all}
        mark="select-all"
        onTap={() => (all ? selection().unselectAll() : selection().selectAll())}
      >
        {all ? <CheckCircle2 size={22} aria-hidden /> : <Circle size={22} aria-hidden />}
      </BarButton>
    </div>
  );
}

function BarButton({
  label,
  pressed,
  mark,
  onTap,
  children,
}: {
  label: string;
  /**
   * Left undefined, React writes no aria-pressed, so a plain action is not announced as a toggle;
   * false is still written out as "false".
   */
  pressed?: boolean;
  mark?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.barButton}
      aria-pressed={pressed}
      aria-label={label}
      data-action={mark}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
