import type { ProviderContainer } from '@vocalith/toolkit';
import { dashboardLanguageProvider } from 'brindlewick-app-base/features/account/app/dashboard-language';
import type { LearnDifficulty } from '../model/learn-difficulty';
import { flashcardsControllerProvider } from './flashcards-controller';
import { quizControllerProvider, type QuizRequest } from './quiz-controller';

type Container = Pick<ProviderContainer, 'read'>;

/**
 * The work a learn page starts as it opens. The pages only show their controller's state, so
 * their code loads with the page while the work starts at once.
 */
export const LearnStarts = {
  /** Creating a quiz from the transcript, in the chosen display language (else the device's). */
  createQuiz(container: Container, request: Omit<QuizRequest, 'language'>): void {
    const language = container.read(dashboardLanguageProvider.notifier).absoluteLanguage;
    container.read(quizControllerProvider.notifier).createQuiz({ ...request, language });
  },

  /** Fetching a stored quiz. */
  getQuiz(container: Container, quizId: string, transcriptId: string): void {
    container.read(quizControllerProvider.notifier).getQuiz(quizId, transcriptId);
  },

  /** Creating a deck of `count` cards from the transcript. */
  createDeck(
    container: Container,
    transcript: unknown,
    difficulty: LearnDifficulty,
    count: number,
  ): void {
    container.read(flashcardsControllerProvider.notifier).createDeck(transcript, difficulty, count);
  },

  /** Loading a stored deck and the quiz deck that follows it. */
  getDeck(container: Container, transcript: unknown, deckId: string, followupQuizDeckId: string) {
    container
      .read(flashcardsControllerProvider.notifier)
      .getDeck(transcript, deckId, followupQuizDeckId);
  },
};
