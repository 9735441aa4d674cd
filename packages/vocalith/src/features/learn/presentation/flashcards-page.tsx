import type { ReactNode } from 'react';
import { useWatch, type ProviderContainer, type RouteState } from '@vocalith/toolkit';
import { PendingScreen } from 'brindlewick-app-base/widgets/pending-screen.tsx';
import { flashcardControllerProvider } from '../app/flashcard-controller';
import type { FlashcardViewModel } from '../app/flashcard-view-model';
import { LearnStarts, type FlashcardRouteArguments } from '../app/learn-starts';
import { useRouteStart } from './use-route-start';

function describeState(state: FlashcardViewModel): Record<string, unknown> {
  return {
    flashcardDeckId: state.flashcardDeckId,
    followupQuizDeckId: state.followupQuizDeckId,
    cards: state.flashcards.length,
    expected: state.totalFlashcardCount,
    failed: state.fetchFailureOpt !== undefined,
  };
}

/** The flashcard player: it shows the flashcard controller's state. */
export function FlashcardsPage(): ReactNode {
  const state = useWatch(flashcardControllerProvider);
  return <PendingScreen arguments={describeState(state)} />;
}

/** A new deck generated from the transcript the route was handed. */
FlashcardsPage.create = (
  container: ProviderContainer,
  transcript: unknown,
  route: FlashcardRouteArguments,
) => LearnStarts.createFlashcards(container, transcript, route);

/** A stored deck of that transcript, with the quiz that follows it ("" for none). */
FlashcardsPage.get = (
  container: ProviderContainer,
  transcript: unknown,
  flashcardId: string,
  followupQuizDeckId: string,
) => LearnStarts.getFlashcards(container, transcript, flashcardId, followupQuizDeckId);

export type FlashcardsRouteProps =
  | { readonly state: RouteState; readonly create: FlashcardRouteArguments }
  | {
      readonly state: RouteState;
      readonly flashcardId: string;
      readonly followupQuizDeckId: string;
    };

/** The flashcard routes' page: it starts the deck once, as its code arrives, and shows it. */
export function FlashcardsRoute(props: FlashcardsRouteProps): ReactNode {
  useRouteStart(props.state, (container) => {
    if ('create' in props) FlashcardsPage.create(container, props.state.extra, props.create);
    else {
      FlashcardsPage.get(container, props.state.extra, props.flashcardId, props.followupQuizDeckId);
    }
  });
  return <FlashcardsPage />;
}
