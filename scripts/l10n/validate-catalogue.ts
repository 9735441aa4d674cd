import { LANGUAGE_CODES, type LanguageCode } from './catalogue-config';
import type { RawCatalogue } from './read-catalogue-sources';
import { parseMessage, placeholdersOf, type MessagePiece } from './parse-message';

/** One catalogue after validation: English complete, other languages with the texts they give. */
export interface CatalogueTexts {
  /** Keys in the order of the English file. */
  readonly keys: readonly string[];
  readonly texts: ReadonlyMap<LanguageCode, ReadonlyMap<string, readonly MessagePiece[]>>;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
/** Member names the catalogue classes need for themselves. */
const RESERVED = new Set(['constructor', 'localeName', 'prototype', '__proto__']);
const EMPHASIS_MARK = '&&';

function isTextRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listed(names: readonly string[]): string {
  return names.length === 0 ? 'none' : names.map((n) => `{${n}}`).join(', ');
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && [...a].sort().join('\u0000') === [...b].sort().join('\u0000');
}

/**
 * Checks a catalogue's sources: every English key a usable member name, no key beyond English in
 * another language, the same placeholders as English, and exactly two emphasis marks in the texts
 * of the emphasis keys. Returns the parsed texts and every fault found (all of them, not the first).
 */
export function validateCatalogue(
  name: string,
  raw: RawCatalogue,
  emphasisKeys: readonly string[],
): { catalogue: CatalogueTexts; errors: string[] } {
  const errors: string[] = [];
  const texts = new Map<LanguageCode, Map<string, readonly MessagePiece[]>>();
  const english = raw.en;
  if (!isTextRecord(english)) {
    errors.push(`${name}: en.json must hold an object of texts`);
    return { catalogue: { keys: [], texts }, errors };
  }
  const keys = Object.keys(english);
  for (const key of keys) {
    if (!IDENTIFIER.test(key) || RESERVED.has(key))
      errors.push(`${name}: key "${key}" cannot be a member name`);
  }
  for (const key of emphasisKeys) {
    if (!(key in english)) errors.push(`${name}: emphasis key "${key}" is missing from en.json`);
  }
  const englishArgs = new Map<string, string[]>();
  // English first: the other languages are compared with its placeholders.
  const order = ['en' as const, ...LANGUAGE_CODES.filter((code) => code !== 'en')];
  for (const code of order) {
    const source = raw[code];
    if (source === undefined) continue;
    if (!isTextRecord(source)) {
      errors.push(`${name}: ${code}.json must hold an object of texts`);
      continue;
    }
    const parsed = new Map<string, readonly MessagePiece[]>();
    for (const [key, text] of Object.entries(source)) {
      const where = `${name}: ${code}.json "${key}"`;
      if (code !== 'en' && !Object.hasOwn(english, key)) {
        errors.push(`${where} is not a key of en.json`);
        continue;
      }
      if (typeof text !== 'string') {
        errors.push(`${where} must be a text`);
        continue;
      }
      let pieces: MessagePiece[];
      try {
        pieces = parseMessage(text);
      } catch (error) {
        errors.push(`${where}: ${(error as Error).message}`);
        continue;
      }
      const args = placeholdersOf(pieces);
      if (code === 'en') englishArgs.set(key, args);
      else {
        const expected = englishArgs.get(key) ?? [];
        if (!sameNames(args, expected)) {
          errors.push(`${where} has placeholders ${listed(args)}, English has ${listed(expected)}`);
        }
      }
      if (emphasisKeys.includes(key) && text.split(EMPHASIS_MARK).length !== 3) {
        errors.push(`${where} must hold exactly two "${EMPHASIS_MARK}" marks`);
      }
      parsed.set(key, pieces);
    }
    texts.set(code, parsed);
  }
  return { catalogue: { keys, texts }, errors };
}
