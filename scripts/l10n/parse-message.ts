/** One piece of a catalogue text: literal text or a named placeholder such as `{count}`. */
export type MessagePiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'arg'; readonly name: string };

const PLACEHOLDER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Splits a source text into literal pieces and `{name}` placeholders. Braces have no other use
 * in the catalogues, so a brace that does not enclose a placeholder name is an error.
 */
export function parseMessage(source: string): MessagePiece[] {
  const pieces: MessagePiece[] = [];
  let literal = '';
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    if (char === '}') throw new Error(`unmatched "}" at ${index}`);
    if (char !== '{') {
      literal += char;
      index += 1;
      continue;
    }
    const end = source.indexOf('}', index);
    if (end < 0) throw new Error(`unmatched "{" at ${index}`);
    const name = source.slice(index + 1, end);
    if (!PLACEHOLDER.test(name)) throw new Error(`bad placeholder "{${name}}"`);
    if (literal) pieces.push({ kind: 'text', text: literal });
    literal = '';
    pieces.push({ kind: 'arg', name });
    index = end + 1;
  }
  if (literal) pieces.push({ kind: 'text', text: literal });
  return pieces;
}

/** The placeholder names of a text in order of first appearance. */
export function placeholdersOf(pieces: readonly MessagePiece[]): string[] {
  const names: string[] = [];
  for (const piece of pieces)
    if (piece.kind === 'arg' && !names.includes(piece.name)) names.push(piece.name);
  return names;
}
