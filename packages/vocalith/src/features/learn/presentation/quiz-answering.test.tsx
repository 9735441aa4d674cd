/*
 * Exercises the answer list and the button area together, against a controller whose check only
 * counts and flips a flag. Both widgets draw from one provider, overridden with the instance the
 * test holds, so a click travels through the inherited selectAnswer into the state and comes back
 * as each option's data-look. The tests compare those looks and the counter after clicking.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useContainer, useWatch } from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { WithCatalogues } from '../../transcribe/presentation/testing/with-catalogues';
import { QuizController, quizControllerProvider } from '../app/quiz-controller';
import { QuizViewModel } from '../app/quiz-view-model';
import { QuizQuestionModel } from '../model/quiz-question-model';
import { NextButton, QuizAnswers } from './quiz-page';

afterEach(cleanup);

const question = QuizQuestionModel.fromMap({
  item_id: 'q-1',
  question: 'Which ships on Friday?',
  options: ['First', 'Second', 'Third'],
  correct_answer_index: 1,
  difficulty: 'easy',
  type: 'multipleChoice',
  is_correct: false,
});

/** A quiz of one question whose checks are only counted (nothing is sent). */
class OneQuestionQuiz extends QuizController {
  checks = 0;
  override build(): QuizViewModel {
    return QuizViewModel.initial.copyWith({
      allQuestions: [question],
      filteredQuestions: [question],
      uncompletedQuestionLength: 1,
    });
  }
  /**
   * Opens the controller's state to the tests, which compare the stored index and not just the
   * drawn look.
   */
  get selection(): number | undefined {
    return this.state.currentSelectedAnswerIndex;
  }
  /**
   * Sets the flag without calling super, so the drawing switches to checked while the index stays
   * as picked.
   */
  override checkAnswer(): void {
    this.checks += 1;
    this.state = this.state.copyWith({ answerChecked: true });
  }
}

function Answering() {
  const state = useWatch(quizControllerProvider);
  const controller = useContainer().read(quizControllerProvider.notifier);
  return (
    <WithCatalogues>
      <QuizAnswers state={state} onSelect={(o) => controller.selectAnswer(o, 0)} />
      <NextButton state={state} />
    </WithCatalogues>
  );
}

/**
 * Each test gets its own controller, and waiting for the "Answer" label makes sure the widgets are
 * mounted before anything is clicked.
 */
async function openQuiz() {
  const quiz = new OneQuestionQuiz();
  await mountAuthScreen('/q', [{ name: 'q', path: '/q', build: () => <Answering /> }], undefined, [
    quizControllerProvider.overrideWith(() => quiz),
  ]);
  await screen.findByText('Answer');
  const pick = async (text: string) => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
  };
  const looks = () =>
    ['First', 'Second', 'Third'].map((text) =>
      screen.getByRole('button', { name: text }).getAttribute('data-look'),
    );
  return { quiz, pick, looks };
}

describe('answering a question', () => {
  it('"Answer" without a selection does nothing', async () => {
    const { quiz, pick, looks } = await openQuiz();
    await pick('Answer');
    expect(quiz.checks).toBe(0);
    expect(screen.getByText('Answer')).toBeTruthy();
    expect(looks()).toEqual(['neutral', 'neutral', 'neutral']);
  });

  it('the pick changes until the answer is checked, and not after', async () => {
    const { quiz, pick, looks } = await openQuiz();
    await pick('First');
    expect(looks()).toEqual(['selected', 'neutral', 'neutral']);
    await pick('Third');
    expect(looks()).toEqual(['neutral', 'neutral', 'selected']);
    await pick('Answer');
    expect(quiz.checks).toBe(1);
    // Third has index 2 and the right index is 1, so Second turns correct although it was never
    // picked, and First stays neutral.
    expect(looks()).toEqual(['neutral', 'correct', 'wrong']);
    // The list's own answerChecked test drops this click, so index 2 survives.
    await pick('First');
    expect(quiz.selection).toBe(2);
    expect(looks()).toEqual(['neutral', 'correct', 'wrong']);
  });
});
