import { describe, expect, it } from 'vitest';
import { DASHBOARD_LANGUAGES } from './dashboard-languages';

/**
 * Own names that differ from what `Intl.DisplayNames` gives and are still right: the full name
 * where the library's data shortens it, and the Arabic adjective that language menus commonly show.
 */
const ACCEPTED_VARIANTS: Record<string, string> = {
  id: 'Bahasa Indonesia',
  ar: 'عربي',
};

const ownName = (code: string) => new Intl.DisplayNames([code], { type: 'language' }).of(code)!;

describe('dashboard languages', () => {
  it('keeps the 27 codes in their order', () => {
    expect(DASHBOARD_LANGUAGES.map((l) => l.code).join(' ')).toBe(
      'ar bn my zh nl en fi fr de hi id it ja ko ms pl pt ru es sv ta te th tr uk ur vi',
    );
  });

  it.each(DASHBOARD_LANGUAGES.map((l) => [l.code, l.label]))(
    '%s: "%s" brackets the language\'s own name',
    (code, label) => {
      const bracket = /^[A-Z][a-z]+ \((.+)\)$/.exec(label)?.[1];
      // A name may start with a capital in a list where its own language writes it small.
      const expected = ACCEPTED_VARIANTS[code] ?? ownName(code);
      expect(bracket?.toLocaleLowerCase(code)).toBe(expected.toLocaleLowerCase(code));
    },
  );
});
