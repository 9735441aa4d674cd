import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import type { GeneralFailure } from '../../../failures/general-failure';
import { quizRequestFrame, type LearnFrame } from '../data/learn-generation-channel';
import type { LearnDifficulty } from '../model/learn-difficulty';
import type { QuizQuestionModel } from '../model/quiz-question-model';
import { learnDeckRepositoryProvider } from './learn-deck-repository-provider';
import { LearnGeneration } from './learn-generation';
import { learnTabControllerProvider } from './learn-tab-controller';
import { LaterTurns } from './later-turns';
import { QuizViewModel } from './quiz-view-model';

const log = (line: string) => platformServices().crashReporting.log(line);
const unselected = (count: number) => Array.from({ length: count }, () => undefined);

/** What generating a quiz asks for, in the order `createQuiz` takes it. */
export interface QuizCreation {
  /** The transcript's plain text. */
  readonly content: string;
  readonly difficulty: LearnDifficulty;
  readonly language: string;
  readonly multipleChoice: boolean;
  readonly trueFalse: boolean;
  /** "" when the quiz follows no flashcard deck. */
  readonly parentFlashcardDeckId: string;
  readonly questionCount: number;
  readonly transcriptId: string;
}

/**
 * One quiz: a stored deck or one being generated, asked in rounds. Wrong answers wait for a
 * replay; skipped questions come back in the next round. Every checked answer is reported to the
 * learn service without waiting for it.
 */
export class QuizController extends Notifier<QuizViewModel> {
  /** Questions skipped in the current round: the next round asks them. */
  #skipped: QuizQuestionModel[] = [];
  #generation: LearnGeneration | undefined;
  readonly #later = new LaterTurns();

  build(): QuizViewModel {
    log('QuizController build');
    const generation = new LearnGeneration(this.ref.container, 'QuizController');
    this.#generation = generation;
    this.ref.onDispose(() => {
      log('QuizController disposed start');
      this.#later.cancel();
      generation.close();
      log('QuizController disposed end');
    });
    return QuizViewModel.initial;
  }

  /** Opens a stored quiz, once the caller's work is over; a quiz already held is replayed. */
  async fetchQuiz(quizId: string, transcriptId: string): Promise<void> {
    if (!(await this.#later.turn())) return;
    this.state = this.state.copyWith({ deckId: quizId, transcriptId });
    if (this.state.allQuestions.length > 0) {
      this.#replay();
      return;
    }
    const repository = this.ref.container.read(learnDeckRepositoryProvider);
    const result = await repository.getQuizDeck(quizId, transcriptId);
    if (this.#later.cancelled) return;
    const all = result.ok ? result.value : [];
    const round = all.filter((question) => !question.isCorrect);
    this.state = this.state.copyWith({
      allQuestions: all,
      filteredQuestions: round,
      uncompletedQuestionLength: round.length,
      selectedAnswerIndexes: unselected(round.length),
      fetchFailureOpt: result.ok ? undefined : result.failure,
    });
  }

  /**
   * Generates a quiz from the transcript, each question joining the round as it arrives. A quiz
   * already held is replayed instead and nothing is sent.
   */
  async createQuiz(creation: QuizCreation): Promise<void> {
    if (!(await this.#later.turn())) return;
    if (this.state.allQuestions.length > 0) {
      this.#replay();
      return;
    }
    this.state = this.state.copyWith({ transcriptId: creation.transcriptId });
    const started = this.#generation?.start(
      creation.transcriptId,
      (userId) => quizRequestFrame({ ...creation, userId }),
      { frame: (frame) => this.#onFrame(frame), failed: (failure) => this.#onFailure(failure) },
    );
    this.state = this.state.copyWith({ uncompletedQuestionLength: creation.questionCount });
    await started;
  }

  selectAnswer(answerIndex: number, questionIndex: number): void {
    const indexes = [...this.state.selectedAnswerIndexes];
    indexes[questionIndex] = answerIndex;
    this.state = this.state.copyWith({ selectedAnswerIndexes: indexes });
  }

  /** Checks the current selection (none counts as the first option) and reports it. */
  checkAnswer(): void {
    const checked = this.state.copyWith({ answerChecked: true });
    this.state = checked;
    const question = checked.currentQuestion;
    if (!question) return;
    const selection = checked.currentSelectedAnswerIndex ?? 0;
    const { deckId, transcriptId } = checked;
    void this.ref.container
      .read(learnDeckRepositoryProvider)
      .answerQuestion(selection, deckId, question.itemId, transcriptId);
    const others = checked.incorrectQuestions.filter((q) => q.itemId !== question.itemId);
    if (selection === question.correctAnswerIndex) {
      this.state = checked.copyWith({ incorrectQuestions: others });
      return;
    }
    platformServices().haptics.impact('medium');
    const answered = question.copyWith({ selectedAnswerIndex: selection });
    const at = checked.incorrectQuestions.findIndex((q) => q.itemId === question.itemId);
    const incorrect = [...checked.incorrectQuestions];
    if (at < 0) incorrect.push(answered);
    else incorrect[at] = answered;
    this.state = checked.copyWith({ incorrectQuestions: incorrect });
  }

  /**
   * Moves on, or past the round's last question into the next round (the skipped ones). A round
   * ends only at its expected length, so while questions are still arriving the position may
   * stand past the last one that came.
   */
  nextQuestion({ skip = false }: { skip?: boolean } = {}): void {
    const state = this.state;
    const i = state.currentQuestionIndex;
    const n = state.filteredQuestions.length;
    if (skip && i < n) this.#skipped.push(state.filteredQuestions[i]);
    if (i + 1 === n && n === state.uncompletedQuestionLength) {
      this.#nextRound();
      return;
    }
    this.state = state.copyWith({ currentQuestionIndex: i + 1, answerChecked: false });
  }

  #nextRound(): void {
    this.state = this.state.copyWith(this.#nextRoundChanges());
  }

  /** The skipped questions become the round; the skipped list starts afresh. */
  #nextRoundChanges() {
    const round = this.#skipped;
    this.#skipped = [];
    return {
      filteredQuestions: round,
      uncompletedQuestionLength: round.length,
      currentQuestionIndex: 0,
      selectedAnswerIndexes: unselected(round.length),
      answerChecked: false,
    };
  }

  /** A new round over the wrong answers, or over every question when none was wrong. */
  #replay(): void {
    const state = this.state;
    const round =
      state.incorrectQuestions.length > 0 ? state.incorrectQuestions : state.allQuestions;
    this.state = state.copyWith({
      filteredQuestions: round,
      uncompletedQuestionLength: round.length,
      selectedAnswerIndexes: unselected(round.length),
    });
  }

  #onFrame(frame: LearnFrame): void {
    const state = this.state;
    switch (frame.kind) {
      case 'deckCreated':
        if (frame.deckId !== undefined) this.state = state.copyWith({ deckId: frame.deckId });
        return;
      case 'question':
        this.state = state.copyWith({
          filteredQuestions: [...state.filteredQuestions, frame.question],
          allQuestions: [...state.filteredQuestions, frame.question],
          selectedAnswerIndexes: [...state.selectedAnswerIndexes, undefined],
        });
        return;
      case 'completion':
        this.#complete(frame.totalQuestions);
        return;
    }
  }

  /**
   * The service says how many questions there are; with none it says, the ones that arrived are
   * all, so a run of fewer than asked still ends. A position already past the last question ends
   * the round at once, as moving on from it would have.
   */
  #complete(totalQuestions: number | undefined): void {
    const state = this.state;
    const n = state.filteredQuestions.length;
    const total = totalQuestions ?? n;
    const ended = n > 0 && n === total && state.currentQuestionIndex >= n;
    this.state = state.copyWith(
      ended ? this.#nextRoundChanges() : { uncompletedQuestionLength: total },
    );
    this.ref.container.invalidate(learnTabControllerProvider);
  }

  #onFailure(failure: GeneralFailure): void {
    this.state = this.state.copyWith({ fetchFailureOpt: failure });
  }
}

export const quizControllerProvider = notifierProvider(() => new QuizController(), {
  name: 'quizControllerProvider',
  autoDispose: true,
});
