import { useWatch } from '@vocalith/toolkit';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { EllipsisVertical, Plus } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import styles from './files-screens.module.css';
import { BarePage, CentredProgress, ErrorText } from './list-views';

/**
 * What a file screen waits for before its holders exist: the user's hashed id (its failure
 * replaces the page) and the transcripts' repository.
 */
export function WithUserAndRepository({
  children,
}: {
  children: (repository: FileRepository, hashedId: string) => ReactNode;
}) {
  const l10n = useL10n();
  const hashedId = useWatch(userHashIdProvider);
  const repository = useWatch(FileRepositoryFamily(null));
  if (hashedId.hasError && !hashedId.isLoading) {
    return (
      <BarePage>
        <ErrorText prefix={l10n.error_loading_user} error={String(hashedId.error)} />
      </BarePage>
    );
  }
  if (!hashedId.hasValue || hashedId.value === undefined || !repository.hasValue) {
    return (
      <BarePage>
        <CentredProgress />
      </BarePage>
    );
  }
  return children(repository.value!, hashedId.value);
}

/** The app bar of the folder and workspace screens: back, the title, "more" and add. */
export function ScreenAppBar({
  title,
  onMore,
  onAdd,
}: {
  title: string;
  onMore: () => void;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  const labels = useToolkitLabels();
  return (
    <header className={`${styles.appBar} ${styles.withBack}`}>
      <ZarcelBackButton label={labels.back} />
      <h1 className={styles.title}>{title}</h1>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={l10n.deck_options_sheet_title}
        onClick={onMore}
      >
        <EllipsisVertical size={24} aria-hidden />
      </button>
      <AddButton onAdd={onAdd} />
    </header>
  );
}

/** The app bars' add button: a small primary square with a white plus. */
export function AddButton({ onAdd }: { onAdd: () => void }) {
  const b10n = useB10n();
  return (
    <button
      type="button"
      className={styles.addButton}
      aria-label={b10n.the_create_}
      onClick={onAdd}
    >
      <Plus size={16} aria-hidden />
    </button>
  );
}

/**
 * Calls `load` after the first build (`first` set) and again whenever the library's list of
 * `folderId` changes (a reload, an upload's refresh, a push message), with that list, once per
 * change also under React's double run. Watching the list makes the library load it.
 */
export function useOnFolderListChange(
  folderId: string,
  load: (list: readonly GeneralFile[] | undefined, first: boolean) => void,
): void {
  const service = useWatch(FilesServiceFamily({ folderId, type: null }));
  const list = service.hasValue && !service.isLoading ? service.value : undefined;
  const seen = useRef<{ list: unknown } | undefined>(undefined);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const first = seen.current === undefined;
    if (!first && seen.current!.list === list) return;
    seen.current = { list };
    // A reload's loading value is no new list.
    if (!first && list === undefined) return;
    latest.current(list, first);
  }, [list]);
}
