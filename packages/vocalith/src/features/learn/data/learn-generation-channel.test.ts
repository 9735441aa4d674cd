import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import {
  socketAddress,
  type WebSocketConstructor,
} from 'brindlewick-app-base/network/socket-channel';
import { FakeWebSocket } from 'brindlewick-app-base/network/testing/fake-web-socket';
import type { LearnScript } from '@vocalith/stand-in/learn-state';
import {
  flashcardRequestFrame,
  LEARN_SOCKET_PATH,
  LearnGenerationChannel,
  quizRequestFrame,
  readLearnFrame,
  type LearnFrame,
} from './learn-generation-channel';

let standIn: StandIn;
let platform: FakePlatform;
const USER = 'hash_t-1';
/**
 * Three questions are asked for, which the expected event lists count on. The line break in the
 * content shows that it is escaped in the frame.
 */
const quiz = {
  content: 'Ship on Friday\nTest on Monday',
  questionCount: 3,
  multipleChoice: true,
  trueFalse: false,
  difficulty: 'hard' as const,
  language: 'de',
  userId: USER,
  parentFlashcardDeckId: '',
};
const cards = {
  content: 'Ship',
  cardCount: 2,
  difficulty: 'easy' as const,
  language: 'en',
  userId: USER,
};

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.state.reset();
  // The frame test compares the complete list of received frames, so leftovers of an earlier test
  // would break it.
  standIn.sockets.clearReceived();
  // A new platform per test starts the count of recorded errors at zero.
  platform = fakePlatform();
  setPlatformServices(platform.services);
});

interface Run {
  channel: LearnGenerationChannel;
  /**
   * Failures arrive through a callback of their own; giving them a kind as well lets one list hold
   * both in order of arrival.
   */
  events: (LearnFrame | { kind: 'failed'; error: string })[];
}

/**
 * A channel stays open after its completion, so each one made is kept here to be closed when the
 * test ends.
 */
const opened: LearnGenerationChannel[] = [];
// `splice(0)` empties the list while returning its content, so no channel is closed again after
// the next test.
afterEach(() => opened.splice(0).forEach((channel) => channel.close()));

function open(frame: string, WebSocket: WebSocketConstructor = NodeWebSocket as never): Run {
  const events: Run['events'] = [];
  const channel = new LearnGenerationChannel(
    socketAddress(standIn.url, LEARN_SOCKET_PATH),
    {
      frame: (f) => events.push(f),
      failed: (error) => events.push({ kind: 'failed', error: String(error) }),
    },
    WebSocket,
  );
  // Noted before sending, so the channel is closed even if `send` throws.
  opened.push(channel);
  // Called right after construction, when the socket has not opened yet; the channel has to hold
  // the frame until it has.
  channel.send(frame);
  return { channel, events };
}

const kinds = (run: Run) => run.events.map((e) => e.kind);
/**
 * Looks every 5 ms for up to 5 seconds. Frames of one socket arrive in order, so once "completion"
 * is there, the ones sent before it are too.
 */
const until = (run: Run, kind: string) =>
  vi.waitFor(() => expect(kinds(run)).toContain(kind), { timeout: 5_000, interval: 5 });

describe('request frames', () => {
  it('sends the quiz and flashcard requests with their keys in order', async () => {
    await until(open(quizRequestFrame(quiz)), 'completion');
    await until(open(flashcardRequestFrame(cards)), 'completion');
    // Compared as text to pin the key order. "include_images" and "save_to_deck_flow" are not in
    // the inputs: the frame builders add them.
    expect(standIn.sockets.received(LEARN_SOCKET_PATH).map((f) => f.text)).toEqual([
      '{"action":"generateQuestions","content":"Ship on Friday\\nTest on Monday",' +
        '"question_count":3,"multiple_choice":true,"true_false":false,"difficulty":"hard",' +
        '"language":"de","user_id":"hash_t-1","parent_flashcard_deck_id":"",' +
        '"save_to_deck_flow":true}',
      '{"action":"generateFlashcards","content":"Ship","card_count":2,"include_images":false,' +
        '"difficulty":"easy","language":"en","user_id":"hash_t-1","save_to_deck_flow":true}',
    ]);
  });
});

describe('LearnGenerationChannel over the stand-in', () => {
  it('hands over the deck id, each item in order and the completion; the deck is stored', async () => {
    const run = open(quizRequestFrame(quiz));
    await until(run, 'completion');
    expect(kinds(run)).toEqual(['deckCreated', 'question', 'question', 'question', 'completion']);
    const [created, first] = run.events;
    const stored = standIn.state.learn.listOf(USER);
    expect(created).toEqual({ kind: 'deckCreated', deckId: stored[0].deck_id });
    expect(first.kind === 'question' && first.question.itemId).toBe('q-1');
    expect(run.events.at(-1)).toEqual({ kind: 'completion', totalQuestions: 3 });
    // Completion alone doesn't end the channel, unlike the cut connection tested below.
    expect(run.channel.ended).toBe(false);
  });

  it('sends cards, a completion without a total, and links a follow-up quiz to its deck', async () => {
    const run = open(flashcardRequestFrame(cards));
    await until(run, 'completion');
    expect(kinds(run)).toEqual(['deckCreated', 'card', 'card', 'completion']);
    // `toEqual` treats an undefined property like an absent one, so this rules out a number or
    // null, not a missing key.
    expect(run.events.at(-1)).toEqual({ kind: 'completion', totalQuestions: undefined });
    const [deck] = standIn.state.learn.listOf(USER);
    await until(
      open(quizRequestFrame({ ...quiz, parentFlashcardDeckId: deck.deck_id })),
      'completion',
    );
    const quizDeck = standIn.state.learn.listOf(USER)[1];
    expect(standIn.state.learn.listOf(USER)[0].followup_quiz_deck_id).toBe(quizDeck.deck_id);
  });

  // Each script bends a run of three questions: `items: 2` ends it after two, `errorAfter: 1` puts
  // an error frame behind the first, and `nonJsonAfter: 2` adds a frame that must leave no event.
  it.each<[string, LearnScript, string[]]>([
    ['fewer items than asked', { items: 2 }, ['deckCreated', 'question', 'question', 'completion']],
    [
      'an "error" frame, the run going on',
      { errorAfter: 1 },
      ['deckCreated', 'question', 'error', 'question', 'question', 'completion'],
    ],
    [
      'a frame that is no JSON, skipped',
      { nonJsonAfter: 2 },
      ['deckCreated', 'question', 'question', 'question', 'completion'],
    ],
  ])('plays %s', async (_, script, expected) => {
    standIn.state.learn.script(USER, script);
    const run = open(quizRequestFrame(quiz));
    await until(run, 'completion');
    expect(kinds(run)).toEqual(expected);
    // Only the unreadable frame is recorded as an error; an "error" frame from the service is
    // handed on as an event and not recorded.
    expect(platform.crashReporting.errors).toHaveLength(script.nonJsonAfter ? 1 : 0);
  });

  it('reports a cut connection once as a failure and is closed', async () => {
    // Cut after the first question, so no completion comes, and the list must end with exactly one
    // failure.
    standIn.state.learn.script(USER, { dropAfter: 1 });
    const run = open(quizRequestFrame(quiz));
    await until(run, 'failed');
    expect(kinds(run)).toEqual(['deckCreated', 'question', 'failed']);
    expect(run.channel.ended).toBe(true);
  });
});

describe('the end of a connection', () => {
  const fake = () => {
    // The fake class collects its sockets in a shared list; emptying it first makes index 0 the
    // socket of this run.
    FakeWebSocket.sockets = [];
    const run = open('{}', FakeWebSocket as never);
    const socket = FakeWebSocket.sockets[0];
    socket.emit('open');
    return { run, socket };
  };

  it('before "completion" is a failure naming the close code and reason', () => {
    const { run, socket } = fake();
    // Code and reason both go into the error text, here "closed 1011 gone"; the leading "Error: "
    // comes from turning the error into a string.
    socket.emit('close', undefined, { code: 1011, reason: 'gone' });
    expect(run.events).toEqual([{ kind: 'failed', error: 'Error: closed 1011 gone' }]);
  });

  it('after "completion", or after close(), reports nothing', () => {
    const { run, socket } = fake();
    // A null total is read as undefined. The close that follows is then an expected end and adds
    // no failure.
    socket.emit('message', '{"type":"completion","data":{"total_questions":null}}');
    socket.emit('close', undefined, { code: 1000, reason: '' });
    expect(run.events).toEqual([{ kind: 'completion', totalQuestions: undefined }]);
    const other = fake();
    // Closed before the message is fired: a late frame must not reach the listener, and the socket
    // itself is closed once.
    other.run.channel.close();
    other.socket.emit('message', '{"type":"deckCreated","data":{"deck_id":"d"}}');
    expect(other.run.events).toEqual([]);
    expect(other.socket.closeCalls).toBe(1);
  });
});

// The reader has three outcomes: a frame, undefined for a type it doesn't know, and an exception
// for a known type with wrong data or text that is no JSON object.
describe('readLearnFrame', () => {
  it.each([
    [
      'a null deck id',
      '{"type":"deckCreated","data":{"deck_id":null}}',
      { kind: 'deckCreated', deckId: undefined },
    ],
    [
      'a total',
      '{"type":"completion","data":{"total_questions":4}}',
      { kind: 'completion', totalQuestions: 4 },
    ],
    [
      'an error frame whole',
      '{"type":"error","data":"x"}',
      { kind: 'error', text: '{"type":"error","data":"x"}' },
    ],
    ['another type', '{"type":"progress","data":{}}', undefined],
  ])('reads %s', (_, text, expected) => {
    expect(readLearnFrame(text)).toEqual(expected);
  });

  // Wrong types are refused, not converted: the number 3 doesn't become the deck id "3", nor is
  // 1.5 rounded to a total.
  it.each([
    ['no JSON', 'nope'],
    ['a list', '[]'],
    ['a question without its text', '{"type":"questionGeneration","data":{"item_id":"q"}}'],
    ['a card without data', '{"type":"flashcardGeneration"}'],
    ['a deck id that is a number', '{"type":"deckCreated","data":{"deck_id":3}}'],
    ['a fractional total', '{"type":"completion","data":{"total_questions":1.5}}'],
  ])('throws on %s', (_, text) => {
    expect(() => readLearnFrame(text)).toThrow();
  });
});
