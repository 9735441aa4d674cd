import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import {
  useContainer,
  useKeyboardInset,
  useListen,
  useRead,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { Ellipsis, KeyboardOff, PanelLeftOpen, Sparkles } from 'lucide-react';
import { useMemo, useSyncExternalStore } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { noteContentServiceProvider } from '../../ai-note/app/note-content-service';
import { enclosingTranscript } from '../app/inside-transcript';
import { noteActionProvider } from '../app/note-action';
import { noteContentKey } from '../app/note-content-key';
import { handOverNoteContent } from '../app/note-content-hand-over';
import { noteEditorControllerProvider } from '../app/note-editor-controller';
import { quillControllerProvider, shouldSaveNoteProvider } from '../app/note-editor-providers';
import styles from './note-editor.module.css';

const report = (error: unknown) => console.error(error);

/** Whatever has the focus lets it go (the keyboard closes). */
function blurActive(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Busy while the first load, a save or a delete runs. */
function useEditorBusy(): boolean {
  return useWatch(useMemo(() => noteEditorControllerProvider.select((s) => s.isLoading), []));
}

/** The application-level editor's bar: back and the note's name; a tap on it closes the keyboard. */
export function NoteDetailEditorAppbar() {
  return (
    <header className={styles.appBar} onClick={blurActive}>
      <span className={styles.leading}>
        <NoteDetailBackButton />
      </span>
      <NoteDetailTitle />
    </header>
  );
}

export function NoteDetailTitle() {
  const l10n = useL10n();
  const name = useWatch(
    useMemo(() => noteEditorControllerProvider.select((s) => s.value?.note?.name), []),
  );
  return <h1 className={styles.title}>{name ? name : l10n.new_note}</h1>;
}

export function NoteDetailBackButton() {
  const labels = useToolkitLabels();
  const busy = useEditorBusy();
  const action = useRead(noteActionProvider.notifier);
  return (
    <ZarcelBackButton
      label={labels.back}
      icon={busy ? <CustomLoadingIndicator size={24} /> : undefined}
      onTap={
        busy
          ? undefined
          : () => {
              blurActive();
              void action.tryExit();
            }
      }
    />
  );
}

/** Inside a transcript: back to the tab's list of notes, through the same leave. */
export function GoBackNotesButton() {
  const l10n = useL10n();
  const busy = useEditorBusy();
  const action = useRead(noteActionProvider.notifier);
  return (
    <ZarcelTonedIconButton
      label={l10n.notes}
      icon={busy ? <CustomLoadingIndicator size={24} /> : <PanelLeftOpen size={24} aria-hidden />}
      onTap={
        busy
          ? undefined
          : () => {
              blurActive();
              void action.tryExit();
            }
      }
    />
  );
}

/** Opens the AI sheets on the editor's content, handed over afresh under the editor's key. */
export function openAiTools(container: ProviderContainer): void {
  const state = container.read(noteEditorControllerProvider);
  if (!state.hasValue || !state.value) return;
  const { controller, note } = state.value;
  const key = noteContentKey(note, enclosingTranscript(container)?.orderId);
  const action = container.read(noteActionProvider.notifier);
  // A leave asked for after this editor has gone (a saved note's "Go to note") finds none.
  handOverNoteContent(container, key, controller.document.contents, (then) => {
    if (container.disposed) return false;
    void action.tryExit(then);
    return true;
  });
  void container
    .read(baseGoRouterProvider)
    .pushNamed(AppRoute.noteEnhanceSelect.name, {
      queryParameters: { orderId: key },
      extra: container,
    })
    .catch(report);
}

/** The AI button: the caret goes to the end unless the editor has the focus, which it then lets go. */
function startAiTools(container: ProviderContainer): void {
  const state = container.read(noteEditorControllerProvider);
  if (!state.hasValue || !state.value) return;
  const { controller } = state.value;
  if (!controller.hasFocus) controller.moveCaretToEnd();
  controller.blur();
  openAiTools(container);
}

/** The row over the editor's bottom edge, above the keyboard while it is open. */
export function NoteEditorOptionsBar() {
  const l10n = useL10n();
  const b10n = useB10n();
  const container = useContainer();
  const state = useWatch(noteEditorControllerProvider);
  const controller = useWatch(quillControllerProvider);
  const inset = useKeyboardInset();
  // The options sheet reads the flag at once, so it is kept warm while the bar shows.
  useListen(shouldSaveNoteProvider, () => undefined);
  const key = noteContentKey(state.value?.note, enclosingTranscript(container)?.orderId);
  // A variant the user picks to replace the note arrives as its plain text, one local change.
  useListen(noteContentServiceProvider(key), (previous, next) => {
    const selected = next.value?.selected;
    if (!selected || selected === previous?.value?.selected) return;
    const text = selected.unstyledContent;
    void container
      .read(noteEditorControllerProvider.notifier)
      .setDelta([{ insert: text.endsWith('\n') ? text : `${text}\n` }])
      .catch(report);
  });
  const focused = useSyncExternalStore(
    (listener) => controller.subscribeFocus(listener),
    () => controller.hasFocus,
  );
  if (!state.hasValue || state.hasError) return null;
  const inTranscript = enclosingTranscript(container) !== undefined;
  return (
    <div className={styles.optionsBar} style={{ bottom: inset }} data-note-options-bar="">
      {focused ? (
        <ZarcelTonedIconButton
          label={b10n.x_close}
          icon={<KeyboardOff size={24} aria-hidden />}
          onTap={() => controller.blur()}
        />
      ) : (
        <ZarcelFilledIconButton
          label={b10n.options}
          icon={<Ellipsis size={24} aria-hidden />}
          onTap={() =>
            void container
              .read(baseGoRouterProvider)
              .pushNamed(AppRoute.noteOptions.name, { extra: container })
              .catch(report)
          }
        />
      )}
      {inTranscript && <GoBackNotesButton />}
      <span className={styles.grow} />
      <ZarcelTonedIconButton
        label={l10n.gen_from_ai}
        icon={<Sparkles size={24} aria-hidden />}
        onTap={() => startAiTools(container)}
      />
    </div>
  );
}
