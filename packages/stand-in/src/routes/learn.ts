/*
 * Serves the stored quiz and flashcard decks over REST and records answers and learned marks on
 * their items. The deck routes share one order: a scripted answer first, then the caller's header,
 * then the deck, then the body if there is one. The helpers for header and deck send the refusal
 * themselves and return undefined, so a route that gets undefined must return the reply and send
 * nothing more. Decks come from the same state the generation socket writes to, or from the
 * seeding route at the end.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isRecord } from '../kept-area.ts';
import { deckRecord, type LearnDeckType, type StoredLearnDeck } from '../learn-state.ts';
import { refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import type { StandInState } from '../stand-in-state.ts';
import { keysInOrder } from '../strict-request.ts';

type DeckParams = { id: string };

/** The caller's "X-User-Id", or undefined after answering 400. The service asks no bearer. */
function callerOf(request: FastifyRequest, reply: FastifyReply): string | undefined {
  const header = request.headers['x-user-id'];
  if (typeof header !== 'string' || header === '') {
    refuse(reply, 400, 'X-User-Id is required');
    return undefined;
  }
  return header;
}

function ownDeck(
  state: StandInState,
  request: FastifyRequest<{ Params: DeckParams }>,
  reply: FastifyReply,
  type?: LearnDeckType,
): StoredLearnDeck | undefined {
  // Undefined means that a 400 for the header or a 404 for the deck has already been sent.
  const user = callerOf(request, reply);
  if (user === undefined) return undefined;
  // The lookup takes owner, id and, if given, type, and every miss gets the same 404. A quiz id on
  // a flashcard route is thus answered like an id that does not exist.
  const deck = state.learn.ownedBy(user, request.params.id, type);
  if (!deck) refuse(reply, 404, 'Deck not found');
  return deck;
}

/**
 * Plays the caller's scripted answer of `operation`, if any: true when it answered (the route
 * then returns the reply), false to go on with the real answer.
 */
async function scripted(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
  operation: string,
): Promise<boolean> {
  const header = request.headers['x-user-id'];
  // A request without the header has no script to look up; it goes on to the real route, which
  // answers the 400.
  if (typeof header !== 'string') return false;
  const script = state.learn.scriptOf(header).operations?.[operation];
  if (!script) return false;
  // The delay comes before everything else, so it also holds back a drop or the real answer.
  if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
  if (script.drop) {
    // Hijacking tells Fastify that it must not answer this request itself; it has to happen before
    // the socket is destroyed under it.
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  // A script with nothing but a delay ends here, and the real answer follows late. A status alone
  // is sent with the body "{}", and a body alone with status 200.
  if (script.status === undefined && script.body === undefined) return false;
  reply
    .code(script.status ?? 200)
    .header('content-type', 'application/json')
    .send(script.body ?? '{}');
  return true;
}

/** The one-element list of a write, its element's keys in the given order; else undefined. */
function onlyUpdate(body: unknown, listKey: string, keys: string[]) {
  // For learned marks, {"updates": [{"is_learned": true, "item_id": "c-1"}]} passes. Another key
  // beside the list, a second element, or the two inner keys swapped gives undefined.
  if (!keysInOrder(body, [listKey])) return undefined;
  const list = bodyRecord(body)[listKey];
  if (!Array.isArray(list) || list.length !== 1 || !keysInOrder(list[0], keys)) return undefined;
  return list[0] as Record<string, unknown>;
}

/**
 * The learn service: each caller's quizzes and flashcard decks, known by "X-User-Id" alone.
 * Answers and learned marks change the items and the counts the deck list reports.
 */
export const learnRoutes = defineRoutes('learn', ({ app, state }) => {
  app.get('/decks', async (request, reply) => {
    if (await scripted(state, request, reply, 'getLearnDecks')) return reply;
    const user = callerOf(request, reply);
    if (user === undefined) return reply;
    return { decks: state.learn.listOf(user).map(deckRecord) };
  });

  app.get<{ Params: DeckParams }>('/decks/:id/questions', async (request, reply) => {
    if (await scripted(state, request, reply, 'getQuizDeck')) return reply;
    const deck = ownDeck(state, request, reply, 'questions');
    // Without a deck the refusal is already on its way, and returning the reply keeps Fastify from
    // sending another answer.
    return deck ? { questions: deck.items } : reply;
  });

  app.get<{ Params: DeckParams }>('/decks/:id/flashcards', async (request, reply) => {
    if (await scripted(state, request, reply, 'getFlashcardDeck')) return reply;
    const deck = ownDeck(state, request, reply, 'flashcards');
    return deck ? { flashcards: deck.items } : reply;
  });

  app.put<{ Params: DeckParams }>('/decks/:id/flashcards/learn', async (request, reply) => {
    if (await scripted(state, request, reply, 'learnFlashcard')) return reply;
    const deck = ownDeck(state, request, reply, 'flashcards');
    if (!deck) return reply;
    const update = onlyUpdate(request.body, 'updates', ['is_learned', 'item_id']);
    // The search runs even when the body was refused, and then looks for an undefined id. A seeded
    // card without an id would match that, so the check below still has to test the update itself.
    const item = deck.items.find((card) => card.item_id === update?.item_id);
    if (!update || typeof update.is_learned !== 'boolean' || !item) {
      return refuse(reply, 400, 'expected {"updates": [{"is_learned", "item_id"}]}');
    }
    item.is_learned = update.is_learned;
    return {};
  });

  app.put<{ Params: DeckParams }>('/decks/:id/questions/answer', async (request, reply) => {
    if (await scripted(state, request, reply, 'answerQuestion')) return reply;
    const deck = ownDeck(state, request, reply, 'questions');
    if (!deck) return reply;
    const answer = onlyUpdate(request.body, 'answers', ['selected_answer_index', 'item_id']);
    const item = deck.items.find((question) => question.item_id === answer?.item_id);
    // Null, text and fractions are refused here, so an answer cannot be taken back to "not
    // selected" through this route.
    if (!answer || !Number.isInteger(answer.selected_answer_index) || !item) {
      return refuse(reply, 400, 'expected {"answers": [{"selected_answer_index", "item_id"}]}');
    }
    item.selected_answer_index = answer.selected_answer_index;
    // Worked out anew on each answer: with a correct index of 1, answering 0 stores false and a
    // later 1 turns it to true.
    item.is_correct = answer.selected_answer_index === item.correct_answer_index;
    return {};
  });

  app.delete<{ Params: DeckParams }>('/decks/:id', async (request, reply) => {
    if (await scripted(state, request, reply, 'deleteDeck')) return reply;
    // No type is passed, so quizzes and flashcard decks are deleted alike.
    const deck = ownDeck(state, request, reply);
    if (!deck) return reply;
    state.learn.remove(deck);
    return {};
  });

  /** Seeds decks: `{decks: [{user_id, type, title, items, deck_id?, created_at?, …}]}`. */
  app.put('/__test/learn/decks', async (request, reply) => {
    const { decks } = bodyRecord(request.body);
    // All entries are checked before the first is added, so one bad entry leaves the stored decks
    // as they were.
    if (!Array.isArray(decks) || !decks.every(isRecord)) {
      return reply.code(400).send({ error: 'expected {"decks": [deck, …]}' });
    }
    // Loose input is filled in instead of refused: a type other than "flashcards" means questions,
    // a missing title becomes empty, and items that are not objects are dropped. An id or creation
    // time of the wrong type is passed on as undefined, as if it had not been given.
    const added = decks.map((deck) =>
      state.learn.add({
        userId: String(deck.user_id),
        type: deck.type === 'flashcards' ? 'flashcards' : 'questions',
        title: typeof deck.title === 'string' ? deck.title : '',
        items: Array.isArray(deck.items) ? deck.items.filter(isRecord) : [],
        deckId: typeof deck.deck_id === 'string' ? deck.deck_id : undefined,
        createdAt: typeof deck.created_at === 'number' ? deck.created_at : undefined,
        followupQuizDeckId:
          typeof deck.followup_quiz_deck_id === 'string' ? deck.followup_quiz_deck_id : null,
        raw: isRecord(deck.raw) ? deck.raw : undefined,
      }),
    );
    return { decks: added.map(deckRecord) };
  });
});
