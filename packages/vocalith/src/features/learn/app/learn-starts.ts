import type { ProviderContainer } from '@vocalith/toolkit';
import { dashboardLanguageProvider } from 'brindlewick-app-base/features/account/app/dashboard-language';
import type { LearnDifficulty } from '../model/learn-difficulty';
import { flashcardControllerProvider } from './flashcard-controller';
import { quizControllerProvider } from './quiz-controller';

type Container = Pick<ProviderContainer, 'read' | 'listen'>;

/**
 * Runs `work` on a controller held until the work is done: the page that watches it subscribes
 * only after it is drawn, and an unheld controller would go (with its work) before that.
 */
function held<T>(
  container: Container,
  controller: Parameters<Container['listen']>[0],
  work: () => Promise<T>,
): void {
  const hold = container.listen(controller, () => {});
  void work().finally(() => hold.close());
}

/** What the quiz route carries besides the transcript. */
export interface QuizRouteArguments {
  readonly difficulty: LearnDifficulty;
  readonly multipleChoice: boolean;
  readonly trueFalse: boolean;
  readonly parentFlashcardDeckId: string;
  readonly questionCount: number;
}

/** What the flashcard route carries besides the transcript. */
export interface FlashcardRouteArguments {
  readonly difficulty: LearnDifficulty;
  readonly flashcardCount: number;
}

/**
 * The transcript a learn route was handed: its id (what every learn request and "X-User-Id"
 * name, not the order id) and its plain text. An extra without them (an address typed in) gives
 * "" for both, and the service answers for no transcript.
 */
export function learnTranscriptOf(extra: unknown): { id: string; content: string } {
  const transcript = extra as { id?: unknown; unstyledContent?: unknown } | null | undefined;
  const id = transcript?.id;
  const content = transcript?.unstyledContent;
  return {
    id: typeof id === 'string' ? id : '',
    content: typeof content === 'string' ? content : '',
  };
}

/** The display language chosen in the settings, else the device's. */
function languageOf(container: Container): string {
  return container.read(dashboardLanguageProvider.notifier).absoluteLanguage;
}

/** The work a learn page starts as it opens; the pages then show their controller's state. */
export const LearnStarts = {
  createQuiz(container: Container, transcript: unknown, route: QuizRouteArguments): void {
    const { id, content } = learnTranscriptOf(transcript);
    held(container, quizControllerProvider, () =>
      container.read(quizControllerProvider.notifier).createQuiz({
        content,
        difficulty: route.difficulty,
        language: languageOf(container),
        multipleChoice: route.multipleChoice,
        trueFalse: route.trueFalse,
        parentFlashcardDeckId: route.parentFlashcardDeckId,
        questionCount: route.questionCount,
        transcriptId: id,
      }),
    );
  },

  getQuiz(container: Container, transcript: unknown, quizId: string): void {
    const { id } = learnTranscriptOf(transcript);
    held(container, quizControllerProvider, () =>
      container.read(quizControllerProvider.notifier).fetchQuiz(quizId, id),
    );
  },

  createFlashcards(container: Container, transcript: unknown, route: FlashcardRouteArguments) {
    const { id, content } = learnTranscriptOf(transcript);
    held(container, flashcardControllerProvider, () =>
      container.read(flashcardControllerProvider.notifier).createFlashcards({
        content,
        difficulty: route.difficulty,
        cardCount: route.flashcardCount,
        language: languageOf(container),
        transcriptId: id,
      }),
    );
  },

  getFlashcards(
    container: Container,
    transcript: unknown,
    flashcardId: string,
    followupQuizDeckId: string,
  ): void {
    const { id } = learnTranscriptOf(transcript);
    held(container, flashcardControllerProvider, () =>
      container
        .read(flashcardControllerProvider.notifier)
        .fetchFlashcards(flashcardId, followupQuizDeckId, id),
    );
  },
};
