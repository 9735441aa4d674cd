/*
 * Pins how the deck, question and flashcard models read the service's records, write them back and
 * compare. The cases start from small valid records and spread a change over them, so one altered
 * field explains each result. Tables of accepted input check the defaults and fallbacks, while
 * tables of rejected input expect a `TypeError`. The equality cases fix which fields count, which
 * differs between the models.
 */
import { describe, expect, it } from 'vitest';
import { FlashcardModel } from './flashcard-model';
import { LearnDeckModel } from './learn-deck-model';
import { QuizQuestionModel } from './quiz-question-model';

/**
 * Just the two ids that a deck cannot be read without; the rest must come from defaults.
 */
const deck = { user_id: 'u', deck_id: 'd' };
/**
 * "easy" and "trueFalse" are deliberately distinct from the fallbacks "hard" and "multipleChoice",
 * so a fallback cannot pass for a value that was read.
 */
const question = {
  item_id: 'q1',
  question: 'Capital of France?',
  options: ['Paris', 'Rome'],
  correct_answer_index: 0,
  difficulty: 'easy',
  type: 'trueFalse',
};

describe('LearnDeckModel.fromMap', () => {
  it('fills every optional field of a bare deck, its percentage 0', () => {
    // An undated deck takes the current time, so the clock is read before and after and the result
    // must lie between the two.
    const before = Date.now();
    const read = LearnDeckModel.fromMap(deck);
    expect(read).toMatchObject({ title: '', type: 'questions', totalItems: 0, correctCount: 0 });
    expect(read.followupQuizDeckId).toBeUndefined();
    expect(read.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(read.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
    expect(read.correctPercentage).toBe(0);
  });

  // Null counts as absent: the learned count steps in for a null quiz count, yet gives way when
  // both are numbers.
  it.each([
    [
      'flashcard count when the quiz count is null',
      { correct_questions_count: null, learned_flashcards_count: 4 },
      4,
    ],
    [
      'the quiz count when both are there',
      { correct_questions_count: 2, learned_flashcards_count: 4 },
      2,
    ],
    ['0 when both are null', { correct_questions_count: null, learned_flashcards_count: null }, 0],
  ])('reads the %s', (_, counts, expected) => {
    expect(LearnDeckModel.fromMap({ ...deck, ...counts }).correctCount).toBe(expected);
  });

  it('reads whole seconds as thousands of milliseconds, the type and the follow-up', () => {
    const read = LearnDeckModel.fromMap({
      ...deck,
      type: 'flashcards',
      created_at: 1_700_000_000,
      followup_quiz_deck_id: 'q9',
    });
    expect(read.createdAt.getTime()).toBe(1_700_000_000_000);
    expect(read.type).toBe('flashcards');
    expect(read.followupQuizDeckId).toBe('q9');
  });

  // Spreading `undefined` over a key removes its value, which is how the missing id is made.
  // "Flashcards" fails because deck types match by exact case.
  it.each([
    ['a fractional "created_at"', { created_at: 1_700_000_000.5 }],
    ['a "created_at" as text', { created_at: '1700000000' }],
    ['an unknown type', { type: 'Flashcards' }],
    ['a type that is no text', { type: 1 }],
    ['a missing deck id', { deck_id: undefined }],
    ['a fractional item count', { total_items: 2.5 }],
  ])('fails on %s', (_, change) => {
    expect(() => LearnDeckModel.fromMap({ ...deck, ...change })).toThrow(TypeError);
  });

  // 1 of 8 is 12.5 and rounds up to 13; 2 of 3 is 66.67 and gives 67. 23 of 40 stays at 57 because
  // the floating-point product lands just below 57.5. 3 of 0 takes the empty-deck branch and gives
  // 0.
  it.each([
    [1, 8, 13],
    [2, 3, 67],
    [23, 40, 57],
    [40, 40, 100],
    [3, 0, 0],
  ])('gives %i of %i as %i percent', (correct, total, percent) => {
    const read = LearnDeckModel.fromMap({
      ...deck,
      total_items: total,
      correct_questions_count: correct,
    });
    expect(read.correctPercentage).toBe(percent);
  });

  it('compares by value and copies with a new count', () => {
    // A fixed `created_at` keeps the clock out of the comparison; without it the two decks could
    // be made in different milliseconds and not be equal.
    const read = LearnDeckModel.fromMap({ ...deck, created_at: 5, correct_questions_count: 1 });
    const again = LearnDeckModel.fromMap({ ...deck, created_at: 5, correct_questions_count: 1 });
    expect(read.equals(again)).toBe(true);
    const copy = read.copyWith({ correctCount: 3 });
    expect(copy.correctCount).toBe(3);
    expect(copy.equals(read)).toBe(false);
    expect(copy.equals(again.copyWith({ correctCount: 3 }))).toBe(true);
    // One second of difference is enough to make decks unequal, even with the same ids and counts.
    expect(
      read.equals(LearnDeckModel.fromMap({ ...deck, created_at: 6, correct_questions_count: 1 })),
    ).toBe(false);
  });
});

describe('QuizQuestionModel', () => {
  // Unknown texts are tolerated here: "open" becomes multiple choice and "Easy", with its capital,
  // becomes hard. Indexes are truncated and not rounded, so 1.9 gives 1.
  it.each([
    ['an unknown type as multiple choice', { type: 'open' }, { type: 'multipleChoice' }],
    ['"trueFalse" as written', {}, { type: 'trueFalse' }],
    ['an unknown difficulty as hard', { difficulty: 'Easy' }, { difficulty: 'hard' }],
    [
      'answer indexes by their integer part',
      { selected_answer_index: 2.0, correct_answer_index: 1.9 },
      { selectedAnswerIndex: 2, correctAnswerIndex: 1 },
    ],
    [
      'no answer and not correct when absent',
      {},
      { selectedAnswerIndex: undefined, isCorrect: false },
    ],
    [
      'null answer as none',
      { selected_answer_index: null, is_correct: null },
      { selectedAnswerIndex: undefined, isCorrect: false },
    ],
  ])('reads %s', (_, change, expected) => {
    expect(QuizQuestionModel.fromMap({ ...question, ...change })).toMatchObject(expected);
  });

  // Falling back covers only unknown texts. A type that is absent or a difficulty that is a number
  // still throws, as does an index sent as "0".
  it.each([
    ['an option that is no text', { options: ['a', 1] }],
    ['a missing question', { question: undefined }],
    ['a correct index as text', { correct_answer_index: '0' }],
    ['a missing type', { type: undefined }],
    ['a difficulty that is no text', { difficulty: 2 }],
  ])('fails on %s', (_, change) => {
    expect(() => QuizQuestionModel.fromMap({ ...question, ...change })).toThrow(TypeError);
  });

  it('writes its keys in the service order, none answered as null', () => {
    const read = QuizQuestionModel.fromMap(question);
    // Compared as an array because `toEqual` on the objects themselves would ignore key order.
    expect(Object.keys(read.toMap())).toEqual([
      'question',
      'options',
      'correct_answer_index',
      'difficulty',
      'type',
      'item_id',
      'is_correct',
      'selected_answer_index',
    ]);
    // The unanswered question must keep its last key as null; an undefined value would vanish from
    // the JSON text.
    expect(read.toJson()).toBe(
      '{"question":"Capital of France?","options":["Paris","Rome"],"correct_answer_index":0,' +
        '"difficulty":"easy","type":"trueFalse","item_id":"q1","is_correct":false,' +
        '"selected_answer_index":null}',
    );
    // The copy is answered, so the text ends in 1 and not in null; options are joined without
    // quotes.
    expect(read.copyWith({ selectedAnswerIndex: 1 }).toString()).toBe(
      'QuizModel(question: Capital of France?, options: [Paris, Rome], correctAnswerIndex: 0, ' +
        'difficulty: LearnDifficulty.easy, selectedAnswerIndex: 1)',
    );
  });

  it('leaves id, type and correctness out of equality, but not the answer', () => {
    const read = QuizQuestionModel.fromMap(question);
    // Type "x" is read as multiple choice while the base question is true/false, so the two really
    // differ in id, type and correctness.
    const other = QuizQuestionModel.fromMap({
      ...question,
      item_id: 'q2',
      type: 'x',
      is_correct: true,
    });
    expect(read.equals(other)).toBe(true);
    // Index 0 is a real answer and must not be taken for none.
    expect(read.equals(read.copyWith({ selectedAnswerIndex: 0 }))).toBe(false);
    // The shorter list is a prefix of the longer one, so this holds only because lengths are
    // compared too.
    expect(read.equals(QuizQuestionModel.fromMap({ ...question, options: ['Paris'] }))).toBe(false);
  });
});

describe('FlashcardModel.fromMap', () => {
  const card = { item_id: 'c1', front: 'F', back: 'B' };

  // A bare card has no difficulty at all, unlike a question, where the field is required; only a
  // text that is present can fall back to hard.
  it.each([
    ['a bare card', {}, { difficulty: undefined, isLearned: false, followupQuizDeckId: undefined }],
    [
      'a difficulty by the rule',
      { difficulty: 'medium', is_learned: true },
      { difficulty: 'medium', isLearned: true },
    ],
    ['any other difficulty as hard', { difficulty: 'very' }, { difficulty: 'hard' }],
    ['its follow-up quiz', { followup_quiz_deck_id: 'q' }, { followupQuizDeckId: 'q' }],
  ])('reads %s', (_, change, expected) => {
    expect(FlashcardModel.fromMap({ ...card, ...change })).toMatchObject(expected);
  });

  it.each([
    ['a missing back', { back: undefined }],
    ['a learned mark as text', { is_learned: 'true' }],
  ])('fails on %s', (_, change) => {
    expect(() => FlashcardModel.fromMap({ ...card, ...change })).toThrow(TypeError);
  });

  // Unlike questions, cards count their learned mark in equality, so flipping it alone separates
  // two otherwise identical cards.
  it('compares by every field', () => {
    expect(FlashcardModel.fromMap(card).equals(FlashcardModel.fromMap({ ...card }))).toBe(true);
    expect(
      FlashcardModel.fromMap(card).equals(FlashcardModel.fromMap({ ...card, is_learned: true })),
    ).toBe(false);
  });
});
