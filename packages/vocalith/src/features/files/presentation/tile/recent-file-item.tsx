/*
 * Draws one file row: the picture, the name, a line with date and status, and at most one trailing
 * control. Whether the row is selected is looked up by order id in the shared selection set, so
 * the row follows that set and keeps no selection of its own. Taps and long presses go straight to
 * the caller's callbacks. Only the options button acts here, opening the file action sheet with
 * the row's own container and router.
 */
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { useLocale } from '@vocalith/toolkit/react/localizations.tsx';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelFileTile } from 'core-plinth/tiles/zarcel-file-tile.tsx';
import {
  FileStatus,
  type GeneralFile,
} from 'brindlewick-app-base/features/file/model/general-file';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { Check, CircleAlert, Ellipsis } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import styles from '../components/files-screens.module.css';
import { selectedFilesProvider } from '../notifiers/selected-files-notifier';
import type { FileSource } from './file-source';
import { FileIcon } from './file-icon';
import { showFileActionBottomSheet } from './show-file-action-bottom-sheet';

export interface RecentFileItemProps {
  file: GeneralFile;
  source: FileSource;
  /** The screens pass false for a file still processing. */
  showTrailing: boolean;
  /**
   * Called whether or not the row is selected, so telling a plain tap from one made during a
   * selection is the caller's job.
   */
  onTap: () => void;
  onLongPress: () => void;
  /** The root of the calling screen's list, handed to the file action sheet. */
  rootFolderId: string;
}

/**
 * The options button drops the sheet's promise, so a failed opening ends here and not as an
 * unhandled rejection.
 */
const report = (error: unknown) => console.error(error);

/** A file row of the second design's lists; a selected row is tinted and shows a check. */
export function RecentFileItem({
  file,
  source,
  showTrailing,
  onTap,
  onLongPress,
  rootFolderId,
}: RecentFileItemProps) {
  const l10n = useL10n();
  const locale = useLocale();
  const container = useContainer();
  const router = useRouter();
  const selected = useWatch(selectedFilesProvider).has(file.orderId);
  // The status words follow the interface language's own lower-casing (Turkish "İ" and kin).
  const lower = (text: string) => text.toLocaleLowerCase(locale.languageCode);
  // Only processing and failed add a mark; any other status leaves the date alone. The processing
  // mark reuses the failed mark's class, and its inline colour puts it back to the surrounding
  // text's.
  const subtitle = (
    <span className={styles.fileMeta}>
      {DateParseHelper.fullDateFromMilliseconds(file.createdAt)}
      {file.status === FileStatus.processing && (
        <span className={styles.failedMark} style={{ color: 'inherit' }}>
          <span className={styles.spinner}>
            <CustomLoadingIndicator size={12} />
          </span>
          <span>{lower(l10n.processing)}</span>
        </span>
      )}
      {file.status === FileStatus.failed && (
        <span className={styles.failedMark}>
          <CircleAlert size={12} aria-hidden />
          <span>{lower(l10n.failed)}</span>
        </span>
      )}
    </span>
  );
  // showTrailing is tested before the selection, so a selected row with showTrailing false gets
  // neither check nor button and shows its tint alone.
  const trailing = !showTrailing
    ? []
    : selected
      ? [
          <span key="check" className={styles.check} role="img" aria-label={l10n.selected}>
            <Check size={14} aria-hidden />
          </span>,
        ]
      : [
          <button
            key="options"
            type="button"
            className={styles.trailing}
            aria-label={l10n.deck_options_sheet_title}
            onClick={() =>
              void showFileActionBottomSheet(
                { container, router },
                file,
                rootFolderId,
                source,
              ).catch(report)
            }
          >
            <Ellipsis size={20} aria-hidden />
          </button>,
        ];
  return (
    <div
      className={`${styles.fileRow} ${selected ? styles.selected : ''}`}
      data-order-id={file.orderId}
      aria-selected={selected}
    >
      <ZarcelFileTile
        onTap={onTap}
        onLongPress={onLongPress}
        leading={<FileIcon featureName={file.featureName} />}
        title={file.name}
        subtitle={subtitle}
        options={trailing}
      />
    </div>
  );
}
