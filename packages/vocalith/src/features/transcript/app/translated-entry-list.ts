import { AsyncNotifier, AsyncValue, type Ref } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import type { TranscriptEntry } from '../model/transcript-entry';
import { RequestPool } from '@vocalith/toolkit/requests/request-pool';
import { serviceCodeOf, translationCodeOf } from './translation-codes';
import { transcriptContentProvider } from './transcript-content-provider';
import { transcriptEntryListProvider } from './transcript-screen-providers';

/**
 * Requests in flight at most, per translated list: the service refuses a burst of one request
 * per entry of a long transcript.
 */
export const TRANSLATION_REQUEST_LIMIT = 6;

type Entries = readonly TranscriptEntry[];

interface Pending {
  /** Tells a late answer from the entry's latest request. */
  readonly seq: number;
  readonly text: string;
}

/** One translated list's requests and what it knows of its entries' translations. */
class Translation {
  readonly pool = new RequestPool(TRANSLATION_REQUEST_LIMIT);
  /** Per entry index, the source text whose translation the list holds. */
  readonly sources = new Map<number, string>();
  /** Per entry index, that translation. */
  readonly texts = new Map<number, string>();
  /** Per entry index, the request whose answer the list waits for. */
  readonly pending = new Map<number, Pending>();
  private seq = 0;

  constructor(
    readonly source: string,
    readonly target: string,
  ) {}

  nextSeq(): number {
    return ++this.seq;
  }

  request(text: string): Promise<string> {
    // Nothing to translate: no request.
    if (text === '') return Promise.resolve('');
    return this.pool.run((signal) =>
      platformServices().translation.translate({
        text,
        source: this.source,
        target: this.target,
        signal,
      }),
    );
  }

  /** Whether the list, as it stands or as it will once answered, reflects `text` for `index`. */
  wants(index: number, text: string): boolean {
    return (this.pending.get(index)?.text ?? this.sources.get(index)) === text;
  }
}

/**
 * The open transcript in one target language (the family key, e.g. "tr" or "zh-tw"): copies of
 * the edited entries with translated texts. It follows the edited list: the entry operations
 * mirror their edits here first, and any other change of the edited list (edits made while the
 * translation loaded, a revert, a new content) is caught up with, a differing speaker at once and
 * a differing text translated again. At most `TRANSLATION_REQUEST_LIMIT` requests run at once;
 * the first failure makes the list that error and sends nothing more, and so does dropping it.
 */
export class TranslatedEntryList extends AsyncNotifier<Entries> {
  private translation: Translation | undefined;

  constructor(readonly key: string) {
    super();
  }

  async build(): Promise<Entries> {
    const ref = this.ref;
    const language = ref.watch(transcriptContentProvider.select((content) => content.language));
    const translation = new Translation(translationCodeOf(language), serviceCodeOf(this.key));
    this.translation = translation;
    ref.onDispose(() => translation.pool.close());
    ref.listen(transcriptEntryListProvider, () => this.follow());

    let edited = ref.read(transcriptEntryListProvider);
    await this.translateAll(translation, edited, ref);
    // Edits made while the translation loaded are caught up with before it shows.
    for (;;) {
      edited = ref.read(transcriptEntryListProvider);
      const stale = edited.filter((entry) => translation.sources.get(entry.index) !== entry.text);
      if (stale.length === 0) break;
      await this.translateAll(translation, stale, ref);
    }
    return edited.map((entry) => entry.copyWith({ text: translation.texts.get(entry.index) }));
  }

  /** Mirrors a text edit: the entry is translated anew while the list stays shown. */
  changeText(entry: TranscriptEntry, text: string): void {
    const translation = this.live();
    if (!translation) return;
    if (translation.sources.get(entry.index) === text) {
      // Back to the text the list already holds the translation of.
      translation.pending.delete(entry.index);
    } else {
      this.startRequest(translation, entry.index, text);
    }
    this.show(this.state.value as Entries);
  }

  changeSpeaker(entry: TranscriptEntry, name: string): void {
    const list = this.live() && (this.state.value as Entries);
    if (!list) return;
    this.show(list.map((e) => (e.index === entry.index ? e.copyWith({ speaker: name }) : e)));
  }

  renameSpeaker(oldName: string, newName: string): void {
    const list = this.live() && (this.state.value as Entries);
    if (!list) return;
    this.show(list.map((e) => (e.speaker === oldName ? e.copyWith({ speaker: newName }) : e)));
  }

  /** The requests and knowledge of the current build while the state holds a list. */
  private live(): Translation | undefined {
    const translation = this.translation;
    if (!translation || translation.pool.closed || !this.state.hasValue) return undefined;
    return translation;
  }

  private async translateAll(
    translation: Translation,
    entries: Entries,
    ref: Ref<unknown>,
  ): Promise<void> {
    let texts: string[];
    try {
      texts = await Promise.all(entries.map((entry) => translation.request(entry.text)));
    } catch (error) {
      translation.pool.close();
      throw error;
    }
    if (!ref.mounted) throw new Error('The translation was dropped.');
    entries.forEach((entry, i) => {
      translation.sources.set(entry.index, entry.text);
      translation.texts.set(entry.index, texts[i]);
    });
  }

  /** Brings the shown list in line with the edited list. */
  private follow(): void {
    const translation = this.live();
    if (!translation) return;
    const edited = this.ref.read(transcriptEntryListProvider);
    const shown = this.state.value as Entries;
    let changed = shown.length !== edited.length;
    const list = edited.map((entry, position) => {
      const current = shown[position];
      if (current?.index === entry.index && current.speaker === entry.speaker) return current;
      changed = true;
      return entry.copyWith({ text: translation.texts.get(entry.index) ?? entry.text });
    });
    for (const entry of edited) {
      if (translation.wants(entry.index, entry.text)) continue;
      changed = true;
      if (translation.sources.get(entry.index) === entry.text) {
        translation.pending.delete(entry.index);
      } else {
        this.startRequest(translation, entry.index, entry.text);
      }
    }
    if (changed) this.show(list);
  }

  /** Asks for the translation of `text` for entry `index`; only the latest request may land. */
  private startRequest(translation: Translation, index: number, text: string): void {
    const seq = translation.nextSeq();
    translation.pending.set(index, { seq, text });
    translation.request(text).then(
      (answer) => {
        // A dropped build's answer, or one overtaken by a later request of the entry.
        if (translation !== this.translation || translation.pool.closed) return;
        if (translation.pending.get(index)?.seq !== seq) return;
        translation.pending.delete(index);
        // An answer without text keeps the translation the entry had.
        const translated = answer === '' && text !== '' ? translation.texts.get(index) : answer;
        translation.sources.set(index, text);
        if (translated !== undefined) translation.texts.set(index, translated);
        // Onto the list as it is now: answers for other entries may have landed meanwhile.
        const now = this.state.value as Entries;
        this.show(
          now.map((e) =>
            e.index === index && translated !== undefined ? e.copyWith({ text: translated }) : e,
          ),
        );
      },
      (error: unknown) => {
        if (translation.pool.closed || translation.pending.get(index)?.seq !== seq) return;
        translation.pool.close();
        translation.pending.clear();
        this.state = AsyncValue.error(error);
      },
    );
  }

  /** Shows `list`, still loading while any entry waits for its translation. */
  private show(list: Entries): void {
    const data = AsyncValue.data(list);
    this.state =
      this.translation && this.translation.pending.size > 0
        ? AsyncValue.loading<Entries>().copyWithPrevious(data)
        : data;
  }
}
