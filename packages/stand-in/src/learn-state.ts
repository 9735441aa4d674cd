import { randomUUID } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

export type LearnDeckType = 'questions' | 'flashcards';

/** One deck as the learn service keeps it: its record and its items, as the service sends them. */
export interface StoredLearnDeck {
  /** The caller it belongs to: the "X-User-Id" it was made under (hashed id "_" transcript id). */
  user_id: string;
  deck_id: string;
  title: string;
  type: LearnDeckType;
  /** Seconds since the epoch. */
  created_at: number;
  followup_quiz_deck_id: string | null;
  /** Questions or flashcards, each a plain map with its "item_id". */
  items: Record<string, unknown>[];
  /** Fields sent instead of the computed ones (tests of odd records: a fraction, an unknown type). */
  raw?: Record<string, unknown>;
}

export type KeptLearnDecks = StoredLearnDeck[];

/** The record "/decks" lists: counts follow the items' answers and marks. */
export function deckRecord(deck: StoredLearnDeck): Record<string, unknown> {
  const counts =
    deck.type === 'questions'
      ? { correct_questions_count: deck.items.filter((item) => item.is_correct === true).length }
      : { learned_flashcards_count: deck.items.filter((item) => item.is_learned === true).length };
  return {
    user_id: deck.user_id,
    deck_id: deck.deck_id,
    title: deck.title,
    total_items: deck.items.length,
    type: deck.type,
    created_at: deck.created_at,
    ...counts,
    followup_quiz_deck_id: deck.followup_quiz_deck_id,
    ...deck.raw,
  };
}

/** How the generation socket answers one caller's next requests (not kept). */
export interface LearnScript {
  /** Milliseconds before each item frame; 0 when absent. */
  itemDelayMs?: number;
  /** Send this many items instead of the requested count. */
  items?: number;
  /** After this many items, an "error" frame (the run goes on). */
  errorAfter?: number;
  /** After this many items, the connection is cut without a close frame. */
  dropAfter?: number;
  /** After this many items, a frame that is not JSON. */
  nonJsonAfter?: number;
  /** After this many items, nothing more is sent: the socket stays open, the rest never comes. */
  holdAfter?: number;
  /**
   * How REST operations answer this caller, by name ("getLearnDecks", "getQuizDeck",
   * "getFlashcardDeck", "learnFlashcard", "answerQuestion", "deleteDeck"): a wait first, then a
   * status (with "{}") or a raw body instead of the real answer, or the connection cut unanswered.
   */
  operations?: Record<string, { delayMs?: number; status?: number; body?: string; drop?: boolean }>;
}

/** The learn service's decks of every caller, in the order they were made. */
export class LearnState implements KeptArea<KeptLearnDecks> {
  #decks: StoredLearnDeck[] = [];
  readonly #scripts = new Map<string, LearnScript>();

  /** The generation of `userId` ("X-User-Id" form) follows `script` until reset. */
  script(userId: string, script: LearnScript): void {
    this.#scripts.set(userId, { ...script });
  }

  scriptOf(userId: string): LearnScript {
    return this.#scripts.get(userId) ?? {};
  }

  add(fields: {
    userId: string;
    type: LearnDeckType;
    title: string;
    items: Record<string, unknown>[];
    deckId?: string;
    createdAt?: number;
    followupQuizDeckId?: string | null;
    raw?: Record<string, unknown>;
  }): StoredLearnDeck {
    const deck: StoredLearnDeck = {
      user_id: fields.userId,
      deck_id: fields.deckId ?? randomUUID(),
      title: fields.title,
      type: fields.type,
      created_at: fields.createdAt ?? Math.floor(Date.now() / 1000),
      followup_quiz_deck_id: fields.followupQuizDeckId ?? null,
      items: structuredClone(fields.items),
      ...(fields.raw ? { raw: structuredClone(fields.raw) } : {}),
    };
    this.#decks.push(deck);
    return deck;
  }

  listOf(userId: string): StoredLearnDeck[] {
    return this.#decks.filter((deck) => deck.user_id === userId);
  }

  /** The caller's deck `deckId`, of `type` when given. */
  ownedBy(userId: string, deckId: string, type?: LearnDeckType): StoredLearnDeck | undefined {
    return this.#decks.find(
      (deck) =>
        deck.user_id === userId &&
        deck.deck_id === deckId &&
        (type === undefined || deck.type === type),
    );
  }

  remove(deck: StoredLearnDeck): void {
    this.#decks = this.#decks.filter((other) => other !== deck);
  }

  save(): KeptLearnDecks {
    return structuredClone(this.#decks);
  }

  load(data: KeptLearnDecks): void {
    expectShape(Array.isArray(data), 'learn decks');
    this.reset();
    for (const deck of data) {
      expectShape(
        isRecord(deck) &&
          typeof deck.user_id === 'string' &&
          typeof deck.deck_id === 'string' &&
          typeof deck.title === 'string' &&
          (deck.type === 'questions' || deck.type === 'flashcards') &&
          typeof deck.created_at === 'number' &&
          (deck.followup_quiz_deck_id === null || typeof deck.followup_quiz_deck_id === 'string') &&
          Array.isArray(deck.items) &&
          deck.items.every(isRecord) &&
          (deck.raw === undefined || isRecord(deck.raw)),
        'a learn deck',
      );
      this.#decks.push(structuredClone(deck));
    }
  }

  reset(): void {
    this.#decks = [];
    this.#scripts.clear();
  }
}
