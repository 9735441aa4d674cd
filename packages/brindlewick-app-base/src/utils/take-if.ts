/** The first `n` UTF-16 code units of `text` when it is longer, else `text` itself. */
export function takeIf(text: string, n: number): string {
  return text.length > n ? text.slice(0, n) : text;
}
