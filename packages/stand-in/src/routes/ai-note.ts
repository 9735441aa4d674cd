import type { WebSocket } from 'ws';
import type { AiNoteStep } from '../ai-note-state.ts';
import { bodyRecord } from '../request-body.ts';
import { refuse } from '../bearer-caller.ts';
import { defineRoutes } from '../route-module.ts';

export const AI_NOTE_PATH = '/production';
export const END_MESSAGE = 'Generation has ended, close connection!!!';

const EDIT_KEYS = [
  'action',
  'subcategory',
  'command',
  'generation_type',
  'app',
  'firebase_id',
  'platform',
  'update_sentences',
];
const PROMPT_KEYS = [
  'action',
  'command',
  'generation_type',
  'app',
  'firebase_id',
  'platform',
  'data',
];

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (char) => `&${{ '&': 'amp', '<': 'lt', '>': 'gt', '"': 'quot' }[char]};`);

/** The request as the service reads it, or why it would refuse it. */
function readRequest(text: string): Record<string, unknown> | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  const request = bodyRecord(value);
  const keys = Object.keys(request);
  const form = request.generation_type === 'edit' ? EDIT_KEYS : PROMPT_KEYS;
  if (keys.join() !== form.join()) return `expected the keys ${form.join(', ')}`;
  if (request.action !== 'penthropeCoreWebBeta' || request.app !== 'vocalith') return 'bad action';
  if (typeof request.command !== 'string') return 'no command';
  return request;
}

/** The default answer: a small HTML text built from the request, in three pieces. */
function answerOf(request: Record<string, unknown>): AiNoteStep[] {
  const command = escapeHtml(String(request.command)).slice(0, 120);
  const html =
    request.generation_type === 'edit'
      ? `<h2>Improved note</h2><p>As asked: <em>${command}</em></p>` +
        '<ul><li>The main point, said plainly</li><li>What follows from it</li></ul>'
      : `<h2>${command}</h2><p>A first draft, written for you.</p><p><strong>Next:</strong> edit it as you like.</p>`;
  const third = Math.ceil(html.length / 3);
  return [
    { text: JSON.stringify({ stream_started: true }) },
    ...[0, 1, 2].map((i) => ({
      text: JSON.stringify({ text: html.slice(i * third, (i + 1) * third) }),
    })),
    { text: JSON.stringify({ message: END_MESSAGE }) },
  ];
}

/** Plays `steps` on `socket`, one frame per turn. */
function play(socket: WebSocket, steps: readonly AiNoteStep[]): void {
  const [step, ...rest] = steps;
  if (!step || socket.readyState !== socket.OPEN) return;
  if ('silence' in step) return;
  if ('close' in step) {
    socket.close(1000, 'done');
    return;
  }
  if ('error' in step) {
    // Opcode 3 is reserved: the client must fail the connection.
    (socket as unknown as { _socket: { write(b: Buffer): void } })._socket.write(
      Buffer.from([0x83, 0x00]),
    );
    return;
  }
  if ('binary' in step) socket.send(Buffer.from(step.binary), { binary: true });
  else socket.send(step.text);
  setImmediate(() => play(socket, rest));
}

/**
 * The AI-note generation socket: one request frame per connection, answered with HTML in pieces
 * ending with the end message, or with the next script a test queued (any frames, a close, a
 * protocol error, silence). A request the service cannot read gets its server-error message.
 */
export const aiNoteRoutes = defineRoutes('ai-note', ({ app, sockets, state }) => {
  sockets.route(AI_NOTE_PATH, (socket) => {
    const script = state.aiNote.next();
    socket.once('message', (data, isBinary) => {
      if (script) {
        play(socket, script);
        return;
      }
      const request = isBinary ? 'binary' : readRequest(data.toString());
      if (typeof request === 'string') {
        play(socket, [{ text: JSON.stringify({ message: 'Internal server error' }) }]);
        return;
      }
      play(socket, answerOf(request));
    });
  });

  /** Queues a scripted answer for the next connection: {"steps": [...]}. */
  app.post('/__test/ai-note/script', async (request, reply) => {
    const steps = bodyRecord(request.body).steps;
    if (!Array.isArray(steps)) return refuse(reply, 400, 'expected {"steps": [...]}');
    state.aiNote.script(steps as AiNoteStep[]);
    return reply.code(204).send();
  });

  /** The frames the socket received, oldest first. */
  app.get('/__test/ai-note/received', async () => sockets.received(AI_NOTE_PATH));
});
