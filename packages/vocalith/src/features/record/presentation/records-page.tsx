import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ProviderScope, useRouter, type Override } from '@vocalith/toolkit';
import { fileServiceTypeProvider } from 'brindlewick-app-base/features/file/app/file-service-type-provider';
import { zarcelFileListConfigProvider } from 'brindlewick-app-base/features/file/app/zarcel-file-list-config-provider';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { useFileViews } from 'brindlewick-app-base/features/file/presentation/use-file-views';
import {
  filesPageOverrides,
  ZarcelReadyFilesScaffold,
} from 'brindlewick-app-base/features/file/presentation/zarcel-files-page.tsx';
import type { ZarcelFileListConfig } from 'brindlewick-app-base/widgets/zarcel-file-list-config';
import { useMemo } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { recordListConfig } from './record-list-config';
import { RecordsBottomPlayer } from './records-bottom-player';
import styles from './records.module.css';

/**
 * The records list's own scope: the recordings' file-service type in the empty folder, and its own
 * selection, folder state and file actions, so nothing is shared with the files page.
 */
export function recordsBodyOverrides(config: ZarcelFileListConfig): Override[] {
  return [
    zarcelFileListConfigProvider.overrideWithValue(config),
    fileServiceTypeProvider.overrideWithValue(FileServiceType.recordings),
    ...filesPageOverrides(''),
  ];
}

/** The records tab: the local recordings in the files scaffold, with the player over it. */
export function RecordsPage() {
  return (
    <div className={styles.page} data-records-page="">
      <RecordsBody />
    </div>
  );
}

export function RecordsBody() {
  const ready = useFileViews();
  const router = useRouter();
  const l10n = useL10n();
  const overrides = useMemo(
    () => recordsBodyOverrides(recordListConfig(router, l10n)),
    [router, l10n],
  );
  if (!ready) {
    return (
      <div className={styles.progress}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  return (
    <ProviderScope overrides={overrides}>
      <ZarcelReadyFilesScaffold route="records" />
      <RecordsBottomPlayer />
    </ProviderScope>
  );
}
