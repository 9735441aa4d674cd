/** The first character upper-cased and the rest lower-cased; an empty text is a caller's fault. */
export function capitalize(text: string): string {
  if (text === '') throw new RangeError('capitalize needs a non-empty text.');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
