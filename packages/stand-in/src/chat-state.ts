import { randomUUID } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** One chat line as the service keeps it. */
export interface StoredChatLine {
  role: string;
  content: string;
  questions: string[];
  references: string[];
}

/** One chat session about one transcript. */
export interface StoredChatSession {
  session_id: string;
  /** The e-mail of the user whose transcript it is; nobody else reaches it. */
  owner: string;
  vocalith_order_id: string;
  knowledge_base_id: string;
  chat_history: StoredChatLine[];
  suggested_questions: string[];
}

/** One step of a scripted answer stream. */
export type ChatStreamStep =
  /** Text written to the body as it is (events, comments, CRLF, anything). */
  | { text: string }
  /** Bytes written as they are (base64), e.g. half of a character or malformed UTF-8. */
  | { base64: string }
  /** A pause before the next step. */
  | { waitMs: number }
  /** The connection is cut without ending the body. */
  | { drop: true };

/** A scripted answer: a status without a stream (204, 500), or the steps of a 200 stream. */
export interface ChatStreamScript {
  status?: number;
  steps?: ChatStreamStep[];
}

/** What one answer request was and how it ended, for tests. */
export interface ChatStreamRecord {
  session_id: string;
  query: string;
  /** "open" while it streams, "finished", "dropped" (cut here) or "client-closed". */
  outcome: 'open' | 'finished' | 'dropped' | 'client-closed';
}

/** The questions a new session suggests before the first message. */
export const SUGGESTED_QUESTIONS = [
  'What are the key points?',
  'Who said what?',
  'What should happen next?',
];

/** The chat service's sessions (kept), its scripted answers and its answer log (not kept). */
export class ChatState implements KeptArea<StoredChatSession[]> {
  #sessions = new Map<string, StoredChatSession>();
  #scripts = new Map<string, ChatStreamScript[]>();
  #streams: ChatStreamRecord[] = [];

  create(owner: string, orderId: string, history: StoredChatLine[] = []): StoredChatSession {
    const session: StoredChatSession = {
      session_id: randomUUID(),
      owner: owner.toLowerCase(),
      vocalith_order_id: orderId,
      knowledge_base_id: `kb-${randomUUID()}`,
      chat_history: history,
      suggested_questions: [...SUGGESTED_QUESTIONS],
    };
    this.#sessions.set(session.session_id, session);
    return session;
  }

  /** Session `id` when `email` owns it. */
  ownedBy(id: string, email: string): StoredChatSession | undefined {
    const session = this.#sessions.get(id);
    return session?.owner === email.toLowerCase() ? session : undefined;
  }

  get(id: string): StoredChatSession | undefined {
    return this.#sessions.get(id);
  }

  /** The next answer of session `id` (or of any session, under "") follows `script`. */
  script(sessionId: string, script: ChatStreamScript): void {
    const queue = this.#scripts.get(sessionId) ?? [];
    queue.push(script);
    this.#scripts.set(sessionId, queue);
  }

  nextScript(sessionId: string): ChatStreamScript | undefined {
    return this.#scripts.get(sessionId)?.shift() ?? this.#scripts.get('')?.shift();
  }

  logStream(record: ChatStreamRecord): ChatStreamRecord {
    this.#streams.push(record);
    return record;
  }

  get streams(): readonly ChatStreamRecord[] {
    return this.#streams;
  }

  save(): StoredChatSession[] {
    return structuredClone([...this.#sessions.values()]);
  }

  load(data: StoredChatSession[]): void {
    expectShape(Array.isArray(data), 'chat sessions');
    this.reset();
    for (const session of data) {
      expectShape(
        isRecord(session) &&
          typeof session.session_id === 'string' &&
          typeof session.owner === 'string' &&
          Array.isArray(session.chat_history),
        'a chat session',
      );
      this.#sessions.set(session.session_id, structuredClone(session));
    }
  }

  reset(): void {
    this.#sessions.clear();
    this.#scripts.clear();
    this.#streams = [];
  }
}
