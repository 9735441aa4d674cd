/*
 * Lets the user type an instruction for the AI and starts the matching service call with it. A
 * controller made for each mounted ask sheet holds the text: the field reads and writes it through
 * a scoped provider, while the sheet listens to it to switch its button. On press the text goes to
 * `onSubmit`, and the four concrete sheets use that to start their own request and move to the
 * result sheet without waiting for the answer.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { mustOverride, ProviderScope, useKeyboardInset, useWatch } from '@vocalith/toolkit';
import { OutlinedTextField } from 'brindlewick-common-widgets/sheets/outlined-text-field.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { useAiSheet, report } from './ai-sheet';
import { AiSheetFrame, ContinueButton } from './ai-sheet-frame';
import styles from './ai-sheets.module.css';

/** The text of one prompt field, with listeners: the field and the sheet share it. */
export class PromptTextController {
  #text = '';
  /**
   * A set, so the same function subscribed twice is called once and is gone after one unsubscribe.
   */
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    // Writing the same text again notifies nobody.
    if (value === this.#text) return;
    // Stored before the listeners run, because they read the new text back from the controller.
    this.#text = value;
    // Runs over a copy, so a listener that subscribes or unsubscribes while being called does not
    // alter this round.
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * Has no value of its own: reading it outside a scope that overrides it throws with this name. The
 * same holds for the placeholder below.
 */
export const noteEnhanceTextControllerProvider = mustOverride<PromptTextController>(
  'noteEnhanceTextControllerProvider',
);
export const noteEnhancePlaceholderStringProvider = mustOverride<string>(
  'noteEnhancePlaceholderStringProvider',
);

/**
 * The snapshot is a string and compares by value, so the component renders again only for a
 * different text.
 */
function usePromptText(controller: PromptTextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}

/** The prompt field, bound to the sheet's controller and placeholder; 1 to 5 lines. */
export function NoteEnhanceTextField() {
  const controller = useWatch(noteEnhanceTextControllerProvider);
  const placeholder = useWatch(noteEnhancePlaceholderStringProvider);
  const b10n = useB10n();
  const text = usePromptText(controller);
  return (
    <OutlinedTextField
      value={text}
      onChange={(value) => (controller.text = value)}
      hint={placeholder}
      minLines={1}
      maxLines={5}
      autoFocus
      clearLabel={b10n.x_close}
    />
  );
}

export interface NoteEnhanceAskSheetProps {
  title: ReactNode;
  buttonLabel: string;
  placeholder: string;
  /** Gets the text as typed; only a text with more than white space is handed on. */
  onSubmit: (text: string) => void;
}

/** A free-text instruction for the AI, and "Continue". */
export function NoteEnhanceAskSheet({
  title,
  buttonLabel,
  placeholder,
  onSubmit,
}: NoteEnhanceAskSheetProps) {
  const sheet = useAiSheet();
  // Created once per mount through the initialiser, so typing survives renders and a sheet opened
  // anew starts blank.
  const [controller] = useState(() => new PromptTextController());
  // True to match the new controller's blank text; the subscription reports later changes, not the
  // starting value.
  const [isEmpty, setIsEmpty] = useState(true);
  // Only emptiness is kept as state. Going from "A" to "A plan" sets false again, which changes
  // nothing for the sheet, so the field alone follows each keystroke. The returned unsubscribe
  // serves as the effect's cleanup.
  useEffect(
    () => controller.subscribe(() => setIsEmpty(controller.text.trim() === '')),
    [controller],
  );
  const inset = useKeyboardInset();
  // Memoised so that the scope gets the same overrides until the controller or the placeholder
  // changes.
  const overrides = useMemo(
    () => [
      noteEnhanceTextControllerProvider.overrideWithValue(controller),
      noteEnhancePlaceholderStringProvider.overrideWithValue(placeholder),
    ],
    [controller, placeholder],
  );
  // The button reads the controller at the moment of the press, so the newest text is sent,
  // untrimmed: "  A plan" keeps its two leading spaces.
  return (
    <AiSheetFrame
      title={title}
      onClose={sheet.closeAll}
      bottomInset={inset}
      bottom={
        <div className={styles.bottomBar}>
          <ContinueButton
            label={buttonLabel}
            enabled={!isEmpty}
            onPress={() => onSubmit(controller.text)}
          />
        </div>
      }
    >
      <div className={styles.body}>
        <ProviderScope overrides={overrides}>
          <NoteEnhanceTextField />
        </ProviderScope>
      </div>
    </AiSheetFrame>
  );
}

/** Starts the work without waiting for it and shows the result sheet at once. */
function useSubmitTo(run: (text: string) => Promise<void>) {
  const sheet = useAiSheet();
  return (text: string) => {
    // The request starts before the push, so the result sheet opens on work already under way. A
    // rejection is logged here and does not hold back the navigation.
    void run(text).catch(report);
    sheet.push(AppRoute.noteEnhanceResult);
  };
}

export function NoteGenerateFromAiSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const sheet = useAiSheet();
  // The service is looked up on submit, not while rendering.
  const submit = useSubmitTo((text) => sheet.service().generateFromAI(text));
  return (
    <NoteEnhanceAskSheet
      title={l10n.gen_from_ai}
      buttonLabel={b10n.d_continue}
      placeholder={l10n.custom_ai_placeholder}
      onSubmit={submit}
    />
  );
}

export function NoteGenerateFromNoteCustomSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const sheet = useAiSheet();
  // Here the text is an extra message for generating from the note, not the whole prompt.
  const submit = useSubmitTo((text) => sheet.service().generateFromNote({ message: text }));
  return (
    <NoteEnhanceAskSheet
      title={l10n.gen_from_note}
      buttonLabel={b10n.d_continue}
      placeholder={l10n.custom_note_placeholder}
      onSubmit={submit}
    />
  );
}

export function NoteGenerateFromTranscriptCustomSheet({ transcriptId }: { transcriptId: string }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const sheet = useAiSheet();
  // The transcript comes from the prop; the typed text only accompanies it as the message.
  const submit = useSubmitTo((text) =>
    sheet.service().generateFromTranscript(transcriptId, { message: text }),
  );
  return (
    <NoteEnhanceAskSheet
      title={l10n.gen_from_transcript}
      buttonLabel={b10n.d_continue}
      placeholder={l10n.custom_transcript_placeholder}
      onSubmit={submit}
    />
  );
}

export function NoteImproveCustomSheet() {
  const l10n = useL10n();
  const b10n = useB10n();
  const sheet = useAiSheet();
  const submit = useSubmitTo((text) => sheet.service().improveWithAI(text));
  return (
    <NoteEnhanceAskSheet
      title={l10n.custom}
      buttonLabel={b10n.d_continue}
      placeholder={l10n.improve_ai_placeholder}
      onSubmit={submit}
    />
  );
}
