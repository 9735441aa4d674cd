import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { success } from '../../../failures/result';
import { learnDeckRepositoryProvider } from './learn-deck-repository-provider';
import { LearnTabState } from './learn-tab-state';

/**
 * The decks of one transcript (by its id), in the service's order, and the deletion of one of
 * them. A failed fetch is data holding the failure, not an error state.
 */
export class LearnTabController extends AsyncNotifier<LearnTabState> {
  constructor(readonly transcriptId: string) {
    super();
  }

  async build(): Promise<LearnTabState> {
    const repository = this.ref.watch(learnDeckRepositoryProvider);
    const decks = await repository.getLearnDecks(this.transcriptId);
    return LearnTabState.initial.copyWith({ failureOrDecksOpt: decks });
  }

  /** Raises one deck's count on screen while the user plays; nothing is sent. */
  increaseCorrectCount(deckId: string): void {
    const state = this.state.value;
    const decks = state?.decks ?? [];
    const index = decks.findIndex((deck) => deck.deckId === deckId);
    platformServices().crashReporting.log(
      `increaseCorrectCount deck list contains deckIndex: ${index}`,
    );
    if (!state || index < 0) return;
    const raised = decks.map((deck, i) =>
      i === index ? deck.copyWith({ correctCount: deck.correctCount + 1 }) : deck,
    );
    this.state = AsyncValue.data(state.copyWith({ failureOrDecksOpt: success(raised) }));
  }

  /**
   * Deletes a deck; the list keeps it until the tab reloads. The result is put onto the value
   * current when the answer comes, so a count raised meanwhile stays, and onto the rebuilt value
   * when the list was reloaded meanwhile, so the sheet waiting for it still hears it.
   */
  async deleteDeck(deckId: string): Promise<void> {
    const before = this.state.value;
    if (!before) return;
    const builds = this.buildCount;
    this.state = AsyncValue.data(
      before.copyWith({ deleting: true, deleteFailureOrSuccess: undefined }),
    );
    const repository = this.ref.container.read(learnDeckRepositoryProvider);
    const result = await repository.deleteDeck(deckId, this.transcriptId);
    const current =
      this.buildCount === builds ? this.state.value : await this.future.catch(() => undefined);
    if (!current) return;
    this.state = AsyncValue.data(
      current.copyWith({ deleting: false, deleteFailureOrSuccess: result }),
    );
  }
}

export const learnTabControllerProvider = family(
  (transcriptId: string) =>
    asyncNotifierProvider(() => new LearnTabController(transcriptId), {
      name: `learnTabControllerProvider(${transcriptId})`,
      autoDispose: true,
    }),
  { name: 'learnTabControllerProvider', key: (transcriptId) => transcriptId },
);
