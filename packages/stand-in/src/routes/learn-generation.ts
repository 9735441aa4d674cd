/*
 * Answers deck generation over a WebSocket: one request frame is checked, the whole deck is built
 * and stored, and then the frames describing it are played one after another. Storing comes first,
 * so a client that loses the connection halfway can still find the complete deck through the REST
 * routes. The caller's script, set over HTTP and looked up by user id, can shorten the deck, pause
 * between frames, or slip in an error, junk text, a drop or a silent hold.
 */
import type { WebSocket } from 'ws';
import { isRecord } from '../kept-area.ts';
import type { LearnScript } from '../learn-state.ts';
import { defineRoutes } from '../route-module.ts';

export const LEARN_SOCKET_PATH = '/prod';

/**
 * The order counts: the joined key lists are compared, so a missing, extra or reordered key
 * refuses the request.
 */
const QUIZ_KEYS = [
  'action',
  'content',
  'question_count',
  'multiple_choice',
  'true_false',
  'difficulty',
  'language',
  'user_id',
  'parent_flashcard_deck_id',
  'save_to_deck_flow',
];
const CARD_KEYS = [
  'action',
  'content',
  'card_count',
  'include_images',
  'difficulty',
  'language',
  'user_id',
  'save_to_deck_flow',
];

/** The request as the service reads it, or why it refuses it. */
function readRequest(text: string): Record<string, unknown> | string {
  // A returned string is the reason for a refusal and a returned record is the accepted request;
  // the socket handler tells them apart by type.
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  if (!isRecord(value)) return 'not an object';
  // An unknown action also picks the card keys here, but it is refused by the next check before
  // they are used.
  const keys = value.action === 'generateQuestions' ? QUIZ_KEYS : CARD_KEYS;
  if (value.action !== 'generateQuestions' && value.action !== 'generateFlashcards') {
    return 'unknown action';
  }
  if (Object.keys(value).join() !== keys.join()) return `expected the keys ${keys.join(', ')}`;
  if (typeof value.user_id !== 'string' || value.user_id === '') return 'no user_id';
  return value;
}

/**
 * "The cell is the unit" gives "The cell is the". The filter drops the empty piece that leading
 * blanks leave behind, and blank content falls back to the fixed words.
 */
const firstWords = (content: unknown) =>
  String(content).split(/\s+/).filter(Boolean).slice(0, 4).join(' ') || 'the recording';

function questionOf(request: Record<string, unknown>, i: number): Record<string, unknown> {
  // With both kinds asked for they alternate: i = 0 is multiple choice, i = 1 is true/false. With
  // only true/false every question is of that kind, and with neither flag all are multiple choice.
  // The correct index is 0 or 1 in turn, which fits the two-option list as well as the four-option
  // one.
  const trueFalse =
    request.true_false === true && (request.multiple_choice !== true || i % 2 === 1);
  return {
    item_id: `q-${i + 1}`,
    question: trueFalse
      ? `Statement ${i + 1} about "${firstWords(request.content)}" is true.`
      : `Question ${i + 1} about "${firstWords(request.content)}"?`,
    options: trueFalse ? ['True', 'False'] : ['First', 'Second', 'Third', 'Fourth'],
    correct_answer_index: i % 2,
    difficulty: request.difficulty,
    type: trueFalse ? 'trueFalse' : 'multipleChoice',
    is_correct: false,
    selected_answer_index: null,
  };
}

/**
 * Ids count from 1, so i = 0 becomes "c-1"; the REST route that marks a card as learned finds it
 * by this id.
 */
function cardOf(request: Record<string, unknown>, i: number): Record<string, unknown> {
  return {
    item_id: `c-${i + 1}`,
    front: `Term ${i + 1} of "${firstWords(request.content)}"`,
    back: `What term ${i + 1} means`,
    difficulty: request.difficulty,
    is_learned: false,
  };
}

/**
 * One move of a play: send a frame, cut the connection, or go silent and leave it open.
 */
type Step = { text: string } | { drop: true } | { hold: true };

/** Plays `steps` on `socket`, item frames after the script's delay. */
function play(socket: WebSocket, steps: readonly Step[], delayMs: number): void {
  const [step, ...rest] = steps;
  // Checked again before every step, because the client may have closed the socket during the
  // pause.
  if (!step || socket.readyState !== socket.OPEN) return;
  if ('drop' in step) {
    // Terminating skips the closing handshake, so the client sees a broken connection and not an
    // orderly end.
    socket.terminate();
    return;
  }
  // Returning without scheduling the next step leaves the socket open, and the remaining frames
  // are never sent.
  if ('hold' in step) return;
  socket.send(step.text);
  const next = () => play(socket, rest, delayMs);
  // There is no pause after the last frame. Without a delay the next step still goes through the
  // event loop, so a close can be noticed between frames and the calls do not nest.
  if (delayMs > 0 && rest.length > 0) setTimeout(next, delayMs);
  else setImmediate(next);
}

/**
 * The learn service's deck generation socket: one request frame per connection. The deck is
 * stored under the request's "user_id" (the same "X-User-Id" the REST routes list by), then
 * "deckCreated", one frame per item and "completion" follow, shaped by the caller's script.
 */
export const learnGenerationRoutes = defineRoutes('learn-generation', ({ app, sockets, state }) => {
  sockets.route(LEARN_SOCKET_PATH, (socket) => {
    // Only the first frame is handled; later ones on the same connection start no second
    // generation.
    socket.once('message', (data, isBinary) => {
      const request = isBinary ? 'binary' : readRequest(data.toString());
      if (typeof request === 'string') {
        play(socket, [{ text: JSON.stringify({ type: 'error', data: request }) }], 0);
        return;
      }
      const quiz = request.action === 'generateQuestions';
      const userId = request.user_id as string;
      const script = state.learn.scriptOf(userId);
      const asked = Number(quiz ? request.question_count : request.card_count);
      // The script can only shorten the deck: with 10 asked, a script of 3 gives 3 items and a
      // script of 20 still gives 10.
      const count = Math.min(script.items ?? asked, asked);
      const items = Array.from({ length: count }, (_, i) =>
        quiz ? questionOf(request, i) : cardOf(request, i),
      );
      const deck = state.learn.add({
        userId,
        type: quiz ? 'questions' : 'flashcards',
        title: firstWords(request.content),
        items,
      });
      const parent = quiz ? request.parent_flashcard_deck_id : '';
      if (typeof parent === 'string' && parent !== '') {
        // The parent is looked up by caller and as a flashcard deck. If nothing is found, the quiz
        // is still generated, just without a link from the parent.
        const flashcards = state.learn.ownedBy(userId, parent, 'flashcards');
        if (flashcards) flashcards.followup_quiz_deck_id = deck.deck_id;
      }
      state.changed();
      const steps: Step[] = [
        { text: JSON.stringify({ type: 'deckCreated', data: { deck_id: deck.deck_id } }) },
      ];
      items.forEach((item, i) => {
        const type = quiz ? 'questionGeneration' : 'flashcardGeneration';
        steps.push({ text: JSON.stringify({ type, data: item }) });
        // Positions count from 1, so a script value of 1 acts right after the first item.
        // Completion still follows an error or junk frame; only a drop or a hold keeps it from
        // being sent.
        steps.push(...afterItem(script, i + 1));
      });
      steps.push({
        text: JSON.stringify({ type: 'completion', data: quiz ? { total_questions: count } : {} }),
      });
      play(socket, steps, script.itemDelayMs ?? 0);
    });
  });

  /** `{user_id, script}`: how that caller's next generations answer. */
  app.put('/__test/learn/script', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.user_id !== 'string' || !isRecord(body.script)) {
      return reply.code(400).send({ error: 'expected {"user_id": text, "script": object}' });
    }
    state.learn.script(body.user_id, body.script as LearnScript);
    return reply.code(204).send();
  });

  app.get('/__test/learn/received', async () => sockets.received(LEARN_SOCKET_PATH));
  /** The connections that have closed, numbered as the frames above. */
  app.get('/__test/learn/closed', async () => sockets.closed(LEARN_SOCKET_PATH));
});

/**
 * Several effects may name the same item and then play in this order: error, junk text, drop,
 * hold. A drop therefore makes a hold at the same item pointless, and a position beyond the number
 * of items never takes effect.
 */
function afterItem(script: LearnScript, n: number): Step[] {
  const steps: Step[] = [];
  if (script.errorAfter === n) {
    steps.push({ text: JSON.stringify({ type: 'error', data: { message: 'Generation failed' } }) });
  }
  if (script.nonJsonAfter === n) steps.push({ text: 'not json' });
  if (script.dropAfter === n) steps.push({ drop: true });
  if (script.holdAfter === n) steps.push({ hold: true });
  return steps;
}
