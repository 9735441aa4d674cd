import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  family,
  type Ref,
} from '@vocalith/toolkit';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { FileServiceType } from 'brindlewick-app-base/features/file/data/file-service-type';
import { withLoading } from 'brindlewick-app-base/utils/with-loading';
import type { NoteActionCallback } from '../../note/app/note-action';
import type { NoteRepository } from '../../note/data/note-repository';
import { fileNewNote } from '../../note/app/file-new-note';
import type { DeltaContent } from '../../note/model/delta-content';
import type { NoteDeltaModel } from '../../note/model/delta-content';
import { loadDeltaConversions } from '../../note/model/load-delta-conversions';
import type { NoteModel } from '../../note/model/note-model';
import { summaryDetailCreateProvider } from '../../summary/app/summary-detail-create-provider';
import { SummaryItem, SummaryModel } from '../../summary/model/summary-model';
import { noteGenerateRepositoryProvider } from '../data/note-generate-repository';
import type { NoteImproveAction } from '../model/note-improve-action';
import type { NoteSummaryAction } from '../model/note-summary-action';

/** The key of a note that belongs to no transcript. */
export const STANDALONE_NOTE_KEY = 'undefined';

/** A name is the variant's first twenty characters, counted as the user sees them. */
const NAME_LENGTH = 20;

/**
 * An editor's leave: its leave flow (saving or asking), then `then` with the editor's router.
 * It gives false when that editor has gone, so there is nothing to leave.
 */
export type NoteExit = (then?: NoteActionCallback) => unknown;

/** The AI results so far, oldest first, and the one the user picked. */
export interface NoteVariants {
  readonly variants: readonly DeltaContent[];
  readonly selected: DeltaContent | null;
}

const EMPTY: NoteVariants = { variants: [], selected: null };

/**
 * The AI sheets' state for one note context (a transcript's order id, or "undefined" for a note
 * of its own): the note worked on, the AI results made from it, the selected one. Operations run
 * one after another, each on the result of the one before; a rebuild (the editor opening the
 * sheets anew) drops what older work brings back and stops a summary it was waiting for.
 */
export class NoteContentService extends AsyncNotifier<NoteVariants> {
  /** The note being worked on; set by the editor before it opens the AI sheets. */
  content: NoteDeltaModel | undefined;
  /** The editor's leave action, for the result options. */
  exitCallback: NoteExit | undefined;
  #token = {};
  #chain: Promise<unknown> = Promise.resolve();

  constructor(readonly key: string) {
    super();
  }

  build(): NoteVariants {
    this.#token = {};
    // Work of the previous build no longer holds up this one's.
    this.#chain = Promise.resolve();
    this.ref.watch(noteGenerateRepositoryProvider);
    return EMPTY;
  }

  generateFromNote(options: { action?: NoteImproveAction; message?: string }): Promise<void> {
    return this.#append(async () => {
      const repository = this.ref.read(noteGenerateRepositoryProvider);
      const note = this.#requireContent();
      if (options.action) return repository.generateFromNoteWithAction(options.action, note);
      if (options.message !== undefined) {
        return repository.generateFromNoteWithMessage(options.message, note);
      }
      throw new RangeError('An action or a message is needed.');
    });
  }

  improveWithAction(action: NoteImproveAction): Promise<void> {
    return this.#append(async () =>
      this.ref
        .read(noteGenerateRepositoryProvider)
        .improveWithAction(action, this.#requireContent()),
    );
  }

  improveWithAI(instruction: string): Promise<void> {
    return this.#append(async () =>
      this.ref
        .read(noteGenerateRepositoryProvider)
        .improveWithMessage(instruction, this.#requireContent()),
    );
  }

  generateFromAI(prompt: string): Promise<void> {
    return this.#append(async () =>
      this.ref
        .read(noteGenerateRepositoryProvider)
        .requestToGenerateNote({ command: prompt, isImprove: false }),
    );
  }

  /** A summary of the transcript by a template, or by the user's instructions. */
  generateFromTranscript(
    orderId: string,
    options: { action?: NoteSummaryAction; message?: string },
  ): Promise<void> {
    return this.#append(async (ref) => {
      const provider = summaryDetailCreateProvider({
        orderId,
        templateId: options.action?.templateId ?? null,
        customInstructions: options.action ? null : (options.message ?? null),
      });
      // Listening keeps the creation alive through its own retries; the listening ends with
      // this build, so a rebuild gives the wait up.
      const subscription = ref.listen(provider, () => undefined, { onError: () => undefined });
      let summary: SummaryModel;
      try {
        summary = await ref.read(provider.future);
      } finally {
        subscription.close();
      }
      return summary.summaryContent.length > 0
        ? summary
        : summary.copyWith({ summaryContent: [new SummaryItem('', '')] });
    });
  }

  selectVariant(index: number): Promise<void> {
    return this.#guarded(async (pair) => ({
      pair: { variants: pair.variants, selected: pair.variants[index] ?? null },
      result: undefined,
    }));
  }

  /** The variant at `index` becomes the note worked on; an index without one throws. */
  setBaseContent(index: number): void {
    const variant = this.state.value?.variants[index];
    if (!variant) throw new RangeError(`No variant at ${index}`);
    this.content = variant.toDeltaModel();
  }

  isContentEmpty(): boolean {
    return (this.content?.unstyledContent ?? '').trim() === '';
  }

  /** Saves the variant at `index` as a new note; none when saving failed (the state says why). */
  saveAsNewNote(
    index: number,
    { fromOnboarding = false }: { fromOnboarding?: boolean } = {},
  ): Promise<NoteModel | undefined> {
    return this.#guarded(async (pair) => {
      const variant = pair.variants[index];
      if (!variant) throw new RangeError(`No variant at ${index}`);
      const standalone = this.key === STANDALONE_NOTE_KEY;
      const linkedOrderId =
        variant instanceof SummaryModel && standalone
          ? variant.vocalithOrderId
          : standalone
            ? ''
            : this.key;
      const name = Array.from(variant.unstyledContent)
        .slice(0, NAME_LENGTH)
        .join('')
        .replaceAll('\n', ' ')
        .trim();
      const [{ toHTML }, repository] = await Promise.all([
        loadDeltaConversions(),
        this.ref.read(
          FileRepositoryFamily(FileServiceType.aiNotes).future,
        ) as Promise<NoteRepository>,
      ]);
      const note = await repository.createNote(toHTML(variant.delta), linkedOrderId, name);
      await fileNewNote(this.ref.container, note, { allNotes: !fromOnboarding });
      return { pair, result: note };
    });
  }

  #requireContent(): NoteDeltaModel {
    if (!this.content) throw new Error('No note to work on.');
    return this.content;
  }

  /** Runs `make` in turn and appends what it makes; the selection stays. */
  #append(make: (ref: Ref<AsyncValue<NoteVariants>>) => Promise<DeltaContent>): Promise<void> {
    return this.#guarded(async (pair, ref) => {
      const made = await make(ref);
      return {
        pair: { variants: [...pair.variants, made], selected: pair.selected },
        result: undefined,
      };
    });
  }

  /**
   * Runs `work` after the operation before it, on the value that one left (an error keeps its
   * value). Its outcome becomes the state only while this build lasts; a failure becomes the
   * error state, keeping the variants, and the operation itself completes with none.
   */
  #guarded<R>(
    work: (
      pair: NoteVariants,
      ref: Ref<AsyncValue<NoteVariants>>,
    ) => Promise<{ pair: NoteVariants; result: R }>,
  ): Promise<R | undefined> {
    const token = this.#token;
    const run = this.#chain.then(async (): Promise<R | undefined> => {
      const pair = this.state.value;
      if (pair === undefined || token !== this.#token) return undefined;
      const ref = this.ref;
      this.state = withLoading(this.state);
      try {
        const outcome = await work(pair, ref);
        if (token !== this.#token) return undefined;
        this.state = AsyncValue.data(outcome.pair);
        return outcome.result;
      } catch (error) {
        if (token === this.#token)
          this.state = AsyncValue.error<NoteVariants>(error).copyWithPrevious(this.state);
        return undefined;
      }
    });
    this.#chain = run;
    return run;
  }
}

export const noteContentServiceProvider = family(
  (key: string) =>
    asyncNotifierProvider(() => new NoteContentService(key), {
      name: `NoteContentServiceFamily(${key})`,
    }),
  { name: 'NoteContentServiceFamily', key: (key) => key },
);
