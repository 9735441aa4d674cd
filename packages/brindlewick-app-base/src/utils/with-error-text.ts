/** The text form of a failure as screens show it after an error prefix. */
export function errorTextOf(error: unknown): string {
  return String(error);
}

/**
 * An error-prefix text (a catalogue text ending in ": ", "：" in Japanese and Chinese, " : " in
 * French) followed directly by the failure's text form, for an alert's content. The prefix
 * carries its own separator, so nothing is inserted between the two.
 */
export function withErrorText(prefix: string, error: unknown): string {
  return prefix + errorTextOf(error);
}
