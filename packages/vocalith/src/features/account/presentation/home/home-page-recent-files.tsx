/*
 * Shows the first few completed root files on the home page as buttons that lead to their details.
 * The outer component waits for the hashed user id and sets the current folder for everything
 * below it; the inner one watches the completed files and draws the rows. Until each has its value
 * a progress indicator takes the place of the list, and a loaded list without files draws nothing.
 */
import { ProviderScope, useRouter, useWatch } from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { currentFolderProvider } from 'brindlewick-app-base/features/file/app/current-folder-provider';
import { ParentFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { ChevronRight } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { FileIcon } from '../../../files/presentation/tile/file-icon';
import { rootCompletedFilesProvider } from '../../app/latest-completed-file-provider';
import styles from './home.module.css';

const RECENT_COUNT = 3;
/**
 * Click handlers do not await navigation, so a failed one is logged here instead of ending as an
 * unhandled rejection.
 */
const report = (error: unknown) => console.error(error);

/**
 * One element shared by both waiting states, which works because it carries no props or state of
 * its own.
 */
const progress = (
  <div className={styles.progress}>
    <CustomLoadingIndicator />
  </div>
);

/** The root folder's newest completed transcripts, once the user's hashed id is known. */
export function HomePageRecentFiles() {
  const hashId = useWatch(userHashIdProvider);
  // An id that has resolved to `undefined` is treated like one still loading, so `ParentFolder` is
  // never built without an id.
  if (!hashId.hasValue || hashId.value === undefined) return progress;
  return (
    <ProviderScope
      overrides={[currentFolderProvider.overrideWithValue(new ParentFolder(hashId.value))]}
    >
      <RecentFilesList />
    </ProviderScope>
  );
}

/**
 * A component of its own so that its hooks run beneath the `ProviderScope`; hooks in the parent
 * would sit above the folder override.
 */
function RecentFilesList() {
  const l10n = useL10n();
  const router = useRouter();
  const completed = useWatch(rootCompletedFilesProvider);
  // A reload keeps the rows it has; only a first load, or a failure with nothing shown, waits.
  if (!completed.hasValue || completed.value === undefined) return progress;
  // Relies on the provider's order, as nothing is sorted here: five files give the first three,
  // two files give both.
  const files = completed.value.slice(0, RECENT_COUNT);
  // Drops the heading and the "see all" button as well, so a user without completed files sees no
  // empty section.
  if (files.length === 0) return null;
  return (
    <section className={styles.recent}>
      <div className={styles.recentHeader}>
        <h2 className={styles.heading} style={{ margin: 0 }}>
          {l10n.recent_files}
        </h2>
        <button
          type="button"
          className={styles.seeAll}
          onClick={() => void router.goNamed(BaseRoute.files.name).catch(report)}
        >
          {l10n.see_all}
          <ChevronRight size={12} aria-hidden className={styles.followsDirection} />
        </button>
      </div>
      <div className={styles.recentRows}>
        {files.map((file) => (
          <button
            key={file.orderId}
            type="button"
            className={styles.recentRow}
            onClick={() =>
              void router
                .goNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId: file.orderId } })
                .catch(report)
            }
          >
            <FileIcon featureName={file.featureName} />
            <span className={styles.recentTexts}>
              <span className={styles.recentName}>{file.name}</span>
              <span className={styles.recentDate}>
                {DateParseHelper.fullDateFromMilliseconds(file.createdAt)}
              </span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
