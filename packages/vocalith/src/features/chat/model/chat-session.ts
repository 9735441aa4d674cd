/*
 * Holds a chat session as an immutable value: read from the server's object, replaced by an
 * unloaded placeholder until one exists, and written out in a form of its own. Changes give a new
 * session, so holders of the old one are unaffected.
 */
import { isJsonObject, readText, type JsonObject } from '../../transcript/model/json-fields';
import { ChatResponse } from './chat-response';

/** Where a session's knowledge comes from, by its wire text. */
export const ChatSourceType = Object.freeze({
  general: 'ai_personality',
  knowledgebase: 'knowledgebase',
} as const);
export type ChatSourceType = (typeof ChatSourceType)[keyof typeof ChatSourceType];

/** One chat about one transcript (its order id is `parentId`). */
export class ChatSession {
  constructor(
    readonly history: readonly ChatResponse[],
    readonly sessionId: string,
    readonly parentId: string,
    readonly sourceType: ChatSourceType,
    readonly source: string,
    readonly isLoaded: boolean,
    readonly suggestedQuestions: readonly string[],
  ) {
    // The freeze is shallow: fields cannot be reassigned, while the lists are protected only by
    // their readonly types.
    Object.freeze(this);
  }

  /** The stand-in for a transcript without a chat until the server has made one. */
  static placeholder(orderId: string): ChatSession {
    return new ChatSession([], '', orderId, ChatSourceType.general, '', false, []);
  }

  /** The server's session object. */
  static fromMap(value: unknown): ChatSession {
    if (!isJsonObject(value)) throw new TypeError('A chat session must be an object.');
    const history = value.chat_history;
    if (history !== undefined && history !== null && !Array.isArray(history)) {
      throw new TypeError('"chat_history" must be a list.');
    }
    const orderId = value.vocalith_order_id;
    if (orderId !== undefined && orderId !== null && typeof orderId !== 'string') {
      throw new TypeError('"vocalith_order_id" must be a text.');
    }
    const suggested = value.suggested_questions;
    if (suggested !== undefined && suggested !== null && !Array.isArray(suggested)) {
      throw new TypeError('"suggested_questions" must be a list.');
    }
    // A missing or null history or suggestion list becomes empty. A bad history line throws,
    // whereas suggestions that are not texts are dropped: `[1, 'A', null, 'B']` gives `['A',
    // 'B']`.
    return new ChatSession(
      (history ?? []).map((line: unknown) => ChatResponse.fromMap(line)),
      readText(value, 'session_id'),
      orderId ?? '',
      ChatSourceType.knowledgebase,
      readText(value, 'knowledge_base_id'),
      true,
      (suggested ?? []).filter((q: unknown): q is string => typeof q === 'string'),
    );
  }

  /** The same session with an empty history. */
  cleared(): ChatSession {
    return new ChatSession(
      [],
      this.sessionId,
      this.parentId,
      this.sourceType,
      this.source,
      this.isLoaded,
      this.suggestedQuestions,
    );
  }

  equals(other: ChatSession): boolean {
    // The length check must come first: `every` on an empty `other.history` is true, so it would
    // otherwise match a longer one. Ids, `isLoaded` and suggested questions take no part.
    return (
      other.history.length === this.history.length &&
      other.history.every((line, i) => line.equals(this.history[i])) &&
      other.sourceType === this.sourceType &&
      other.source === this.source
    );
  }

  /**
   * Not the inverse of `fromMap`: the keys differ, and `isLoaded` and the suggested questions are
   * left out.
   */
  toMap(): JsonObject {
    return {
      responses: this.history.map((line) => line.toMap()),
      parent_id: this.parentId,
      id: this.sessionId,
      sourceType: this.sourceType,
      source: this.source,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
