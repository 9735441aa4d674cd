/*
 * Checks the text styles from three sides: the values read through TextStyles, the fresh object
 * behind each read, and the match between TEXT_STYLE_TABLE and the style sheet, which is read as
 * plain text from disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TEXT_STYLE_TABLE, TextStyles, textStyleNames } from './text-styles';

describe('text styles', () => {
  it.each([
    ['s10W600Inter', 10, 600],
    ['s12W400Inter', 12, 400],
    ['s14W500Inter', 14, 500],
    ['s18W700Inter', 18, 700],
    ['s24W700Inter', 24, 700],
  ] as const)('%s is Inter %ipx at weight %i in the base colour', (name, size, weight) => {
    expect(TextStyles[name]).toEqual({
      fontFamily: 'Inter',
      color: '#1B1B1B',
      fontSize: size,
      fontWeight: weight,
    });
  });

  it('builds a new object on every read, so recolouring one leaves the next alone', () => {
    const first = TextStyles.s16W600Inter;
    first.color = 'red';
    expect(TextStyles.s16W600Inter).not.toBe(first);
    expect(TextStyles.s16W600Inter.color).toBe('#1B1B1B');
  });

  it('lists the fifteen weighted styles', () => {
    // Holds only while the getters are enumerable, since Object.keys skips others.
    expect(Object.keys(TextStyles)).toEqual(textStyleNames);
    expect(textStyleNames).toHaveLength(15);
  });

  it('text-styles.module.css declares the same table', () => {
    const css = readFileSync(new URL('./text-styles.module.css', import.meta.url), 'utf8');
    // The pattern expects flat rules with one space before the brace; a missing size or weight
    // becomes NaN and fails the comparison.
    const rules = [...css.matchAll(/\.(\w+) \{([^}]*)\}/g)].map(([, name, body]) => ({
      name,
      size: Number(/font-size: (\d+)px/.exec(body)?.[1]),
      weight: Number(/font-weight: (\d+)/.exec(body)?.[1]),
      color: /color: (#\w+)/.exec(body)?.[1],
      family: /font-family: (\w+)/.exec(body)?.[1],
    }));
    // Order counts too, so the rules must follow the table; the hex digits are lower case here but
    // upper case in TextStyles.
    expect(rules).toEqual(
      Object.entries(TEXT_STYLE_TABLE).map(([name, { size, weight }]) => ({
        name,
        size,
        weight,
        color: '#1b1b1b',
        family: 'Inter',
      })),
    );
  });
});
