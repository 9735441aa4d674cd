import { Notifier, notifierProvider } from '@vocalith/toolkit';
import type { GeneralFailure } from '../../../failures/general-failure';
import { flashcardRequestFrame, type LearnFrame } from '../data/learn-generation-channel';
import type { LearnDifficulty } from '../model/learn-difficulty';
import { FlashcardViewModel } from './flashcard-view-model';
import { learnDeckRepositoryProvider } from './learn-deck-repository-provider';
import { LearnGeneration } from './learn-generation';
import { learnTabControllerProvider } from './learn-tab-controller';
import { LaterTurns } from './later-turns';

/** What generating a flashcard deck asks for, in the order `createFlashcards` takes it. */
export interface FlashcardCreation {
  /** The transcript's plain text. */
  readonly content: string;
  readonly difficulty: LearnDifficulty;
  readonly cardCount: number;
  readonly language: string;
  readonly transcriptId: string;
}

/**
 * One run through a flashcard deck, stored or being generated. Every swipe is reported to the
 * learn service as a learned mark without waiting for it; cards swiped left are kept for the next
 * run.
 */
export class FlashcardController extends Notifier<FlashcardViewModel> {
  /** The transcript the learned marks are sent for. */
  #transcriptId = '';
  #generation: LearnGeneration | undefined;
  readonly #later = new LaterTurns();

  build(): FlashcardViewModel {
    const generation = new LearnGeneration(this.ref.container, 'FlashcardController');
    this.#generation = generation;
    this.ref.onDispose(() => {
      this.#later.cancel();
      generation.close();
    });
    return FlashcardViewModel.initial;
  }

  /** Opens a stored deck, once the caller's work is over; a deck already held is replayed. */
  async fetchFlashcards(
    flashcardId: string,
    followupQuizDeckId: string,
    transcriptId: string,
  ): Promise<void> {
    if (!(await this.#later.turn())) return;
    this.state = this.state.copyWith({ flashcardDeckId: flashcardId });
    this.#transcriptId = transcriptId;
    const held = this.state;
    if (held.flashcards.length > 0) {
      this.state = held.copyWith({
        uncompletedFlashcards:
          held.keptFlashcards.length > 0 ? held.keptFlashcards : held.flashcards,
        keptFlashcards: [],
        learningCount: 0,
        currentFlashcardIndex: 0,
      });
      return;
    }
    const repository = this.ref.container.read(learnDeckRepositoryProvider);
    const result = await repository.getFlashcardDeck(flashcardId, transcriptId);
    if (this.#later.cancelled) return;
    const cards = result.ok ? result.value : [];
    const unlearned = cards.filter((card) => !card.isLearned);
    this.state = this.state.copyWith({
      flashcards: cards,
      uncompletedFlashcards: unlearned,
      totalFlashcardCount: unlearned.length,
      followupQuizDeckId,
      correctCount: cards.length - unlearned.length,
      fetchFailureOpt: result.ok ? undefined : result.failure,
    });
  }

  /**
   * Generates a deck from the transcript, each card joining the run as it arrives. A deck already
   * held starts a run over its kept cards (or all of them) instead, and nothing is sent.
   */
  async createFlashcards(creation: FlashcardCreation): Promise<void> {
    if (!(await this.#later.turn())) return;
    const held = this.state;
    if (held.flashcards.length > 0) {
      this.state = held.copyWith({
        uncompletedFlashcards:
          held.keptFlashcards.length > 0 ? held.keptFlashcards : held.flashcards,
        currentFlashcardIndex: 0,
      });
      return;
    }
    this.#transcriptId = creation.transcriptId;
    const started = this.#generation?.start(
      creation.transcriptId,
      (userId) => flashcardRequestFrame({ ...creation, userId }),
      { frame: (frame) => this.#onFrame(frame), failed: (failure) => this.#onFailure(failure) },
    );
    this.state = this.state.copyWith({ totalFlashcardCount: creation.cardCount });
    await started;
  }

  swipingRight(): void {
    this.state = this.state.copyWith({ showTick: true, showKeepLearning: false });
  }

  swipingLeft(): void {
    this.state = this.state.copyWith({ showTick: false, showKeepLearning: true });
  }

  resetSwipe(): void {
    this.state = this.state.copyWith({ showTick: false, showKeepLearning: false });
  }

  swipedRight(): void {
    this.#swiped(true);
  }

  swipedLeft(): void {
    this.#swiped(false);
  }

  /** The next run: the kept cards, or every card when none was kept; the count goes on. */
  restartFlashcards(): void {
    const state = this.state;
    const run = state.keptFlashcards.length > 0 ? state.keptFlashcards : state.flashcards;
    this.state = state.copyWith({
      uncompletedFlashcards: run,
      totalFlashcardCount: run.length,
      keptFlashcards: [],
      learningCount: 0,
      currentFlashcardIndex: 0,
    });
  }

  #swiped(learned: boolean): void {
    const state = this.state;
    const i = state.currentFlashcardIndex;
    const card = state.uncompletedFlashcards[i];
    const index = Math.min(i + 1, state.uncompletedFlashcards.length);
    if (!card) {
      this.state = state.copyWith({ currentFlashcardIndex: index });
      return;
    }
    void this.ref.container
      .read(learnDeckRepositoryProvider)
      .learnFlashcard(state.flashcardDeckId, card.itemId, learned, this.#transcriptId);
    let kept = state.keptFlashcards;
    let { learningCount, correctCount } = state;
    const wasKept = kept.some((k) => k.itemId === card.itemId);
    if (learned) {
      if (wasKept) {
        kept = kept.filter((k) => k.itemId !== card.itemId);
        learningCount -= 1;
      }
      correctCount += 1;
    } else if (!wasKept) {
      kept = [...kept, card];
      learningCount += 1;
    }
    this.state = state.copyWith({
      currentFlashcardIndex: index,
      keptFlashcards: kept,
      learningCount,
      correctCount,
      showTick: false,
      showKeepLearning: false,
    });
  }

  #onFrame(frame: LearnFrame): void {
    const state = this.state;
    switch (frame.kind) {
      case 'deckCreated':
        if (frame.deckId !== undefined) {
          this.state = state.copyWith({ flashcardDeckId: frame.deckId });
        }
        return;
      case 'card':
        this.state = state.copyWith({
          uncompletedFlashcards: [...state.uncompletedFlashcards, frame.card],
          flashcards: [...state.uncompletedFlashcards, frame.card],
        });
        return;
      case 'completion':
        // The cards that arrived are the deck: a service that made fewer than asked still ends
        // the wait.
        this.state = state.copyWith({ totalFlashcardCount: state.uncompletedFlashcards.length });
        this.ref.container.invalidate(learnTabControllerProvider);
        return;
    }
  }

  #onFailure(failure: GeneralFailure): void {
    this.state = this.state.copyWith({ fetchFailureOpt: failure });
  }
}

export const flashcardControllerProvider = notifierProvider(() => new FlashcardController(), {
  name: 'flashcardControllerProvider',
  autoDispose: true,
});
