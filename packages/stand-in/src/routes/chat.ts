import type { FastifyReply, FastifyRequest } from 'fastify';
import { AccountRecords } from '../account-records.ts';
import { callerEmail, refuse } from '../bearer-caller.ts';
import type { ChatStreamStep, StoredChatLine, StoredChatSession } from '../chat-state.ts';
import type { RawEventStream } from '../event-streams.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import type { StandInState } from '../stand-in-state.ts';
import { keysInOrder } from '../strict-request.ts';

export const ANSWER_STREAM_PATH = '/answer-stream';
/** Between two words of a canned answer. */
export const WORD_MS = 40;

type IdParams = { id: string };

/** The session object as the service sends it. */
export function sessionRecord(session: StoredChatSession) {
  return {
    session_id: session.session_id,
    vocalith_order_id: session.vocalith_order_id,
    knowledge_base_id: session.knowledge_base_id,
    chat_history: session.chat_history,
    suggested_questions: session.suggested_questions,
  };
}

function ownSession(
  state: StandInState,
  request: FastifyRequest<{ Params: IdParams }>,
  reply: FastifyReply,
): StoredChatSession | undefined {
  const email = callerEmail(state, request, reply);
  if (email === undefined) return undefined;
  const session = state.chat.ownedBy(request.params.id, email);
  if (!session) refuse(reply, 404, 'Session not found');
  return session;
}

/** The entries' texts of transcript `orderId`, as far as the store holds them. */
function transcriptLines(state: StandInState, orderId: string): string[] {
  const body = state.transcripts.get(orderId)?.body as { content?: unknown } | undefined;
  if (!body || !Array.isArray(body.content)) return [];
  return body.content.flatMap((entry: unknown) =>
    typeof (entry as { text?: unknown })?.text === 'string'
      ? [(entry as { text: string }).text]
      : [],
  );
}

/** A canned answer about the transcript: the question named, two lines of it quoted. */
export function cannedAnswer(query: string, lines: readonly string[]): StoredChatLine {
  const quoted = lines.slice(0, 2).map((line) => `- ${line}`);
  const content = [
    `Here is what the transcript says about **${query.trim() || 'that'}**:`,
    '',
    ...(quoted.length > 0 ? quoted : ['- Nothing was said about it yet.']),
    '',
    'Ask a follow-up question to dig deeper.',
  ].join('\n');
  return {
    role: 'assistant',
    content,
    questions: ['Can you summarise it in one sentence?', 'What was decided?'],
    references: lines.length > 0 ? ['Transcript, from the start'] : [],
  };
}

const dataLine = (event: unknown) => `data: ${JSON.stringify(event)}\n\n`;

/** The steps of a canned answer: the whole text so far after every word, then its items. */
function cannedSteps(answer: StoredChatLine): ChatStreamStep[] {
  const words = answer.content.split(/(?<= )/);
  const steps: ChatStreamStep[] = [];
  let so = '';
  for (const word of words) {
    so += word;
    steps.push({ text: dataLine({ type: 'answer', content: so }) }, { waitMs: WORD_MS });
  }
  answer.questions.forEach((question, count) =>
    steps.push({ text: dataLine({ type: 'question', content: question, count }) }),
  );
  answer.references.forEach((reference, count) =>
    steps.push({ text: dataLine({ type: 'reference', content: reference, count }) }),
  );
  return steps;
}

/** A pause that ends early when the stream does. */
function pause(stream: RawEventStream, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    stream.onEnd(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Plays `steps` on `stream`, then ends it; tells how it ended. */
async function play(stream: RawEventStream, steps: readonly ChatStreamStep[]) {
  for (const step of steps) {
    if (stream.closed) return 'client-closed' as const;
    if ('waitMs' in step) await pause(stream, step.waitMs);
    else if ('drop' in step) {
      stream.drop();
      return 'dropped' as const;
    } else if ('base64' in step) stream.write(Buffer.from(step.base64, 'base64'));
    else stream.write(step.text);
  }
  if (stream.closed) return 'client-closed' as const;
  stream.close();
  return 'finished' as const;
}

/**
 * The chat service: sessions under "/v1/ai_chat/sessions" for the signed-in owner of the
 * transcript, and the answer stream, which (like the real one) asks no token and knows the user
 * by the hashed id the question carries. A canned answer quotes the transcript word by word, then
 * sends two follow-up questions and a reference; the exchange joins the history once complete.
 */
export const chatRoutes = defineRoutes('chat', ({ app, events, state }) => {
  app.get<{ Params: IdParams }>('/v1/ai_chat/sessions/:id', async (request, reply) => {
    const session = ownSession(state, request, reply);
    if (!session) return reply;
    return sessionRecord(session);
  });

  app.post('/v1/ai_chat/sessions', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const body = bodyRecord(request.body);
    if (
      !keysInOrder(request.body, ['vocalith_order_id']) ||
      typeof body.vocalith_order_id !== 'string'
    ) {
      return refuse(reply, 400, 'expected {"vocalith_order_id": text}');
    }
    const orderId = body.vocalith_order_id;
    const transcript = state.transcripts.readableBy(orderId, email);
    if (!transcript) return refuse(reply, 404, 'Transcript not found');
    const session = state.chat.create(email, orderId);
    state.transcripts.setChatSession(orderId, session.session_id);
    return { session: sessionRecord(session) };
  });

  app.get<{ Params: IdParams }>(
    '/v1/ai_chat/sessions/:id/clear_history',
    async (request, reply) => {
      const session = ownSession(state, request, reply);
      if (!session) return reply;
      session.chat_history = [];
      return { message: 'History cleared' };
    },
  );

  app.post(ANSWER_STREAM_PATH, async (request, reply) => {
    const body = bodyRecord(request.body);
    const { query, session_id: sessionId, hashed_id: hashedId } = body;
    if (
      !keysInOrder(request.body, ['query', 'session_id', 'hashed_id']) ||
      typeof query !== 'string' ||
      typeof sessionId !== 'string' ||
      typeof hashedId !== 'string'
    ) {
      return refuse(reply, 400, 'expected {"query", "session_id", "hashed_id"}');
    }
    const session = state.chat.get(sessionId);
    if (!session || AccountRecords.hashedIdOf(session.owner) !== hashedId) {
      return refuse(reply, 404, 'Session not found');
    }
    const script = state.chat.nextScript(sessionId);
    if (script?.status !== undefined && script.status !== 200) {
      return reply
        .code(script.status)
        .send(script.status === 204 ? undefined : { message: 'Scripted' });
    }
    const record = state.chat.logStream({ session_id: sessionId, query, outcome: 'open' });
    const answer = cannedAnswer(query, transcriptLines(state, session.vocalith_order_id));
    const stream = events.openRaw(reply, () => {
      // Told at once, while a scripted pause may still run.
      if (record.outcome === 'open') record.outcome = 'client-closed';
    });
    const outcome = await play(stream, script?.steps ?? cannedSteps(answer));
    record.outcome = outcome;
    if (outcome === 'finished' && !script) {
      session.chat_history.push(
        { role: 'user', content: query, questions: [], references: [] },
        answer,
      );
      state.changed();
    }
    return reply;
  });

  /** The next answer of session "session_id" (any session without one) follows this script. */
  app.post('/__test/chat/script', async (request, reply) => {
    const body = bodyRecord(request.body);
    const sessionId = typeof body.session_id === 'string' ? body.session_id : '';
    const steps = body.steps;
    const status = body.status;
    if (
      (steps !== undefined && !Array.isArray(steps)) ||
      (status !== undefined && typeof status !== 'number')
    ) {
      return refuse(reply, 400, 'expected {"session_id"?, "status"?, "steps"?: [...]}');
    }
    state.chat.script(sessionId, { status, steps: steps as ChatStreamStep[] | undefined });
    return reply.code(204).send();
  });

  /** Makes a session of `owner` (an e-mail) for transcript "order_id", with "chat_history" if given. */
  app.post('/__test/chat/sessions', async (request, reply) => {
    const body = bodyRecord(request.body);
    if (typeof body.owner !== 'string' || typeof body.order_id !== 'string') {
      return refuse(reply, 400, 'expected {"owner", "order_id", "chat_history"?}');
    }
    const history = Array.isArray(body.chat_history) ? (body.chat_history as StoredChatLine[]) : [];
    const session = state.chat.create(body.owner, body.order_id, history);
    state.transcripts.setChatSession(body.order_id, session.session_id);
    return sessionRecord(session);
  });

  /** Every answer request so far and how it ended, oldest first. */
  app.get('/__test/chat/streams', async () => state.chat.streams);

  /** Session `id` as kept. */
  app.get<{ Params: IdParams }>('/__test/chat/sessions/:id', async (request, reply) => {
    const session = state.chat.get(request.params.id);
    return session ? sessionRecord(session) : refuse(reply, 404, 'Session not found');
  });
});
