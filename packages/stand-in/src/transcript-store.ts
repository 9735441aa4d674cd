import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** One transcript of the content service as stored: its JSON as it will be served. */
export interface StoredTranscript {
  /** The decoded JSON, or the raw text of a seed that is not JSON. */
  body: unknown;
  /** The e-mail of the only user who may read and save it; anyone signed in when absent. */
  owner?: string;
}

/** Plain data of the store, as kept between runs. */
export type KeptTranscripts = Record<string, StoredTranscript>;

/**
 * The content service's transcripts by id. Seeds come from tests and the demo; a save replaces
 * the "content" list, so the next read serves the saved entries.
 */
export class TranscriptStore implements KeptArea<KeptTranscripts> {
  #byId = new Map<string, StoredTranscript>();

  seed(id: string, body: unknown, owner?: string): void {
    this.#byId.set(id, owner === undefined ? { body } : { body, owner: owner.toLowerCase() });
  }

  has(id: string): boolean {
    return this.#byId.has(id);
  }

  /** The transcript `id` as `email` may see it; undefined when there is none for that user. */
  readableBy(id: string, email: string): StoredTranscript | undefined {
    const stored = this.#byId.get(id);
    if (!stored) return undefined;
    if (stored.owner !== undefined && stored.owner !== email.toLowerCase()) return undefined;
    return stored;
  }

  get(id: string): StoredTranscript | undefined {
    return this.#byId.get(id);
  }

  /** Names the chat session of transcript `id`, as its content then carries it. */
  setChatSession(id: string, sessionId: string): void {
    const stored = this.#byId.get(id);
    if (stored && isRecord(stored.body))
      stored.body = { ...stored.body, ai_chat_session_id: sessionId };
  }

  /** Replaces the stored entries; a seed that is not a JSON object becomes one holding them. */
  saveEntries(id: string, entries: unknown[]): void {
    const stored = this.#byId.get(id);
    if (!stored) return;
    const body = isRecord(stored.body) ? stored.body : {};
    stored.body = { ...body, content: entries };
  }

  save(): KeptTranscripts {
    return structuredClone(Object.fromEntries(this.#byId));
  }

  load(data: KeptTranscripts): void {
    expectShape(isRecord(data), 'transcripts');
    this.reset();
    for (const [id, stored] of Object.entries(data)) {
      expectShape(isRecord(stored) && 'body' in stored, 'a transcript');
      this.seed(id, stored.body, typeof stored.owner === 'string' ? stored.owner : undefined);
    }
  }

  reset(): void {
    this.#byId.clear();
  }
}
