/*
 * Describes what was asked of the flashcard player as a state of three kinds and keeps the latest
 * request in a notifier. Each call replaces the whole state, so a load that follows a creation
 * leaves no `difficulty` or `count` behind. Readers must narrow on `kind` before using the other
 * fields.
 */
import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { LearnDifficulty } from '../model/learn-difficulty';

export type FlashcardsState =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'creating';
      readonly transcript: unknown;
      readonly difficulty: LearnDifficulty;
      readonly count: number;
    }
  | {
      readonly kind: 'loading';
      readonly transcript: unknown;
      readonly deckId: string;
      readonly followupQuizDeckId: string;
    };

/** The flashcard player's controller: it creates a deck from a transcript or loads a stored one. */
export abstract class FlashcardsController extends Notifier<FlashcardsState> {
  abstract createDeck(transcript: unknown, difficulty: LearnDifficulty, count: number): void;
  abstract getDeck(transcript: unknown, deckId: string, followupQuizDeckId: string): void;
}

/** Records what was asked until the learn decks' service is built. */
export class FakeFlashcardsController extends FlashcardsController {
  build(): FlashcardsState {
    return { kind: 'idle' };
  }

  createDeck(transcript: unknown, difficulty: LearnDifficulty, count: number): void {
    // Set synchronously and without looking at the current kind, so a second request simply wins
    // over the first.
    this.state = { kind: 'creating', transcript, difficulty, count };
  }

  getDeck(transcript: unknown, deckId: string, followupQuizDeckId: string): void {
    this.state = { kind: 'loading', transcript, deckId, followupQuizDeckId };
  }
}

/**
 * Typed by the abstract class, so callers see its two methods, not which subclass the factory
 * builds.
 */
export const flashcardsControllerProvider = notifierProvider<FlashcardsController, FlashcardsState>(
  () => new FakeFlashcardsController(),
  { name: 'flashcardsControllerProvider' },
);
