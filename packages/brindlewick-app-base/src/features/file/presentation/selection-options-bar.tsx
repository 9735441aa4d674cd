import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { CheckCircle2, Circle, FolderInput, Trash2, Users, X } from 'lucide-react';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { useToolkitLabels } from '../../auth/presentation/use-toolkit-labels';
import { ALL_MULTI_FILE_ACTIONS } from '../app/file-option-rows';
import { selectAllProvider } from '../app/select-all-provider';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { MultiFileAction } from '../model/file-enums';
import styles from './files-page.module.css';

/** The bar of the current selection: its count and the bulk actions the configuration allows. */
export function SelectionOptionsBar() {
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const container = useContainer();
  const selected = useWatch(selectedFilesProvider);
  const all = useWatch(selectAllProvider);
  const allowed =
    useWatch(zarcelFileListConfigProvider)?.settings.allowedMultiFileActions ??
    ALL_MULTI_FILE_ACTIONS;
  const selection = () => container.read(selectedFilesProvider.notifier);
  const open = (name: string) => () => void router.pushNamed(name, { extra: container });
  return (
    <div className={styles.selectionBar} role="toolbar" aria-label={b10n.selected}>
      <button
        type="button"
        className={styles.barButton}
        aria-label={labels.close}
        onClick={() => selection().unselectAll()}
      >
        <X size={24} aria-hidden />
      </button>
      <span className={styles.selectionCount}>{`${selected.size} ${b10n.selected}`}</span>
      {allowed.has(MultiFileAction.moveWorkspace) && (
        <button
          type="button"
          className={styles.barButton}
          aria-label={b10n.share_with_team}
          onClick={open(BaseRoute.moveFileToTeam.name)}
        >
          <Users size={22} aria-hidden />
        </button>
      )}
      {allowed.has(MultiFileAction.moveFolder) && (
        <button
          type="button"
          className={styles.barButton}
          aria-label={b10n.the_move_}
          onClick={open(BaseRoute.moveFile.name)}
        >
          <FolderInput size={22} aria-hidden />
        </button>
      )}
      {allowed.has(MultiFileAction.delete) && (
        <button
          type="button"
          className={styles.barButton}
          aria-label={b10n.the_delete_but}
          onClick={open(BaseRoute.deleteFile.name)}
        >
          <Trash2 size={22} aria-hidden />
        </button>
      )}
      <button
        type="button"
        className={styles.barButton}
        aria-pressed={all}
        aria-label={b10n.selected}
        data-action="select-all"
        onClick={() => (all ? selection().unselectAll() : selection().selectAll())}
      >
        {all ? <CheckCircle2 size={22} aria-hidden /> : <Circle size={22} aria-hidden />}
      </button>
    </div>
  );
}
