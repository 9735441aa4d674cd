import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import type { GeneralFailureUnknown } from '../../../failures/general-failure';
import { awaitHashedId } from './learn-deck-repository-provider';
import { learnTabControllerProvider } from './learn-tab-controller';

let standIn: StandIn;
let harness: AccountHarness;
let userId: string;
const TID = 't-9';

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  harness = await accountHarness({ standIn });
  await harness.identity.createUserWithEmailAndPassword('kim@example.com', 'secret-1');
  // Seeds and scripts are filed under the hashed id and transcript id joined by "_", so this needs
  // the account created just above.
  userId = `${await awaitHashedId(harness.container)}_${TID}`;
});
afterEach(() => harness.dispose());

const seed = (deckId: string, title = deckId) =>
  standIn.state.learn.add({ userId, deckId, type: 'questions', title, items: [{ item_id: 'i' }] });
const member = learnTabControllerProvider(TID);
async function loaded() {
  // Holds the auto-disposing controller for the rest of the test; without a listener its raised
  // counts and deletion state could go between two reads.
  harness.container.listen(member, () => {});
  await harness.container.read(member.future);
  return {
    tab: harness.container.read(member.notifier),
    // A function, since each change replaces the frozen state object. The value is there once the
    // future is done, as even a failed fetch is stored as data.
    state: () => harness.container.read(member).value!,
  };
}
const logLines = () => harness.platform.crashReporting.callsTo('log').map(([line]) => line);

describe('LearnTabController', () => {
  it('is one controller per transcript id', () => {
    expect(learnTabControllerProvider(TID)).toBe(member);
    expect(learnTabControllerProvider('other')).not.toBe(member);
  });

  // Two decks "d" titled T0 and T1 give index 0, so the counts become [1, 0]; "x" matches nothing
  // and gives -1, which is still logged.
  it.each([
    ['the first of two decks with one id', ['d', 'd'], 'd', [1, 0], 0],
    ['no deck for an unknown id, unchanged', ['d'], 'x', [0], -1],
  ])('raises %s', async (_, ids, raised, counts, index) => {
    ids.forEach((id, i) => seed(id, `T${i}`));
    const { tab, state } = await loaded();
    const before = state();
    tab.increaseCorrectCount(raised);
    expect(state().decks.map((deck) => deck.correctCount)).toEqual(counts);
    // Identity, not equality: an unknown id must return before any new state is assigned.
    if (index < 0) expect(state()).toBe(before);
    expect(logLines()).toContain(`increaseCorrectCount deck list contains deckIndex: ${index}`);
  });

  it('keeps a failed load as data, and raising a count there changes nothing', async () => {
    standIn.state.learn.script(userId, { operations: { getLearnDecks: { status: 500 } } });
    const { tab, state } = await loaded();
    const failure = state().failureOrDecksOpt;
    expect(failure?.ok === false && (failure.failure as GeneralFailureUnknown).message).toBe(
      'LearnDeckRepository getLearnDecks error: 500  ',
    );
    // A failed load lists no decks, so the index is -1 and the failure is not overwritten by a
    // successful empty list.
    tab.increaseCorrectCount('d');
    expect([state().failureOrDecksOpt, state().decks]).toEqual([failure, []]);
  });

  it('marks a deletion running, keeps a count raised meanwhile and the deck until reloaded', async () => {
    seed('d');
    // The delay keeps the deletion pending long enough to raise a count before its answer comes.
    standIn.state.learn.script(userId, { operations: { deleteDeck: { delayMs: 50 } } });
    const { tab, state } = await loaded();
    const deleting = tab.deleteDeck('d');
    // Checked without awaiting: `deleteDeck` sets the running state before its first await.
    expect([state().deleting, state().deleteFailureOrSuccess]).toEqual([true, undefined]);
    tab.increaseCorrectCount('d');
    await deleting;
    expect([state().deleting, state().deleteFailureOrSuccess?.ok]).toEqual([false, true]);
    // The count is 1 because the result is put onto the state current at the answer; the copy
    // taken at the start would bring back 0.
    expect(state().decks.map((deck) => [deck.deckId, deck.correctCount])).toEqual([['d', 1]]);
    // Only a rebuild fetches the list again and drops the deleted deck.
    harness.container.invalidate(member);
    await harness.container.read(member.future);
    expect(state().decks).toEqual([]);
  });

  it('reports a refused deletion and clears it when the next one starts', async () => {
    seed('d');
    standIn.state.learn.script(userId, { operations: { deleteDeck: { status: 500 } } });
    const { tab, state } = await loaded();
    await tab.deleteDeck('d');
    expect([state().deleting, state().deleteFailureOrSuccess?.ok]).toEqual([false, false]);
    const again = tab.deleteDeck('d');
    // Must be read before `again` is awaited, since the second result fills the field once more.
    expect(state().deleteFailureOrSuccess).toBeUndefined();
    await again;
    expect(state().decks).toHaveLength(1);
  });
});
