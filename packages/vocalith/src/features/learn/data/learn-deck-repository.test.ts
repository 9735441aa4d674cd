import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAppConfig, appConfig } from 'brindlewick-app-base/app/app-config';

import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import type { GeneralFailureUnknown } from '../../../failures/general-failure';
import type { Result } from '../../../failures/result';
import { awaitHashedId, learnDeckRepositoryProvider } from '../app/learn-deck-repository-provider';
import { LearnDeckRepository } from './learn-deck-repository';

/**
 * The server outlives the tests; the harness and the caller id are replaced before each one, so
 * neither may be captured while the tests are being declared.
 */
let standIn: StandIn;
let harness: AccountHarness;
let userId: string;
const EMAIL = 'ada@example.com';
const TID = 't-1';

/**
 * Wire form of a question, with snake_case keys. Option 0 is the right one, which the count test
 * relies on when it answers 0.
 */
const question = (id: string) => ({
  item_id: id,
  question: `Q ${id}?`,
  options: ['yes', 'no'],
  correct_answer_index: 0,
  difficulty: 'easy',
  type: 'trueFalse',
});
const card = (id: string) => ({ item_id: id, front: `F ${id}`, back: `B ${id}` });

// Port 0 lets the system pick a free port, so parallel runs don't collide.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
  // Must be put together as the repository does it for "X-User-Id": hashed id, "_", transcript id.
  // With another form the seeded decks would belong to a different caller.
  userId = `${await awaitHashedId(harness.container)}_${TID}`;
  standIn.state.learn.add({
    userId,
    deckId: 'quiz',
    type: 'questions',
    title: 'Quiz',
    items: [question('q1'), question('q2')],
    createdAt: 1_700_000_000,
  });
  standIn.state.learn.add({
    userId,
    deckId: 'cards',
    type: 'flashcards',
    title: 'Cards',
    items: [card('c1')],
    followupQuizDeckId: 'quiz',
  });
  // Comes last, so that the log a test reads holds nothing from the setup.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * A function, since the container differs from test to test.
 */
const repository = () => harness.container.read(learnDeckRepositoryProvider);
/**
 * The account harness uses the same server, so only the deck paths are kept; otherwise sign-in
 * traffic could count as a repository request.
 */
const requests = () => standIn.log.all().filter((entry) => entry.path.startsWith('/decks'));
const recorded = () => harness.platform.crashReporting.errors;
/**
 * Gives undefined for a success, so comparing it with an expected message also fails when the call
 * unexpectedly succeeds.
 */
const messageOf = (result: Result<unknown>) =>
  result.ok ? undefined : (result.failure as GeneralFailureUnknown).message;

/**
 * The table rows are built before any setup has run, so a row takes the repository as an argument
 * instead of reading it itself.
 */
type Call = (r: LearnDeckRepository) => Promise<Result<unknown>>;

describe('LearnDeckRepository requests', () => {
  // Columns: name, call, expected method, path and raw body, where undefined means that no body is
  // sent.
  it.each<[string, Call, string, string, string | undefined]>([
    ['getLearnDecks', (r) => r.getLearnDecks(TID), 'GET', '/decks', undefined],
    ['getQuizDeck', (r) => r.getQuizDeck('quiz', TID), 'GET', '/decks/quiz/questions', undefined],
    [
      'getFlashcardDeck',
      (r) => r.getFlashcardDeck('cards', TID),
      'GET',
      '/decks/cards/flashcards',
      undefined,
    ],
    [
      'learnFlashcard',
      (r) => r.learnFlashcard('cards', 'c1', true, TID),
      'PUT',
      '/decks/cards/flashcards/learn',
      '{"updates":[{"is_learned":true,"item_id":"c1"}]}',
    ],
    [
      'answerQuestion',
      (r) => r.answerQuestion(1, 'quiz', 'q2', TID),
      'PUT',
      '/decks/quiz/questions/answer',
      '{"answers":[{"selected_answer_index":1,"item_id":"q2"}]}',
    ],
    ['deleteDeck', (r) => r.deleteDeck('quiz', TID), 'DELETE', '/decks/quiz', undefined],
  ])('%s sends one request under X-User-Id alone', async (_, call, method, path, body) => {
    const result = await call(repository());
    expect(result.ok).toBe(true);
    // The rest must be empty: a repeated or additional request fails the test even if the first
    // one is right.
    const [request, ...more] = requests();
    expect(more).toEqual([]);
    // Compares the raw text, so the key order counts too: "is_learned" has to stand before
    // "item_id".
    expect([request.method, request.path, request.rawQuery, request.rawBody]).toEqual([
      method,
      path,
      '',
      body,
    ]);
    expect(request.headers['x-user-id']).toBe(userId);
    expect(request.headers.authorization).toBeUndefined();
    // The repository switches the header off because the HTTP library would name a form for a text
    // body. The fallback covers requests that carry no such header.
    expect(request.headers['content-type'] ?? '').not.toMatch(/json|form/);
    expect(recorded()).toEqual([]);
  });

  it('reads the records and sees its writes in the counts', async () => {
    const r = repository();
    // Answer 0 matches the correct index 0, so the quiz counts 1 right of 2 while q2 stays
    // unselected; the one card marked as learned gives 1 of 1.
    await r.answerQuestion(0, 'quiz', 'q1', TID);
    await r.learnFlashcard('cards', 'c1', true, TID);
    const decks = await r.getLearnDecks(TID);
    // On a failure the left side is false, so the comparison reports it instead of throwing on a
    // missing value.
    expect(
      decks.ok && decks.value.map((d) => [d.deckId, d.type, d.correctCount, d.totalItems]),
    ).toEqual([
      ['quiz', 'questions', 1, 2],
      ['cards', 'flashcards', 1, 1],
    ]);
    expect(decks.ok && decks.value[1].followupQuizDeckId).toBe('quiz');
    const questions = await r.getQuizDeck('quiz', TID);
    expect(questions.ok && questions.value.map((q) => [q.itemId, q.selectedAnswerIndex])).toEqual([
      ['q1', 0],
      ['q2', undefined],
    ]);
    const cards = await r.getFlashcardDeck('cards', TID);
    expect(cards.ok && cards.value[0].isLearned).toBe(true);
  });

  it('puts a deck id with "/" and "?" into the path as one segment', async () => {
    // No such deck is seeded and the result is ignored; only the path matters. Unescaped, the "/"
    // would split the id and the "?" would turn the remainder into a query.
    await repository().getQuizDeck('a/b?c', TID);
    expect(requests().map((r) => r.path)).toEqual(['/decks/a%2Fb%3Fc/questions']);
  });
});

describe('LearnDeckRepository failures', () => {
  // A string has to occur in the message, a pattern is anchored at its start. The two deletions
  // differ: a refusal keeps its status in the message, a thrown error is replaced by the fixed
  // text.
  it.each<[string, Call, string, Parameters<StandIn['faults']['set']>[1], string | RegExp]>([
    [
      '201 on a PUT',
      (r) => r.answerQuestion(0, 'quiz', 'q1', TID),
      '/decks/quiz/questions/answer',
      { status: 201, body: '{}' },
      'LearnDeckRepository answerQuestion error: 201  ',
    ],
    [
      '500',
      (r) => r.getLearnDecks(TID),
      '/decks',
      { status: 500, body: '{}' },
      'LearnDeckRepository getLearnDecks error: 500  ',
    ],
    [
      'a malformed body',
      (r) => r.getQuizDeck('quiz', TID),
      '/decks/quiz/questions',
      { status: 200, body: '{' },
      /^LearnDeckRepository getQuizDeck error: SyntaxError: /,
    ],
    [
      'a body without its list',
      (r) => r.getFlashcardDeck('cards', TID),
      '/decks/cards/flashcards',
      { status: 200, body: '{"cards":[]}' },
      'LearnDeckRepository getFlashcardDeck error: TypeError: "flashcards" must be a list.',
    ],
    [
      'a dropped connection',
      (r) => r.learnFlashcard('cards', 'c1', false, TID),
      '/decks/cards/flashcards/learn',
      { drop: true },
      /^LearnDeckRepository learnFlashcard error: \S*Error: /,
    ],
    [
      'a dropped deletion',
      (r) => r.deleteDeck('quiz', TID),
      '/decks/quiz',
      { drop: true },
      'Failed to delete deck',
    ],
    [
      'a refused deletion',
      (r) => r.deleteDeck('quiz', TID),
      '/decks/quiz',
      { status: 404, body: '{}' },
      'LearnDeckRepository deleteDeck error: 404  ',
    ],
  ])('%s is a failure, recorded once', async (_, call, path, fault, message) => {
    standIn.faults.set(path, fault);
    const result = await call(repository());
    expect(messageOf(result)).toMatch(message);
    // The status branch records and returns inside the try; throwing there after recording would
    // pass the error through the catch and record it twice.
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toMatchObject({ fatal: false });
    expect(recorded()[0].stack).toBeTruthy();
  });

  it("answers as the caller's script says, for that caller alone", async () => {
    // Scripts are keyed by the whole caller id, so the same account with transcript "t-2" is
    // another caller and still gets its answer.
    standIn.state.learn.script(userId, {
      operations: { getLearnDecks: { status: 503 }, getQuizDeck: { body: '{' } },
    });
    const r = repository();
    expect(messageOf(await r.getLearnDecks(TID))).toBe(
      'LearnDeckRepository getLearnDecks error: 503  ',
    );
    expect(messageOf(await r.getQuizDeck('quiz', TID))).toMatch(/error: SyntaxError: /);
    expect((await r.getLearnDecks('t-2')).ok).toBe(true);
  });

  it('fails the whole list on one deck with a fractional creation time', async () => {
    // `raw` puts 1.5 into the record as sent. The list is read in one go, so this deck's error
    // also costs the caller the two valid ones.
    standIn.state.learn.add({
      userId,
      type: 'questions',
      title: 'x',
      items: [],
      raw: { created_at: 1.5 },
    });
    const result = await repository().getLearnDecks(TID);
    expect(messageOf(result)).toMatch(/^LearnDeckRepository getLearnDecks error: TypeError: /);
  });

  it('gives up on a silent service after its receive time-out', async () => {
    // Checks the configured 30 seconds here, then uses a shorter limit below so the test needn't
    // wait that long.
    expect(ClientSetups.LearnDeckRepository.timeouts).toMatchObject({
      connectMs: 30_000,
      receiveMs: 30_000,
    });
    standIn.faults.set('/decks', { delayMs: 2_000 });
    // Only the receive limit is cut: 100 ms against an answer held back for 2000 ms, so that limit
    // is the one that trips.
    const quick = createHttpClient({
      ...ClientSetups.LearnDeckRepository,
      timeouts: { connectMs: 30_000, receiveMs: 100, sendMs: undefined },
    });
    const hashed = () => awaitHashedId(harness.container);
    // Built by hand to get the quick client in; the base address stays at its default, the
    // configured learn host.
    const result = await new LearnDeckRepository(quick, hashed).getLearnDecks(TID);
    quick.close();
    expect(messageOf(result)).toMatch(/^LearnDeckRepository getLearnDecks error: .+/);
    expect(recorded()).toHaveLength(1);
  });

  it('cannot reach the service: a deletion says "Failed to delete deck"', async () => {
    const config = appConfig();
    // Relies on nothing listening on port 9 of this machine. The repository asks for its base
    // address on each request, so the change takes effect at once.
    setAppConfig({ ...config, learnHost: 'http://127.0.0.1:9' });
    try {
      expect(messageOf(await repository().deleteDeck('quiz', TID))).toBe('Failed to delete deck');
    } finally {
      // The configuration is global, so it is put back even when the expectation fails, or later
      // tests would call the dead address.
      setAppConfig(config);
    }
  });

  it('fails, without throwing and sending nothing, for a deck id that cannot be a segment', async () => {
    // A swipe before the generated deck has its id sends its mark with an empty one.
    const result = await repository().learnFlashcard('', 'c1', true, TID);
    // The path is made inside the operation's try, so the error for the empty id becomes a failure
    // before the client is called.
    expect(messageOf(result)).toMatch(/^LearnDeckRepository learnFlashcard error: RangeError/);
    expect(requests()).toEqual([]);
    expect(recorded()).toHaveLength(1);
  });

  it('sends nothing with nobody signed in', async () => {
    await harness.identity.signOut();
    // The hashed id is awaited before the request is built, so failing to get one ends the call
    // with nothing sent.
    const result = await repository().getLearnDecks(TID);
    expect(messageOf(result)).toMatch(/^LearnDeckRepository getLearnDecks error: .+/);
    expect(requests()).toEqual([]);
    expect(recorded()).toHaveLength(1);
  });
});
