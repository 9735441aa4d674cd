import type { LearnDeckModel } from '../model/learn-deck-model';

/**
 * The decks as the learn tab lists them: each chain whole (a flashcard deck directly followed by
 * its follow-up quiz, and on), chains in the order of their first deck, each deck once. A later
 * deck with an id already seen takes that deck's place. Decks reachable only around a cycle of
 * follow-ups come last, in the service's order; a follow-up naming no listed deck ends its chain.
 */
export function learnDeckChainOrder(decks: readonly LearnDeckModel[]): LearnDeckModel[] {
  const byId = new Map<string, LearnDeckModel>();
  for (const deck of decks) byId.set(deck.deckId, deck);
  const named = new Set<string>();
  for (const deck of byId.values()) {
    if (deck.followupQuizDeckId !== undefined) named.add(deck.followupQuizDeckId);
  }
  const ordered: LearnDeckModel[] = [];
  const marked = new Set<string>();
  for (const [id, root] of byId) {
    if (named.has(id)) continue;
    ordered.push(root);
    marked.add(id);
    let next = root.followupQuizDeckId;
    while (next !== undefined && !marked.has(next)) {
      const deck = byId.get(next);
      if (!deck) break;
      ordered.push(deck);
      marked.add(next);
      next = deck.followupQuizDeckId;
    }
  }
  for (const [id, deck] of byId) if (!marked.has(id)) ordered.push(deck);
  return ordered;
}
