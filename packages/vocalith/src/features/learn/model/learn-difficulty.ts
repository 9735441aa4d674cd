/** How hard a generated deck is; the wire text and the label's catalogue key are the name. */
export type LearnDifficulty = 'easy' | 'medium' | 'hard';

export const learnDifficulties: readonly LearnDifficulty[] = Object.freeze([
  'easy',
  'medium',
  'hard',
]);

/** "easy" and "medium" as written; every other text is hard. */
export function learnDifficultyFromWire(text: string): LearnDifficulty {
  return text === 'easy' || text === 'medium' ? text : 'hard';
}

export function learnDifficultyText(difficulty: LearnDifficulty): string {
  return `LearnDifficulty.${difficulty}`;
}
