/**
 * The initials of a speaker's name: the first letters of the first two non-empty parts split at
 * runs of spaces, underscores and hyphens, upper-cased. A name that is empty or starts with a
 * separator still gets initials from the parts that have letters.
 */
export function wordInitials(word: string): string {
  return word
    .split(/[ _-]+/)
    .filter((part) => part.length > 0)
    .slice(0, 2)
    .map((part) => Array.from(part)[0].toUpperCase())
    .join('');
}
