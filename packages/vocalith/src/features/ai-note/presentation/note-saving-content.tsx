import { useEffect, useState } from 'react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import type { SnackBarController } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { NoteActionContext } from '../../note/app/note-action';
import type { NoteModel } from '../../note/model/note-model';
import type { NoteExit } from '../app/note-content-service';
import { report } from './ai-sheet';
import styles from './ai-sheets.module.css';

/** How long the saved note's offer stays. */
export const SAVED_NOTE_SHOWN_MS = 4000;

/** The saving snack bar's stay: a year, so that only its content ends it. */
export const SAVING_SNACK_BAR_MS = 31_536_000_000;

/**
 * The snack bar of a save as a new note: "saving" until the save ends, then the offer to open
 * the note for 4 s. A failed save says so in its place.
 */
export function NoteSavingContent({
  pending,
  exit,
  bar,
  appRouter,
}: {
  pending: Promise<NoteModel | undefined>;
  exit: NoteExit | undefined;
  bar: SnackBarController;
  /** Where the note opens when the editor that saved it has gone. */
  appRouter: NoteActionContext['router'];
}) {
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const [saved, setSaved] = useState<NoteModel | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    pending.then(
      (note) => {
        if (!live) return;
        if (!note) {
          bar.close('timeout');
          snackBar.showSnackBar(l10n.save_note_fail);
          return;
        }
        timer = setTimeout(() => bar.close('timeout'), SAVED_NOTE_SHOWN_MS);
        setSaved(note);
      },
      (error: unknown) => {
        report(error);
        if (!live) return;
        bar.close('timeout');
        snackBar.showSnackBar(l10n.save_note_fail);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // One save per snack bar.
  }, [pending]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!saved) {
    return (
      <div className={styles.saving}>
        <span>{l10n.note_saving}</span>
        <CustomLoadingIndicator size={20} />
      </div>
    );
  }
  const goToNote = () => {
    bar.close('closed');
    const go = (context: NoteActionContext) =>
      void context.router
        .goNamed(AppRoute.noteDetail.name, {
          pathParameters: { shareId: saved.orderId },
          extra: saved,
        })
        .catch(report);
    // The editor leaves through its own flow first; once it has gone, the note opens at once.
    if (!exit || exit(go) === false) go({ router: appRouter });
  };
  return (
    <div className={styles.saving}>
      <span>{l10n.gen_save_new}</span>
      <button type="button" className={styles.goNote} onClick={goToNote}>
        {l10n.go_note}
      </button>
    </div>
  );
}
