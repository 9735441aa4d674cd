/*
 * Runs the quiz and flashcard controllers inside a provider container and compares their state
 * with the requests and frames they send. Stored decks and one group of generations go through a
 * local server; the other generations use a fake socket, on which the test emits frames itself and
 * so decides their order. `setUp` has to run first in a test, because it builds the `harness` and,
 * when signing in, the `userId` that the helpers share. Work that goes on after a call returns is
 * polled with `waitFor`.
 */
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { FakeWebSocket } from 'brindlewick-app-base/network/testing/fake-web-socket';
import { webSocketProvider } from 'brindlewick-app-base/network/web-socket-provider';
import type { GeneralFailureUnknown } from '../../../failures/general-failure';
import { LEARN_SOCKET_PATH } from '../data/learn-generation-channel';
import type { FlashcardController } from './flashcard-controller';
import { flashcardControllerProvider } from './flashcard-controller';
import { awaitHashedId } from './learn-deck-repository-provider';
import { learnTabControllerProvider } from './learn-tab-controller';
import type { QuizController } from './quiz-controller';
import { quizControllerProvider, type QuizCreation } from './quiz-controller';

let standIn: StandIn;
let harness: AccountHarness;
let userId: string;
const TID = 't-7';

/**
 * The right option is at index 0, so selecting 0 answers correctly and selecting 1 or 2 answers
 * wrongly.
 */
const question = (id: string, isCorrect = false) => ({
  item_id: id,
  question: `Q ${id}?`,
  options: ['yes', 'no', 'maybe'],
  correct_answer_index: 0,
  difficulty: 'easy',
  type: 'multipleChoice',
  is_correct: isCorrect,
});
const card = (id: string, isLearned = false) => ({
  item_id: id,
  front: `F ${id}`,
  back: `B ${id}`,
  is_learned: isLearned,
});
/**
 * `transcriptId` has no key of its own in the frame that is sent; it shows up there as the end of
 * `user_id`.
 */
const creation: QuizCreation = {
  content: 'Ship on Friday',
  difficulty: 'medium',
  language: 'de',
  multipleChoice: true,
  trueFalse: true,
  parentFlashcardDeckId: '',
  questionCount: 5,
  transcriptId: TID,
};
/**
 * Asks for four cards, a count that the test scripting two items relies on being larger than what
 * arrives.
 */
const cardCreation = {
  content: 'Ship',
  difficulty: 'easy' as const,
  cardCount: 4,
  language: 'en',
  transcriptId: TID,
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The one server serves all tests here, which is why
  // `setUp` has to reset its state.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

/**
 * Takes the socket class that the controllers will get: the real client by default, or the fake.
 * With `signIn` false it returns before an account exists, so `userId` isn't set for that test and
 * must not be read there.
 */
async function setUp(WebSocket: unknown = NodeWebSocket, signIn = true) {
  standIn.state.reset();
  standIn.sockets.clearReceived();
  // The list is static and would otherwise still hold the sockets of earlier tests, and
  // `opened(0)` would then pick one of those.
  FakeWebSocket.sockets = [];
  harness = await accountHarness({
    standIn,
    overrides: [webSocketProvider.overrideWithValue(WebSocket as never)],
  });
  if (!signIn) return;
  await harness.identity.createUserWithEmailAndPassword('lin@example.com', 'secret-1');
  // Decks are filed under the hashed id joined to the transcript id, as in `<hash>_t-7`. Tests
  // must add and script decks under this same value for the controller to find them.
  userId = `${await awaitHashedId(harness.container)}_${TID}`;
  // Emptied last, so that the request counts in a test start from zero after sign-in.
  standIn.log.clear();
}
afterEach(() => harness.dispose());

function quiz() {
  // The empty listener keeps the controller alive for the test; once the last listener closes, the
  // provider is disposed, as the dispose test shows.
  harness.container.listen(quizControllerProvider, () => {});
  return {
    controller: harness.container.read(quizControllerProvider.notifier) as QuizController,
    state: () => harness.container.read(quizControllerProvider),
  };
}
function flashcards() {
  harness.container.listen(flashcardControllerProvider, () => {});
  return {
    controller: harness.container.read(flashcardControllerProvider.notifier) as FlashcardController,
    state: () => harness.container.read(flashcardControllerProvider),
  };
}
/** A generation of each kind started, not awaited, on a watched controller. */
const startGeneration = {
  quiz: () => {
    const watched = quiz();
    // Not awaited, because with the fake socket the test itself must emit `open` and the frames
    // while the creation is under way.
    void watched.controller.createQuiz(creation);
    return watched;
  },
  flashcards: () => {
    const watched = flashcards();
    void watched.controller.createFlashcards(cardCreation);
    return watched;
  },
};
/**
 * Keeps only paths under `/decks`, so other traffic to the same server can't disturb the counts.
 */
const learnRequests = () => standIn.log.all().filter((entry) => entry.path.startsWith('/decks'));
/** The bodies of the learn requests sent with `method`, in order. */
const sentBodies = (method: string) =>
  learnRequests()
    .filter((r) => r.method === method)
    .map((r) => r.rawBody);
/**
 * Casts without checking the kind of failure; a missing failure gives undefined rather than
 * throwing.
 */
const messageOf = (failure: unknown) => (failure as GeneralFailureUnknown | undefined)?.message;
/**
 * Retries `check` every 5 ms until it stops throwing, for at most 5 seconds.
 */
const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5_000, interval: 5 });

describe('QuizController with a stored quiz', () => {
  beforeEach(async () => {
    await setUp();
    standIn.state.learn.add({
      userId,
      deckId: 'qz',
      type: 'questions',
      title: 'Quiz',
      items: [question('a', true), question('b'), question('c')],
    });
  });

  it('loads a turn after the call, the round holding the questions not yet right', async () => {
    const { controller, state } = quiz();
    const fetching = controller.fetchQuiz('qz', TID);
    // Checked before the await: the call itself must leave the state alone, since a page may make
    // it while being built.
    expect(state().deckId).toBe('');
    await fetching;
    expect(state().allQuestions.map((q) => q.itemId)).toEqual(['a', 'b', 'c']);
    expect(state().filteredQuestions.map((q) => q.itemId)).toEqual(['b', 'c']);
    // Two questions are left in the round, so there are two answer slots, both still unselected.
    expect([state().uncompletedQuestionLength, state().selectedAnswerIndexes]).toEqual([
      2,
      [undefined, undefined],
    ]);
    expect([state().deckId, state().transcriptId, state().completedQuiz]).toEqual([
      'qz',
      TID,
      false,
    ]);
  });

  it('keeps a wrong answer with its latest selection, drops it when right, reports each', async () => {
    const { controller, state } = quiz();
    await controller.fetchQuiz('qz', TID);
    // The first argument is the option and the second the position in the round: option 2 for
    // question b, which is wrong.
    controller.selectAnswer(2, 0);
    controller.checkAnswer();
    controller.selectAnswer(1, 0);
    controller.checkAnswer();
    // Question b was answered wrongly twice, with 2 and then 1, yet it is listed once and with the
    // later option.
    expect(state().incorrectQuestions.map((q) => [q.itemId, q.selectedAnswerIndex])).toEqual([
      ['b', 1],
    ]);
    // Two checks so far, two haptics calls.
    expect(harness.platform.trace.filter((call) => call.startsWith('haptics'))).toHaveLength(2);
    controller.selectAnswer(0, 0);
    controller.checkAnswer();
    expect(state().incorrectQuestions).toEqual([]);
    // The reports are sent in the background, so they are polled for. All three must arrive in the
    // order of the checks, the wrong ones included.
    await waitFor(() =>
      expect(sentBodies('PUT')).toEqual([
        '{"answers":[{"selected_answer_index":2,"item_id":"b"}]}',
        '{"answers":[{"selected_answer_index":1,"item_id":"b"}]}',
        '{"answers":[{"selected_answer_index":0,"item_id":"b"}]}',
      ]),
    );
  });

  it('asks skipped questions again in the next round, then completes; a replay asks the wrong ones', async () => {
    const { controller, state } = quiz();
    await controller.fetchQuiz('qz', TID);
    // Skipping both b and c reaches the end of the round, and the skipped questions form the next
    // one, starting again at index 0.
    controller.nextQuestion({ skip: true });
    controller.nextQuestion({ skip: true });
    expect(state().filteredQuestions.map((q) => q.itemId)).toEqual(['b', 'c']);
    expect(state().currentQuestionIndex).toBe(0);
    controller.selectAnswer(1, 0);
    controller.checkAnswer();
    controller.nextQuestion();
    // Question b has been answered, though wrongly, and only c was skipped, so the next round
    // holds c alone. A wrong answer doesn't bring a question back within the same run.
    controller.nextQuestion({ skip: true });
    expect(state().filteredQuestions.map((q) => q.itemId)).toEqual(['c']);
    // Question c is checked with no option selected. The run still completes, and c is not among
    // the wrong questions of the replay below.
    controller.checkAnswer();
    controller.nextQuestion();
    expect(state().completedQuiz).toBe(true);
    // The second fetch of the same deck starts a replay from the questions already held: the round
    // is b, and the server has still seen a single GET.
    await controller.fetchQuiz('qz', TID);
    expect(state().filteredQuestions.map((q) => q.itemId)).toEqual(['b']);
    expect(learnRequests().filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('is complete at once when every question was right', async () => {
    standIn.state.learn.add({
      userId,
      deckId: 'done',
      type: 'questions',
      title: 'Done',
      items: [question('x', true)],
    });
    const { controller, state } = quiz();
    await controller.fetchQuiz('done', TID);
    // With question x already right the round is empty, and an empty round counts as complete
    // without any call to `nextQuestion`.
    expect([state().filteredQuestions, state().completedQuiz]).toEqual([[], true]);
  });

  it('keeps the failure of a load that the service refuses', async () => {
    // Scripts a 500 for this one operation. The expected message ends in two spaces, which belong
    // to the compared text.
    standIn.state.learn.script(userId, { operations: { getQuizDeck: { status: 500 } } });
    const { controller, state } = quiz();
    await controller.fetchQuiz('qz', TID);
    expect(messageOf(state().fetchFailureOpt)).toBe('LearnDeckRepository getQuizDeck error: 500  ');
    expect(state().allQuestions).toEqual([]);
  });
});

describe('FlashcardController with a stored deck', () => {
  beforeEach(async () => {
    await setUp();
    standIn.state.learn.add({
      userId,
      deckId: 'fc',
      type: 'flashcards',
      title: 'Cards',
      items: [card('a', true), card('b'), card('c')],
    });
  });

  it('runs the unlearned cards, counting what was learned already, and sends each mark', async () => {
    const { controller, state } = flashcards();
    await controller.fetchFlashcards('fc', 'follow', TID);
    // Card a was learned before, so the run is b and c: `correctCount` starts at 1 and the total
    // is 2, not 3.
    expect(state().uncompletedFlashcards.map((c) => c.itemId)).toEqual(['b', 'c']);
    expect([state().correctCount, state().totalFlashcardCount, state().followupQuizDeckId]).toEqual(
      [1, 2, 'follow'],
    );
    // Only the hint flags change while a swipe is in progress; the finished swipe below clears
    // `showKeepLearning` again.
    controller.swipingLeft();
    expect([state().showTick, state().showKeepLearning]).toEqual([false, true]);
    controller.swipedLeft();
    controller.swipedRight();
    // One swipe more than the run has cards. It must neither move the index past 2 nor raise
    // `correctCount` above 2, and it sends nothing, as the list of PUT bodies shows.
    controller.swipedRight();
    expect(state().currentFlashcardIndex).toBe(2);
    expect([state().correctCount, state().learningCount, state().showKeepLearning]).toEqual([
      2,
      1,
      false,
    ]);
    // Card b was kept, so the new run is b alone. Learning it now takes `correctCount` from 2 to 3
    // and `learningCount` from 1 to 0.
    controller.restartFlashcards();
    expect(state().uncompletedFlashcards.map((c) => c.itemId)).toEqual(['b']);
    controller.swipedRight();
    expect([state().correctCount, state().learningCount, state().keptFlashcards]).toEqual([
      3,
      0,
      [],
    ]);
    // No kept cards are left, so a restart runs the whole deck, card a included.
    controller.restartFlashcards();
    expect(state().uncompletedFlashcards).toHaveLength(3);
    await waitFor(() =>
      expect(sentBodies('PUT')).toEqual([
        '{"updates":[{"is_learned":false,"item_id":"b"}]}',
        '{"updates":[{"is_learned":true,"item_id":"c"}]}',
        '{"updates":[{"is_learned":true,"item_id":"b"}]}',
      ]),
    );
  });

  it('a left swipe on a card already kept moves on only; a replay runs the kept cards', async () => {
    const { controller, state } = flashcards();
    await controller.fetchFlashcards('fc', '', TID);
    controller.swipedLeft();
    controller.restartFlashcards();
    // Card b is already kept from the first run. Keeping it again must not add it twice, so both
    // counts stay at 1.
    controller.swipedLeft();
    expect([state().keptFlashcards.length, state().learningCount]).toEqual([1, 1]);
    controller.swipedLeft();
    expect(state().currentFlashcardIndex).toBe(1);
    // Fetching the held deck again runs the kept card b but empties `keptFlashcards` and sets
    // `learningCount` to 0. A repeated `createFlashcards` differs: there the count stays at 1.
    await controller.fetchFlashcards('fc', '', TID);
    expect(state().uncompletedFlashcards.map((c) => c.itemId)).toEqual(['b']);
    expect([state().keptFlashcards, state().learningCount]).toEqual([[], 0]);
  });
});

describe('generation over the stand-in socket', () => {
  beforeEach(() => setUp());

  it('sends the exact quiz frame and fills the round question by question', async () => {
    const { controller, state } = quiz();
    await controller.createQuiz(creation);
    // The creation resolves before the questions are in, so both the length of the round and the
    // questions themselves are waited for.
    await waitFor(() => expect(state().uncompletedQuestionLength).toBe(5));
    await waitFor(() => expect(state().allQuestions).toHaveLength(5));
    // Compared as text, so the order of the keys and the absence of spaces count too, not just the
    // values.
    expect(standIn.sockets.received(LEARN_SOCKET_PATH).map((f) => f.text)).toEqual([
      '{"action":"generateQuestions","content":"Ship on Friday","question_count":5,' +
        '"multiple_choice":true,"true_false":true,"difficulty":"medium","language":"de",' +
        `"user_id":"${userId}","parent_flashcard_deck_id":"","save_to_deck_flow":true}`,
    ]);
    expect(state().deckId).toBe(standIn.state.learn.listOf(userId)[0].deck_id);
    expect(state().selectedAnswerIndexes).toHaveLength(5);
  });

  it('sends the exact flashcard frame; fewer cards than asked still complete the deck', async () => {
    // The server delivers two cards although four are asked for.
    standIn.state.learn.script(userId, { items: 2 });
    const { controller, state } = flashcards();
    await controller.createFlashcards(cardCreation);
    // Wait for the cards first: `completedFlashcards` compares the total with the run's length and
    // is also true at 0 and 0. With two of four cards it is false, until the end of the generation
    // lowers the total to 2.
    await waitFor(() => expect(state().flashcards).toHaveLength(2));
    await waitFor(() => expect(state().completedFlashcards).toBe(true));
    expect(state().totalFlashcardCount).toBe(2);
    expect(standIn.sockets.received(LEARN_SOCKET_PATH).map((f) => f.text)).toEqual([
      '{"action":"generateFlashcards","content":"Ship","card_count":4,"include_images":false,' +
        `"difficulty":"easy","language":"en","user_id":"${userId}","save_to_deck_flow":true}`,
    ]);
  });

  it('a cut connection is the failure and closes the channel; a frame no JSON is skipped', async () => {
    // A frame that isn't JSON comes after the first question and the cut after the second, so two
    // questions arriving shows that the bad frame didn't end the generation.
    standIn.state.learn.script(userId, { nonJsonAfter: 1, dropAfter: 2 });
    const { controller, state } = quiz();
    await controller.createQuiz(creation);
    await waitFor(() => expect(state().fetchFailureOpt).toBeDefined());
    expect(messageOf(state().fetchFailureOpt)).toMatch(/^QuizController WebSocket onError: /);
    expect(state().allQuestions).toHaveLength(2);
    // Two errors are recorded, while the state holds a single failure, that of the connection.
    expect(harness.platform.crashReporting.errors).toHaveLength(2);
  });

  it('"completion" reloads every watched learn tab, of other transcripts too', async () => {
    // Neither tab belongs to the transcript `t-7` that the quiz is created for, so their reload
    // can't come from a matching id.
    const tabs = ['t-a', 't-b'].map((id) => {
      harness.container.listen(learnTabControllerProvider(id), () => {});
      return learnTabControllerProvider(id);
    });
    await Promise.all(tabs.map((tab) => harness.container.read(tab.future)));
    const lists = () => learnRequests().filter((r) => r.method === 'GET').length;
    expect(lists()).toBe(2);
    const { controller, state } = quiz();
    await controller.createQuiz({ ...creation, questionCount: 1 });
    await waitFor(() => expect(state().allQuestions).toHaveLength(1));
    // Two GETs from the first load of the tabs plus one reload for each makes four.
    await waitFor(() => expect(lists()).toBe(4));
  });
});

describe('generation frames, one at a time (fake socket)', () => {
  beforeEach(() => setUp(FakeWebSocket));

  // Waits until the controller has made its socket number `index`, opens it, and returns once the
  // request frame has been sent. Frames emitted after that are handled synchronously, so the tests
  // check the state directly.
  const opened = async (index: number) => {
    await waitFor(() => expect(FakeWebSocket.sockets.length).toBeGreaterThan(index));
    const socket = FakeWebSocket.sockets[index];
    socket.emit('open');
    await waitFor(() => expect(socket.sent).toHaveLength(1));
    return socket;
  };
  const frame = (type: string, data: unknown) => JSON.stringify({ type, data });
  const questionFrame = (id: string) => frame('questionGeneration', question(id));

  it.each([
    ['a total below the count asked', 2],
    ['a null total (the ones that arrived)', null],
  ])('ends the round at %s, also when the user already stands past the last', async (_, total) => {
    const { controller, state } = startGeneration.quiz();
    const socket = await opened(0);
    socket.emit('message', frame('deckCreated', { deck_id: 'new' }));
    socket.emit('message', questionFrame('a'));
    socket.emit('message', questionFrame('b'));
    // Skips a and passes b without skipping it. Five questions were asked for, so the round isn't
    // over at index 2 and there is simply no current question yet.
    controller.nextQuestion({ skip: true });
    controller.nextQuestion();
    expect([state().currentQuestionIndex, state().currentQuestion]).toEqual([2, undefined]);
    // Both totals come to 2, given outright or counted from a and b. The user already stands at
    // index 2, so the round ends at once and the skipped a makes up the next one, with length 1.
    socket.emit('message', frame('completion', { total_questions: total }));
    expect(state().uncompletedQuestionLength).toBe(1);
    expect(state().filteredQuestions.map((q) => q.itemId)).toEqual(['a']);
    expect(state().deckId).toBe('new');
  });

  it('keeps going after an "error" frame, the failure set and recorded', async () => {
    const { state } = startGeneration.quiz();
    const socket = await opened(0);
    // Unlike a cut connection, an error frame leaves the socket open, so the question after it is
    // still added.
    socket.emit('message', frame('error', 'busy'));
    socket.emit('message', questionFrame('a'));
    expect(messageOf(state().fetchFailureOpt)).toBe(
      'QuizController WebSocket error response: {"type":"error","data":"busy"}',
    );
    expect(state().allQuestions).toHaveLength(1);
    expect(socket.closeCalls).toBe(0);
    expect(harness.platform.crashReporting.errors).toHaveLength(1);
  });

  it('a second create before any question closes the first; its late frames are dropped', async () => {
    const { controller, state } = startGeneration.quiz();
    const first = await opened(0);
    // Asks for 10 instead of 5, so that the state and the sent frame show which creation they
    // belong to.
    void controller.createQuiz({ ...creation, questionCount: 10 });
    const second = await opened(1);
    expect(first.closeCalls).toBe(1);
    // The first socket is closed but can still emit. Its deck id and question must not reach the
    // state that the second creation now owns.
    first.emit('message', frame('deckCreated', { deck_id: 'old' }));
    first.emit('message', questionFrame('old'));
    second.emit('message', frame('deckCreated', { deck_id: 'new' }));
    expect([state().deckId, state().allQuestions, state().uncompletedQuestionLength]).toEqual([
      'new',
      [],
      10,
    ]);
    expect(JSON.parse(second.sent[0]).question_count).toBe(10);
  });

  it('a create on a controller that holds questions replays them and sends nothing', async () => {
    const { controller, state } = startGeneration.quiz();
    const socket = await opened(0);
    socket.emit('message', questionFrame('a'));
    // With question a held, the creation only starts a new round; no second socket is made.
    await controller.createQuiz(creation);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(state().filteredQuestions).toHaveLength(1);
  });

  it('flashcards: a create on a controller that holds cards starts a run and sends nothing', async () => {
    const { controller, state } = startGeneration.flashcards();
    const socket = await opened(0);
    socket.emit('message', frame('flashcardGeneration', card('a')));
    socket.emit('message', frame('flashcardGeneration', card('b')));
    controller.swipedLeft();
    controller.swipedRight();
    // Past the last card the position stays at the end.
    controller.swipedRight();
    expect(state().currentFlashcardIndex).toBe(2);
    await controller.createFlashcards(cardCreation);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    // Card a was kept and b learned, so the new run is a alone. The index returns to 0, while
    // `learningCount` still counts a.
    expect(state().uncompletedFlashcards.map((c) => c.itemId)).toEqual(['a']);
    expect([state().currentFlashcardIndex, state().learningCount]).toEqual([0, 1]);
  });

  it('flashcards: a question frame changes nothing; a null deck id keeps the id', async () => {
    const { state } = startGeneration.flashcards();
    const socket = await opened(0);
    socket.emit('message', frame('deckCreated', { deck_id: 'fc' }));
    socket.emit('message', frame('deckCreated', { deck_id: null }));
    const before = state();
    socket.emit('message', questionFrame('a'));
    // `toBe` compares identity, so even an equal copy of the state would fail here.
    expect(state()).toBe(before);
    socket.emit('message', frame('flashcardGeneration', card('c')));
    expect([state().flashcardDeckId, state().flashcards.length]).toEqual(['fc', 1]);
  });

  it('dispose closes the channel and logs its start and end', async () => {
    // Listens directly instead of through `quiz()`, because the test needs the subscription
    // itself: closing it removes the last listener and disposes the controller.
    const hold = harness.container.listen(quizControllerProvider, () => {});
    void harness.container.read(quizControllerProvider.notifier).createQuiz(creation);
    const socket = await opened(0);
    hold.close();
    await waitFor(() => expect(socket.closeCalls).toBe(1));
    // The whole log is compared, so an extra line or another order fails as well.
    expect(harness.platform.crashReporting.callsTo('log').map(([line]) => line)).toEqual([
      'QuizController build',
      'QuizController disposed start',
      'QuizController disposed end',
    ]);
  });
});

describe('generation without a hashed id', () => {
  beforeEach(() => setUp(FakeWebSocket, false));

  it.each([
    ['quiz', 'QuizController WebSocket onError: '],
    ['flashcards', 'FlashcardController WebSocket onError: '],
  ] as const)(
    '%s: reports the failure and closes the channel, nothing sent',
    async (kind, prefix) => {
      // Nobody is signed in, so there is no hashed id for the request. The failure has to come
      // without the test ever emitting `open`.
      const run = startGeneration[kind]().state;
      await waitFor(() => expect(run().fetchFailureOpt).toBeDefined());
      expect(messageOf(run().fetchFailureOpt)?.startsWith(prefix)).toBe(true);
      const [socket] = FakeWebSocket.sockets;
      // One socket was made and closed once, and no frame went out on it.
      expect([socket.closeCalls, socket.sent]).toEqual([1, []]);
    },
  );
});
