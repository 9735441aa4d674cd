/*
 * Checks two view controllers against in-memory preferences and a fake platform: the flashcard
 * hints, which outlive a session as stored booleans, and the quiz result rows, which open and
 * close. Each test calls `setUp` itself, because the stored values have to be in place before the
 * store and its container are made.
 */
import { MemoryPreferencesBackend, PreferencesStore, ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { QuizQuestionModel } from '../model/quiz-question-model';
import {
  flashcardTutorialControllerProvider,
  SHOW_ON_SWIPE_KEY,
  SHOW_ON_TAP_KEY,
} from './flashcard-tutorial-controller';
import { quizResultControllerProvider } from './quiz-result-controller';

let platform: FakePlatform;
let container: ProviderContainer;
let store: PreferencesStore;

async function setUp(stored: Record<string, boolean> = {}) {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(stored)) {
    // Each value is stored as JSON with a type tag, so a dismissed hint is {"t":"bool","v":false}.
    // The writes come before the store is opened on this backend.
    await backend.set(key, JSON.stringify({ t: 'bool', v: value }));
  }
  store = await PreferencesStore.getInstance(backend);
  container = new ProviderContainer({ overrides: [persistenceProvider.overrideWithValue(store)] });
}

beforeEach(() => {
  // A new fake for each test starts with no recorded calls, which the exact comparison of log
  // lines below relies on.
  platform = fakePlatform();
  setPlatformServices(platform.services);
});
afterEach(() => container.dispose());

describe('FlashcardTutorialController', () => {
  // Both helpers look up `container` when called, as `setUp` assigns a new one in each test.
  const tutorial = () => container.read(flashcardTutorialControllerProvider.notifier);
  const hints = () => container.read(flashcardTutorialControllerProvider);

  // A key never stored counts as true, so a new user sees both hints.
  it.each([
    ['both absent', {}, { showOnTap: true, showOnSwipe: true }],
    [
      'the tap hint dismissed',
      { [SHOW_ON_TAP_KEY]: false },
      { showOnTap: false, showOnSwipe: true },
    ],
    [
      'both dismissed',
      { [SHOW_ON_TAP_KEY]: false, [SHOW_ON_SWIPE_KEY]: false },
      { showOnTap: false, showOnSwipe: false },
    ],
  ])('reads %s', async (_, stored, expected) => {
    await setUp(stored);
    expect(hints()).toEqual(expected);
  });

  it('hides the swipe hint only after the tap hint, storing each', async () => {
    await setUp();
    container.listen(flashcardTutorialControllerProvider, () => {});
    // Ignored while the tap hint still shows; the same call takes effect once `hideOnTap` has run.
    tutorial().hideOnSwipe();
    expect(hints()).toEqual({ showOnTap: true, showOnSwipe: true });
    tutorial().hideOnTap();
    tutorial().hideOnSwipe();
    expect(hints()).toEqual({ showOnTap: false, showOnSwipe: false });
    // Read from the store rather than the controller, to show that the dismissals were also
    // written.
    expect([store.getBool(SHOW_ON_TAP_KEY), store.getBool(SHOW_ON_SWIPE_KEY)]).toEqual([
      false,
      false,
    ]);
  });
});

describe('QuizResultController', () => {
  // The id and the text are set separately, so two questions can differ in id and still ask the
  // same thing.
  const question = (id: string, text: string) =>
    QuizQuestionModel.fromMap({
      item_id: id,
      question: text,
      options: ['a', 'b'],
      correct_answer_index: 0,
      difficulty: 'easy',
      type: 'trueFalse',
    });

  it('opens every row asking the toggled text, and logs its life', async () => {
    await setUp();
    const hold = container.listen(quizResultControllerProvider, () => {});
    const results = container.read(quizResultControllerProvider.notifier);
    results.addQuestionList([
      question('1', 'Same?'),
      question('2', 'Other?'),
      question('3', 'Same?'),
    ]);
    // Rows are matched by question text, not by id: 1 and 3 both ask "Same?" and open together,
    // while 2 stays closed.
    results.toggle('Same?');
    expect(container.read(quizResultControllerProvider).map((row) => row.isExpanded)).toEqual([
      true,
      false,
      true,
    ]);
    // The same text again closes both rows, leaving none open.
    results.toggle('Same?');
    expect(container.read(quizResultControllerProvider).some((row) => row.isExpanded)).toBe(false);
    hold.close();
    // Disposed here rather than left to `afterEach`, which would run too late for the dispose line
    // to be in the log compared next.
    container.dispose();
    // The whole list is compared, so a second build or a line logged by adding or toggling would
    // fail the test.
    expect(platform.crashReporting.callsTo('log').map(([text]) => text)).toEqual([
      'QuizResultController build',
      'QuizResultController dispose',
    ]);
  });
});
