const UNPAIRED_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: false });

/**
 * Makes a transcript text safe to lay out. A round trip through UTF-8 turns every unpaired
 * surrogate into U+FFFD, so the text keeps a visible mark where the server sent a broken
 * character; whatever unpaired surrogate could still remain is then dropped. Valid pairs (emoji,
 * characters above U+FFFF) are kept. A text that cannot be processed is returned unchanged.
 */
export function sanitizeText(text: string): string {
  try {
    return decoder.decode(encoder.encode(text)).replace(UNPAIRED_SURROGATE, '');
  } catch {
    return text;
  }
}
