import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';

export const SHOW_ON_TAP_KEY = 'flashcardTutorialShowOnTap';
export const SHOW_ON_SWIPE_KEY = 'flashcardTutorialShowOnSwipe';

/** Which hints of the flashcard player still show. */
export interface FlashcardTutorialVM {
  readonly showOnTap: boolean;
  readonly showOnSwipe: boolean;
}

/**
 * Remembers whether the tap and swipe hints were dismissed; both show until then. The swipe hint
 * goes only once the tap hint has gone, so a first swipe before any tap keeps both.
 */
export class FlashcardTutorialController extends Notifier<FlashcardTutorialVM> {
  build(): FlashcardTutorialVM {
    const store = this.ref.watch(persistenceProvider);
    return {
      showOnTap: store.getBool(SHOW_ON_TAP_KEY) ?? true,
      showOnSwipe: store.getBool(SHOW_ON_SWIPE_KEY) ?? true,
    };
  }

  hideOnTap(): void {
    if (!this.state.showOnTap) return;
    this.#store(SHOW_ON_TAP_KEY);
    this.state = { ...this.state, showOnTap: false };
  }

  hideOnSwipe(): void {
    if (this.state.showOnTap || !this.state.showOnSwipe) return;
    this.#store(SHOW_ON_SWIPE_KEY);
    this.state = { ...this.state, showOnSwipe: false };
  }

  #store(key: string): void {
    // The hint is gone at once; a lost write only shows it again next time.
    void this.ref
      .read(persistenceProvider)
      .setBool(key, false)
      .catch((error: unknown) => recordNonFatal(error));
  }
}

export const flashcardTutorialControllerProvider = notifierProvider(
  () => new FlashcardTutorialController(),
  { name: 'flashcardTutorialControllerProvider', autoDispose: true },
);
