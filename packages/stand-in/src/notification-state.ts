/*
 * Keeps push tokens in a private map from hashed id to token list, where an id left without tokens
 * loses its entry. Listing and saving hand out copied arrays, and loading checks the whole shape
 * before it replaces the map.
 */
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

export type KeptPushTokens = Record<string, string[]>;

/** The push tokens registered per hashed id, as the registration function keeps them. */
export class NotificationState implements KeptArea<KeptPushTokens> {
  #tokens = new Map<string, string[]>();

  /** Adds and removes tokens of `hashedId`; a token is kept once. */
  apply(hashedId: string, add: readonly string[], remove: readonly string[]): void {
    // Removal comes before adding, so a token named in both lists stays: with [a, b] stored,
    // adding [a] and removing [a, b] leaves [a].
    const left = (this.#tokens.get(hashedId) ?? []).filter((token) => !remove.includes(token));
    for (const token of add) if (!left.includes(token)) left.push(token);
    if (left.length > 0) this.#tokens.set(hashedId, left);
    else this.#tokens.delete(hashedId);
  }

  /**
   * Hands out the stored array uncopied; a later apply builds a new one, so this one stays
   * unchanged.
   */
  tokensOf(hashedId: string): readonly string[] {
    return this.#tokens.get(hashedId) ?? [];
  }

  all(): KeptPushTokens {
    return Object.fromEntries([...this.#tokens].map(([id, tokens]) => [id, [...tokens]]));
  }

  reset(): void {
    this.#tokens.clear();
  }

  save(): KeptPushTokens {
    return this.all();
  }

  load(data: KeptPushTokens): void {
    expectShape(isRecord(data), 'notifications');
    const entries = Object.entries(data);
    expectShape(
      entries.every(
        ([, tokens]) => Array.isArray(tokens) && tokens.every((t) => typeof t === 'string'),
      ),
      'notifications',
    );
    this.#tokens = new Map(entries.map(([id, tokens]) => [id, [...tokens]]));
  }
}
