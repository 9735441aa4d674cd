/*
 * Lets the user pick one transcript and carries its id to the generate-from-transcript menu. The
 * sheet overrides the shared selection providers within its own scope, so the rows and the
 * Continue button meet in one selection that belongs to this sheet. First the hashed user id is
 * awaited, then the file list stored under it is watched, and a loading area stands in until both
 * are there. A tap writes the selection, which redraws the rows and enables Continue.
 */
import { useMemo } from 'react';
import {
  Notifier,
  ProviderScope,
  useContainer,
  useWatch,
  type AsyncValue,
} from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useKitServices } from 'core-plinth/services/kit-services.tsx';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { selectModeProvider } from 'brindlewick-app-base/features/file/app/select-mode-provider';
import { selectedFilesProvider } from 'brindlewick-app-base/features/file/app/selected-files-provider';
import type { SelectedFiles } from 'brindlewick-app-base/features/file/app/selected-files';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { ValueSet } from 'brindlewick-app-base/utils/value-set';
import { VirtualList } from 'brindlewick-app-base/widgets/virtual-list.tsx';
import { AppRoute } from '../../../routing/app-route';
import { TranscriptFileTile } from '../../files/presentation/transcript-file-tile';
import { allFilesServiceProvider } from '../app/all-files-service-provider';
import { useAiSheet } from './ai-sheet';
import { AiSheetFrame, ContinueButton } from './ai-sheet-frame';
import styles from './ai-sheets.module.css';

/** The picker's own selection: it starts empty and follows no list, so nothing prunes it. */
class PickedTranscript extends Notifier<ValueSet<GeneralFile>> {
  build(): ValueSet<GeneralFile> {
    return ValueSet.empty();
  }
  /**
   * Adds without replacing, so two calls with different files can leave two selected. The rows
   * here call `pick` instead, which keeps the set at one.
   */
  select(file: GeneralFile): void {
    this.state = this.state.with(file);
  }
  unselect(file: GeneralFile): void {
    this.state = this.state.without(file);
  }
  unselectAll(): void {
    this.state = ValueSet.empty();
  }
  /** Only one at a time: the file picked replaces the one before. */
  pick(file: GeneralFile): void {
    // A fresh set drops whatever was there: with `t-1` selected, picking `t-2` leaves only `t-2`.
    // Picking the selected file again keeps it selected.
    this.state = ValueSet.of([file]);
  }
}

/** The transcript a note without one is made from: one of the user's completed transcripts. */
export function NoteGenerateTranscriptSelectSheet() {
  // The double cast switches off type checking between the two classes, so a notifier method that
  // a widget under this scope calls must exist on `PickedTranscript`. The empty dependency list
  // keeps the same overrides across renders.
  const overrides = useMemo(
    () => [
      selectModeProvider.overrideWithValue(true),
      selectedFilesProvider.overrideWith(() => new PickedTranscript() as unknown as SelectedFiles),
    ],
    [],
  );
  return (
    <ProviderScope overrides={overrides}>
      <TranscriptSelectBody />
    </ProviderScope>
  );
}

const ROW_ESTIMATE = 84;

export function TranscriptSelectBody() {
  const b10n = useB10n();
  const sheet = useAiSheet();
  const hashed = useWatch(userHashIdProvider);
  return (
    <AiSheetFrame
      title={b10n.transcripts}
      onClose={sheet.closeAll}
      bottom={<TranscriptSelectButton />}
    >
      {hashed.hasValue ? <TranscriptList folderId={hashed.value!} /> : <LoadingArea />}
    </AiSheetFrame>
  );
}

function LoadingArea() {
  return (
    <div className={styles.loadingArea}>
      <CustomLoadingIndicator size={32} />
    </div>
  );
}

/**
 * A component of its own because its first hook needs the folder id and hooks cannot be called
 * conditionally. Mounting it only once the id has a value means no list is requested before then.
 */
function TranscriptList({ folderId }: { folderId: string }) {
  const files: AsyncValue<GeneralFile[]> = useWatch(allFilesServiceProvider(folderId));
  const container = useContainer();
  const { haptics } = useKitServices();
  const selected = useWatch(selectedFilesProvider);
  // An empty array counts as a value, so a user without transcripts gets a list of zero rows and
  // not the loading area.
  if (!files.hasValue || files.hasError) return <LoadingArea />;
  const list = files.value ?? [];
  const pick = (file: GeneralFile) => {
    haptics.impact('medium');
    // The container must be the one of this sheet's scope, since only there is the notifier a
    // `PickedTranscript` with a `pick` method.
    (container.read(selectedFilesProvider.notifier) as unknown as PickedTranscript).pick(file);
  };
  return (
    <div className={styles.pickerList}>
      <VirtualList
        count={list.length}
        keyOf={(i) => list[i].orderId}
        estimate={ROW_ESTIMATE}
        gap={16}
        paddingEnd={16}
        row={(i) => {
          const file = list[i];
          const checked = selected.has(file);
          return (
            <div
              role="radio"
              aria-checked={checked}
              aria-label={file.name}
              tabIndex={0}
              className={styles.pickerRow}
              onClick={() => pick(file)}
              onKeyDown={(event) => {
                // A `div` with a radio role gets no key handling from the browser, so Enter and
                // Space are wired by hand. Other keys return before `preventDefault`, which leaves
                // Tab working; for Space it stops the page from scrolling.
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                pick(file);
              }}
            >
              <TranscriptFileTile file={file} inSearch={false} tapsOff />
            </div>
          );
        }}
      />
    </div>
  );
}

function TranscriptSelectButton() {
  const b10n = useB10n();
  const sheet = useAiSheet();
  const selected = useWatch(selectedFilesProvider);
  // `pick` keeps at most one file, so index 0 is the whole selection. An empty selection gives
  // `undefined`, which the cast makes visible to the type checker.
  const chosen = selected.toArray()[0] as GeneralFile | undefined;
  return (
    <div className={styles.bottomBar}>
      <ContinueButton
        label={b10n.d_continue}
        enabled={chosen !== undefined}
        onPress={() => {
          if (!chosen) return;
          sheet.push(AppRoute.noteGenerateFromTranscript, {
            query: { transcriptId: chosen.orderId },
          });
        }}
      />
    </div>
  );
}
