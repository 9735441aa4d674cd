import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@vocalith/toolkit';
import { codeEnum, type MemberOf } from 'brindlewick-app-base/exceptions/code-enum';
import {
  NOTE_BACK_SLOT,
  transcriptBackProvider,
} from '../../transcript/app/transcript-back-service';
import { enclosingTranscript } from './inside-transcript';
import { noteEditorControllerProvider } from './note-editor-controller';
import { shouldSaveNoteProvider } from './note-editor-providers';

/** The events the editor screens react to. */
export const NoteActions = codeEnum('NoteActions', [
  'save',
  'saveAndExit',
  'tryExit',
  'delete',
] as const);
export type NoteActions = MemberOf<typeof NoteActions>;

/**
 * The UI context a follow-up runs with: the router nearest to the editor (inside a transcript,
 * the notes tab's own).
 */
export interface NoteActionContext {
  readonly router: {
    goNamed(name: string, options?: object): Promise<void>;
    pushNamed(name: string, options?: object): Promise<unknown>;
  };
}

/** An event with a follow-up the screen runs instead of its own navigation. */
export class NoteActionWithCallback {
  constructor(
    readonly action: NoteActions,
    readonly callback: (context: NoteActionContext) => void,
  ) {}
}

export type NoteActionBase = NoteActions | NoteActionWithCallback;
export type NoteActionCallback = NoteActionWithCallback['callback'];

/** The bare action of an event. */
export const actionOf = (event: NoteActionBase): NoteActions =>
  event instanceof NoteActionWithCallback ? event.action : event;

/**
 * The editor's action events, one at a time: each waits for the one before it (failed or not),
 * so a second save starts only after the first has ended. Callers do not wait for the outcome;
 * the screens follow the published event.
 */
export class NoteAction extends AsyncNotifier<NoteActionBase | undefined> {
  #pending: Promise<unknown> = Promise.resolve();

  build(): NoteActionBase | undefined {
    // Only a transcript screen asks its tabs before leaving; an editor elsewhere leaves the
    // transcript's slot to the tab that filled it.
    if (enclosingTranscript(this.ref)) {
      const back = this.ref.watch(transcriptBackProvider);
      const release = back.register(NOTE_BACK_SLOT, {
        canPop: () => !this.ref.read(shouldSaveNoteProvider),
        save: async () => {
          await this.save();
          // The screen's save-all fails when a tab's save fails.
          if (this.state.hasError) throw this.state.error;
        },
      });
      this.ref.onDispose(release);
    }
    return undefined;
  }

  save(callback?: NoteActionCallback, exit = false): Promise<void> {
    return this.serial(async () => {
      this.state = loadingWith(NoteActions.save);
      const result = await AsyncValue.guard(async () => {
        await this.ref.read(noteEditorControllerProvider.notifier).save();
        const action = exit ? NoteActions.saveAndExit : NoteActions.save;
        return callback ? new NoteActionWithCallback(action, callback) : action;
      });
      this.state = withAction(result, NoteActions.save);
    });
  }

  tryExit(callback?: NoteActionCallback): Promise<void> {
    return this.serial(async () => {
      this.state = AsyncValue.data(
        callback ? new NoteActionWithCallback(NoteActions.tryExit, callback) : NoteActions.tryExit,
      );
    });
  }

  delete(): Promise<void> {
    return this.serial(async () => {
      this.state = loadingWith(NoteActions.delete);
      const result = await AsyncValue.guard(async () => {
        await this.ref.read(noteEditorControllerProvider.notifier).delete();
        return NoteActions.delete as NoteActionBase;
      });
      this.state = withAction(result, NoteActions.delete);
    });
  }

  /** Runs `work` after whatever runs now; a failure of the one before counts as its end. */
  private serial(work: () => Promise<void>): Promise<void> {
    const run = this.#pending.then(work, work);
    this.#pending = run.catch(() => undefined);
    return run;
  }
}

/** Loading that still names the action it runs. */
function loadingWith(action: NoteActions): AsyncValue<NoteActionBase | undefined> {
  return AsyncValue.loading<NoteActionBase | undefined>().copyWithPrevious(AsyncValue.data(action));
}

/** The outcome; a failure still carries the action that failed. */
function withAction(
  result: AsyncValue<NoteActionBase | undefined>,
  action: NoteActions,
): AsyncValue<NoteActionBase | undefined> {
  return result.copyWithPrevious(AsyncValue.data(action));
}

export const noteActionProvider = asyncNotifierProvider(() => new NoteAction(), {
  name: 'noteActionProvider',
  autoDispose: true,
  dependencies: [noteEditorControllerProvider, shouldSaveNoteProvider],
});
