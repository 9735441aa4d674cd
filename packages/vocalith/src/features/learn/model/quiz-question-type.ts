/** A quiz question's kind; its value is its wire text. */
export type QuizQuestionType = 'multipleChoice' | 'trueFalse';

export const quizQuestionTypes: readonly QuizQuestionType[] = Object.freeze([
  'multipleChoice',
  'trueFalse',
]);

/** The member whose value is `value`, or none. */
export function quizQuestionTypeOf(value: string): QuizQuestionType | undefined {
  return quizQuestionTypes.find((type) => type === value);
}
