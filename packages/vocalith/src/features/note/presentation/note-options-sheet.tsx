/*
 * Shows what can be done with the note open in the editor: go to its transcript, copy, save or
 * delete it, the last after a question in a dialog. The sheet takes the editor's state and the
 * note action from the surrounding provider container, partly watched for display and partly read
 * at the moment of a tap. Copying runs on its own timers inside its tile, while saving and
 * deleting are handed to the action notifier and not awaited. Sheet and dialog close themselves
 * through the key of the page they are on.
 */
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useContainer, usePageKey, useRouter, useWatch } from '@vocalith/toolkit';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { ErrorTheme } from 'brindlewick-app-base/theme/presentation/error-theme.tsx';
import { CheckCircle2, Copy, FileText, Save, Trash2 } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { enclosingTranscript } from '../app/inside-transcript';
import { noteActionProvider } from '../app/note-action';
import { noteEditorControllerProvider } from '../app/note-editor-controller';
import { shouldSaveNoteProvider } from '../app/note-editor-providers';
import styles from './note-editor.module.css';

const report = (error: unknown) => console.error(error);

/** When the copy mark turns back, with a heavy tick. */
export const COPY_TURN_MS = 600;
/** How long each crossfade of the copy entry takes. */
const CROSSFADE_MS = 150;

/** The open note's options, on the editor's scope. */
export function NoteOptionsSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  // The memo keeps one selected provider across renders, where a bare `select` would make a new
  // one each time. A missing state, note or folder id all fall back to the value that hides the
  // transcript entry.
  const linkedId = useWatch(
    useMemo(() => noteEditorControllerProvider.select((s) => s.value?.note?.folderId ?? ''), []),
  );
  const unsaved = useWatch(shouldSaveNoteProvider);
  // Read on tap, not watched: the sheet doesn't re-render when an action starts, so a value taken
  // at render could be out of date.
  const busy = () => container.read(noteActionProvider).isLoading;
  const inTranscript = enclosingTranscript(container) !== undefined;
  const tiles = [];
  if (!inTranscript && linkedId !== '') {
    tiles.push(
      <ZarcelMenuTile
        key="transcript"
        title={l10n.go_to_transcript}
        icon={<FileText size={22} aria-hidden />}
        onTap={() => {
          // Closed before the push, so the sheet is not left lying under the transcript's page.
          router.closeSheetOf(pageKey);
          void router
            .pushNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId: linkedId } })
            .catch(report);
        }}
      />,
    );
  }
  tiles.push(<NoteCopyMenuTile key="copy" />);
  tiles.push(
    <ZarcelMenuTile
      key="save"
      title={<span className={unsaved ? undefined : styles.muted}>{b10n.the_save_}</span>}
      icon={<Save size={22} className={unsaved ? undefined : styles.muted} aria-hidden />}
      onTap={
        unsaved
          ? () => {
              if (busy()) return;
              // The save is only started here; the sheet closes without waiting for its outcome.
              // With nothing unsaved the entry is muted and has no tap handler at all.
              void container.read(noteActionProvider.notifier).save();
              router.closeSheetOf(pageKey);
            }
          : undefined
      }
    />,
  );
  tiles.push(
    <ZarcelMenuTile
      key="delete"
      title={<span className={styles.danger}>{b10n.the_delete_but}</span>}
      icon={<Trash2 size={22} className={styles.danger} aria-hidden />}
      onTap={() => {
        if (busy()) return;
        // The options stay open under the question, and the editor's container goes along so that
        // the dialog's route can reach the same note.
        void router.pushNamed(AppRoute.noteDelete.name, { extra: container }).catch(report);
      }}
    />,
  );
  return <ZarcelOptionsSheet title={l10n.note} closeLabel={labels.close} tiles={tiles} />;
}

/**
 * Runs from idle to forward to back and doesn't return to idle. Back looks the same as idle, since
 * only forward shows the check mark.
 */
type CopyPhase = 'idle' | 'forward' | 'back';

/**
 * Copy: the note's plain text onto the clipboard. Only a copy that happened animates: the check
 * mark and "Copied", a heavy tick as they turn back, and then the sheet closes. With nothing to
 * copy, or a write the platform refuses, nothing moves and the sheet stays.
 */
function NoteCopyMenuTile() {
  const l10n = useL10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  const [phase, setPhase] = useState<CopyPhase>('idle');
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // through. It is released only when the write fails, so the user can try again; after a success
  // the sheet is about to close.
  const running = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cleared on unmount, so a sheet dismissed early neither ticks nor asks the router to close it
  // afterwards. The array is read at cleanup, which includes timers added later.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, work: () => void) => timers.current.push(setTimeout(work, ms));
  const copy = async () => {
    if (running.current) return;
    const state = container.read(noteEditorControllerProvider);
    // Stops while the note is loading or after its load failed, before the lock is taken, so a
    // later tap can still copy.
    if (!state.hasValue || !state.value) return;
    running.current = true;
    try {
      await platformServices().clipboard.writeText(state.value.controller.document.plainText);
    } catch (error) {
      running.current = false;
      report(error);
      return;
    }
    setPhase('forward');
    // Counted from the finished write: at 600 ms the tick and the turn back, at 750 ms the close.
    // The inner timer starts only when the outer one fires, which leaves the second crossfade its
    // 150 ms.
    later(COPY_TURN_MS, () => {
      platformServices().haptics.impact('heavy');
      setPhase('back');
      later(CROSSFADE_MS, () => router.closeSheetOf(pageKey));
    });
  };
  const copied = phase === 'forward';
  // Both labels and both icons stay mounted and swap by class, which is what lets them crossfade.
  // Hiding "Copied" from assistive technology at rest keeps the button's name "Copy".
  return (
    <ZarcelMenuTile
      title={
        <span className={styles.copyLabel} aria-live="polite">
          <span className={copied ? styles.hidden : undefined}>{l10n.copy}</span>
          <span className={copied ? undefined : styles.hidden} aria-hidden={!copied}>
            {l10n.copied}
          </span>
        </span>
      }
      icon={
        <span className={styles.copyIcon} aria-hidden>
          <Copy size={22} className={copied ? styles.hidden : undefined} />
          <CheckCircle2
            size={22}
            className={copied ? styles.check : `${styles.check} ${styles.hidden}`}
          />
        </span>
      }
      onTap={() => void copy()}
    />
  );
}

/** Asks before deleting; either answer closes the whole sheet, the options too. */
export function NoteDeleteDialog() {
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<Trash2 size={48} aria-hidden />}
        title={b10n.the_delete_but}
        text={l10n.note_delete_body}
        firstLabel={b10n.the_delete_but}
        secondLabel={b10n.the_cancel_}
        backLabel={labels.back}
        onFirst={() => {
          // Started before the close and not awaited, so the sheet goes away at once while the
          // deletion runs on. Cancelling does nothing but close.
          void container.read(noteActionProvider.notifier).delete();
          router.closeSheetOf(pageKey);
        }}
        onSecond={() => router.closeSheetOf(pageKey)}
      />
    </ErrorTheme>
  );
}
