const MARK = '&&';

/**
 * Splits a text that marks one span with "&&" before and after it into the text before, the
 * emphasised span and the text after. Catalogue texts hold exactly two marks (the generator
 * enforces it); a text without marks comes back whole as the first piece.
 */
export function splitEmphasis(text: string): [before: string, emphasised: string, after: string] {
  const [before = '', emphasised = '', ...rest] = text.split(MARK);
  return [before, emphasised, rest.join('')];
}
