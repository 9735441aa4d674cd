/*
 * Tests the catalogue checks on small in-memory sources, without reading files. Most cases lay one
 * faulty language over a valid English catalogue and look for the fault's message. The rest cover
 * the list of missing texts, which needs a validated catalogue, and the message parser that
 * validation relies on.
 */
import { describe, expect, it } from 'vitest';
import { missingTexts } from './missing-texts';
import { parseMessage } from './parse-message';
import { validateCatalogue } from './validate-catalogue';

const EMPHASIS = ['learn_tab_result_description'];

const english = {
  hello: 'Hello',
  welcome: 'Welcome, {name}',
  flashcard_progress: 'Flashcard {current} of {total}',
  learn_tab_result_description: '&&{percent}%&& of flashcards answered correctly',
};

/**
 * Puts the given languages beside the valid English source, so any fault returned comes from them.
 */
function faults(raw: Record<string, unknown>): string[] {
  return validateCatalogue('app', { en: english, ...raw }, EMPHASIS).errors;
}

describe('validateCatalogue', () => {
  // Placeholder names are sorted before they are compared, so the Japanese {total}, {current}
  // matches the English {current}, {total}. Keys left out are no fault here.
  it('accepts partial languages with their placeholders in their own order', () => {
    expect(
      faults({
        de: { hello: 'Hallo', flashcard_progress: 'Karte {current} von {total}' },
        ja: { welcome: 'ようこそ, {name}', flashcard_progress: '{total}枚中{current}枚目' },
        zh: { learn_tab_result_description: '卡片正确回答率：&&{percent}%&&' },
      }),
    ).toEqual([]);
  });

  // The emphasis check splits the text at "&&" and wants three parts: '&&{percent}%' gives two and
  // '&&{percent}%&& &&' gives four, so both are refused. Each expected message is a fragment,
  // since the faults are joined into one text before the search.
  it.each([
    ['an extra key', { de: { goodbye: 'Tschüss' } }, 'de.json "goodbye" is not a key of en.json'],
    [
      'a renamed placeholder',
      { fr: { welcome: 'Bienvenue, {nom}' } },
      'fr.json "welcome" has placeholders {nom}, English has {name}',
    ],
    [
      'a missing placeholder',
      { sv: { flashcard_progress: 'Kort {current}' } },
      'English has {current}, {total}',
    ],
    ['a placeholder in a plain text', { it: { hello: 'Ciao {name}' } }, 'English has none'],
    [
      'one emphasis mark',
      { th: { learn_tab_result_description: 'ตอบ &&{percent}%' } },
      'must hold exactly two "&&" marks',
    ],
    [
      'three emphasis marks',
      { ko: { learn_tab_result_description: '&&{percent}%&& &&' } },
      'must hold exactly two "&&" marks',
    ],
    ['an unclosed brace', { es: { welcome: 'Hola, {name' } }, 'unmatched "{"'],
    ['a text that is not a string', { pl: { hello: 5 } }, 'pl.json "hello" must be a text'],
    ['a file that is no object', { ru: ['Привет'] }, 'ru.json must hold an object of texts'],
  ])('reports %s', (_, raw, message) => {
    expect(faults(raw).join('\n')).toContain(message);
  });

  it('checks the English emphasis text and member names too', () => {
    // "constructor" has the form of an identifier and is refused as a reserved name, while
    // "bad-key" fails on its hyphen.
    const errors = validateCatalogue(
      'app',
      { en: { constructor: 'x', 'bad-key': 'y', learn_tab_result_description: '{percent}%' } },
      EMPHASIS,
    ).errors.join('\n');
    expect(errors).toContain('key "constructor" cannot be a member name');
    expect(errors).toContain('key "bad-key" cannot be a member name');
    expect(errors).toContain('en.json "learn_tab_result_description" must hold exactly two');
  });

  it('reports every fault at once', () => {
    // One fault from each language: an unknown key is reported and skipped without further checks,
    // and the French text lacks {name}.
    expect(faults({ de: { goodbye: 'x' }, fr: { welcome: 'x' } })).toHaveLength(2);
  });
});

describe('missingTexts', () => {
  it('lists per language the English keys it gives no text for', () => {
    const { catalogue } = validateCatalogue(
      'app',
      { en: english, de: { hello: 'Hallo' } },
      EMPHASIS,
    );
    const missing = missingTexts(catalogue);
    expect(missing.get('en')).toEqual([]);
    expect(missing.get('de')).toEqual([
      'welcome',
      'flashcard_progress',
      'learn_tab_result_description',
    ]);
    // No Chinese source was given, so all four English keys count as missing.
    expect(missing.get('zh')).toHaveLength(4);
  });
});

describe('parseMessage', () => {
  it('splits literal text and placeholders', () => {
    // Spaces and quotation marks next to a placeholder stay in the literal pieces; only the braces
    // are removed.
    expect(parseMessage('"ကတ် {count} ခု"')).toEqual([
      { kind: 'text', text: '"ကတ် ' },
      { kind: 'arg', name: 'count' },
      { kind: 'text', text: ' ခု"' },
    ]);
  });

  // The first has a closing brace with no opening one; the other two enclose an empty name and a
  // name with a space, neither of which fits the placeholder pattern.
  it.each(['a } b', '{}', '{two words}'])('refuses %j', (text) => {
    expect(() => parseMessage(text)).toThrow();
  });
});
