/** A deck is a quiz (`questions`) or a set of flashcards; the wire text is the name. */
export type LearnDeckType = 'questions' | 'flashcards';

export const learnDeckTypes: readonly LearnDeckType[] = Object.freeze(['questions', 'flashcards']);

/** The member of that exact name, or none. */
export function learnDeckTypeOf(text: string): LearnDeckType | undefined {
  return learnDeckTypes.find((type) => type === text);
}

export function learnDeckTypeText(type: LearnDeckType): string {
  return `LearnDeckType.${type}`;
}
