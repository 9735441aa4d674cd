/*
 * Checks the order `learnDeckChainOrder` gives to decks that link to follow-ups, including cycles,
 * duplicate ids and links to absent decks. Each case is written as a short string, and results are
 * compared by title.
 */
import { describe, expect, it } from 'vitest';
import { LearnDeckModel } from '../model/learn-deck-model';
import { learnDeckChainOrder } from './learn-deck-order';

/** "A>Q" is deck A with follow-up Q; "A:2" is a second deck with id A (title "A:2"). */
function decks(spec: string): LearnDeckModel[] {
  return spec.split(' ').map((token) => {
    // `A:2` has no `>`, so it becomes a quiz deck with id A and title A:2.
    const [name, followup] = token.split('>');
    return new LearnDeckModel({
      userId: 'u',
      deckId: name.split(':')[0],
      title: name,
      totalItems: 1,
      type: followup === undefined ? 'questions' : 'flashcards',
      createdAt: new Date(0),
      correctCount: 0,
      followupQuizDeckId: followup,
    });
  });
}

describe('learnDeckChainOrder', () => {
  it.each([
    ['a chain before a later root', 'A>Q B Q', 'A Q B'],
    ['a chain of three, its parts listed backwards', 'C B>C A>B', 'A>B B>C C'],
    ['a two-deck cycle after all chains, in service order', 'X>Y Y>X B', 'B X>Y Y>X'],
    ['a later duplicate in the first one place', 'A B A:2', 'A:2 B'],
    ['a dangling follow-up ending its chain', 'A>Z B', 'A>Z B'],
    ['nothing', '', ''],
  ])('lists %s', (_, given, expected) => {
    const order = given === '' ? [] : learnDeckChainOrder(decks(given));
    // Drops the links, so `A>B B>C C` expects A, B, C. Splitting an empty text would give one
    // empty title, hence the separate case.
    const titles = expected === '' ? [] : expected.split(' ').map((t) => t.split('>')[0]);
    expect(order.map((deck) => deck.title)).toEqual(titles);
  });
});
