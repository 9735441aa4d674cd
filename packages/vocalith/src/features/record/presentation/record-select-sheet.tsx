/*
 * Lists the recordings for the user to choose one, and closes with the chosen path as the route's
 * result. The selection lives in this component and starts empty; once the list has data, the path
 * given by the caller is selected if it is still there. Starting a new recording instead replaces
 * this sheet with the recording page, passing on the placement and the route to return to.
 */
import { CustomElevatedButton } from 'brindlewick-common-widgets/buttons/custom-elevated-button.tsx';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { RoundedDivider } from 'brindlewick-common-widgets/sheets/rounded-divider.tsx';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { useRouter, useWatch } from '@vocalith/toolkit';
import { FilesServiceFamily } from 'brindlewick-app-base/features/file/app/files-service-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { useFileViews } from 'brindlewick-app-base/features/file/presentation/use-file-views';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useEffect, useState } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { TranscribePlacement } from '../../../routing/transcribe-placement';
import { ZarcelRecordTile } from './zarcel-record-tile';
import styles from './records.module.css';

export interface RecordSelectSheetProps {
  /** The recording chosen so far, selected when the list arrives. */
  selectedPath: string | null;
  /** Where a recording made from here goes back to once saved. */
  returnRouteName: string | null;
  /**
   * Forwarded to the recording page as its placementId; without one the query stays empty.
   */
  placement?: TranscribePlacement;
}

const report = (error: unknown) => console.error(error);

/** Picks one recording for a transcription, or starts a new one that comes back here. */
export function RecordSelectSheet({
  selectedPath,
  returnRouteName,
  placement,
}: RecordSelectSheetProps) {
  const b10n = useB10n();
  const l10n = useL10n();
  const router = useRouter();
  const { haptics } = useKitServices();
  // Recordings carry an empty folderId, so the empty folder here is the one that holds them.
  const list = useWatch(FilesServiceFamily({ folderId: '', type: FileServiceType.recordings }));
  const [selected, setSelected] = useState<string | null>(null);
  const ready = useFileViews();
  // Null while the file views are not ready, while the list has no value, and when it has an
  // error, even if an older value is still present. Null shows the loading indicator and holds
  // back the preselection below.
  const files = ready && list.hasValue && !list.hasError ? list.value! : null;

  // Runs when the list changes between absent and present, not on each reload. If the list drops
  // out and comes back, a choice already made stops it here and is kept.
  useEffect(() => {
    if (!files || selected !== null || selectedPath === null) return;
    const timer = setTimeout(() => {
      // A path that is no longer in the list is not selected; otherwise Select would hand back a
      // recording the user cannot see.
      if (files.some((file) => file.orderId === selectedPath)) setSelected(selectedPath);
    }, 0);
    // Drops the pending selection if the sheet closes, or the list goes away, before the timer
    // fires.
    return () => clearTimeout(timer);
    // Only the first list with data picks the given recording.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files === null]);

  // Select pops with the chosen path, or with undefined when nothing is chosen. The new-recording
  // button replaces this route, so the sheet does not remain under the recording page.
  return (
    <section data-record-select="">
      <div className={styles.sheetBar}>
        <RoundedDivider />
      </div>
      <header className={styles.sheetBar}>
        <span className={styles.sheetBack}>
          <ZarcelBackButton label={b10n.x_close} />
        </span>
        <h2 className={styles.sheetTitle}>{b10n.records}</h2>
      </header>
      {files ? (
        <div className={styles.selectBody} role="listbox">
          {files.map((file) => (
            <button
              key={file.orderId}
              type="button"
              role="option"
              className={styles.selectEntry}
              aria-pressed={file.orderId === selected}
              aria-selected={file.orderId === selected}
              onClick={() => {
                haptics.impact('medium');
                setSelected(file.orderId);
              }}
            >
              <ZarcelRecordTile file={file} inert />
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.progress} style={{ minHeight: 200 }}>
          <CustomLoadingIndicator />
        </div>
      )}
      <div className={styles.sheetButtons}>
        <CustomFilledButton onTap={() => router.pop(selected ?? undefined)}>
          {l10n.select}
        </CustomFilledButton>
        <CustomElevatedButton
          label={l10n.new_record}
          onTap={() =>
            void router
              .replaceNamed(AppRoute.recording.name, {
                queryParameters: placement ? { placementId: placement.id } : {},
                extra: returnRouteName,
              })
              .catch(report)
          }
        />
      </div>
    </section>
  );
}
