// Rules every language of both catalogues must keep, checked on the JSON sources (so a text that
// is missing and falls back to English can never pass for one kept in English) and, for the
// argument methods, on the generated classes.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { L10n } from 'brindlewick-app-base/l10n/generated/l10n';
import { loadAppLocalizations } from '../generated/l10n/lookup-app-localizations';
import { toolkitLabelsFor } from '@vocalith/toolkit/l10n/toolkit-localizations';

/**
 * Key to text, as parsed from one language's JSON file. A key can be absent, so lookups either
 * check for undefined or use "!" where the key was just taken from the same object.
 */
type Texts = Readonly<Record<string, string>>;
type CatalogueName = 'app' | 'base';

/**
 * The language list comes from the base package and drives the checks of both catalogues. A
 * language added there needs a JSON file in each source directory, or this module throws while
 * loading.
 */
const ALL_CODES = L10n.all.map((locale) => locale.languageCode);

/**
 * Both paths are resolved against this module's URL, so the working directory has no influence.
 * The closing slash matters: without it, new URL('de.json', base) would replace the last path
 * segment instead of adding to it.
 */
const SOURCE_DIRS: Record<CatalogueName, URL> = {
  app: new URL('./', import.meta.url),
  base: new URL('../../../brindlewick-app-base/src/l10n/', import.meta.url),
};

/**
 * Reads synchronously because SOURCES is filled while the module loads, before the test cases are
 * built. The cast checks nothing at run time. For example, ('base', 'uk') reads uk.json from the
 * base package's l10n directory.
 */
function readTexts(catalogue: CatalogueName, code: string): Texts {
  return JSON.parse(readFileSync(new URL(`${code}.json`, SOURCE_DIRS[catalogue]), 'utf8')) as Texts;
}

/**
 * Every file is read once and then shared by all tests, which only read from it. A missing or
 * malformed file throws here, so the whole test file fails, not a single case.
 */
const SOURCES: Record<CatalogueName, Record<string, Texts>> = {
  app: Object.fromEntries(ALL_CODES.map((code) => [code, readTexts('app', code)])),
  base: Object.fromEntries(ALL_CODES.map((code) => [code, readTexts('base', code)])),
};

/**
 * Looks up one text and throws when the key is absent. Without the throw, two missing keys would
 * compare as undefined with undefined and pass an equality check, and one missing key would pass a
 * "not equal" check. An empty string counts as present and is returned.
 */
function text(catalogue: CatalogueName, code: string, key: string): string {
  const value = SOURCES[catalogue][code]?.[key];
  if (value === undefined) throw new Error(`${catalogue} ${code}.json has no "${key}"`);
  return value;
}

/**
 * English is the yardstick for the other languages, so checks on translations alone start from
 * this list.
 */
const FOREIGN_CODES = ALL_CODES.filter((code) => code !== 'en');
const CATALOGUES: readonly CatalogueName[] = ['app', 'base'];

/** Cases of (language, catalogue): every check below runs for each. */
const LANGUAGE_CATALOGUES = ALL_CODES.flatMap((code) =>
  CATALOGUES.map((catalogue) => [code, catalogue] as const),
);

/**
 * Returns the names inside braces, sorted, because a translation may put its arguments in another
 * order: "{b} of {a}" and "{a} / {b}" both give a, b. Repeats are kept, so a name used twice does
 * not equal the same name used once.
 */
function placeholders(value: string): string[] {
  return [...value.matchAll(/\{(\w+)\}/g)].map((match) => match[1]!).sort();
}

/**
 * Splitting yields one piece more than there are marks: "&&40%&& of" gives "", "40%" and " of", so
 * 3 - 1 = 2 marks.
 */
function emphasisMarks(value: string): number {
  return value.split('&&').length - 1;
}

// English runs as a case too and is compared with itself, which passes trivially; the other cases
// do the work.
describe.each(LANGUAGE_CATALOGUES)('%s, %s catalogue', (code, catalogue) => {
  const english = SOURCES[catalogue].en!;
  const own = SOURCES[catalogue][code]!;

  it('keeps the placeholders and "&&" marks of every English text', () => {
    // Faulty keys are gathered instead of asserted one by one, so a failure lists every offending
    // key of the language with its text.
    const faults = Object.keys(english).flatMap((key) => {
      const value = own[key];
      // A key the language lacks is no fault here, since such a text falls back to English and
      // brings the English placeholders with it.
      if (value === undefined) return [];
      // The arrays are joined into strings because === on two arrays compares identity, not
      // content.
      const same =
        placeholders(value).join() === placeholders(english[key]!).join() &&
        emphasisMarks(value) === emphasisMarks(english[key]!);
      return same ? [] : [`${key}: ${JSON.stringify(value)}`];
    });
    expect(faults).toEqual([]);
  });
});

// The fourteen keys that the caller follows with the failure's text.
const ERROR_PREFIX_KEYS = [
  'error_deleting_folder',
  'error_deleting_workspace',
  'error_loading_recent_files',
  'error_inviting_member',
  'error_loading_members',
  'error_removing_member',
  'error_loading_folders',
  'error_loading_user',
  'error_renaming_folder',
  'error_renaming_workspace',
  'error_loading_files',
  'error_loading_workspaces',
  'error_moving_files',
  'error_renaming_file',
];

/**
 * Picks the pattern an error prefix must match at its very end. "Error renaming file: " passes the
 * general pattern: "e", the colon, one blank. A blank before the colon fails it, which is why
 * French needs a branch of its own.
 */
function prefixEnding(code: string): RegExp {
  // Japanese and Chinese: the full-width colon, nothing after it. French: a blank, the colon and
  // one blank. Everyone else: the colon straight after the word, then one blank.
  if (code === 'ja' || code === 'zh') return /\S：$/u;
  // The blank before the French colon may be an ordinary space, a no-break space or a narrow
  // no-break space. The one after it must be an ordinary space.
  if (code === 'fr') return /\S[ \u00a0\u202f]: $/u;
  return /[^\s\u00a0\u202f]: $/u;
}

describe('error prefixes', () => {
  // Two assertions together prove equality regardless of order: the first finds all fourteen
  // listed keys, the second leaves no room for a fifteenth. A new English text ending in ": "
  // therefore has to be added to the list and to the count.
  it('are exactly the English texts ending in ": "', () => {
    const english = SOURCES.app.en!;
    expect(Object.keys(english).filter((key) => english[key]!.endsWith(': '))).toEqual(
      expect.arrayContaining(ERROR_PREFIX_KEYS),
    );
    expect(Object.keys(english).filter((key) => english[key]!.endsWith(': '))).toHaveLength(14);
  });

  it.each(ALL_CODES)('end as the failure text expects in %s', (code) => {
    const ending = prefixEnding(code);
    // Key and text stay paired so that the failure output names both. Because text() throws on an
    // absent key, no language may leave out one of these prefixes.
    const faults = ERROR_PREFIX_KEYS.map((key) => [key, text('app', code, key)] as const).filter(
      ([, value]) => !ending.test(value),
    );
    expect(faults).toEqual([]);
  });
});

describe('argument methods', () => {
  it.each(ALL_CODES)(
    'write whole numbers in ASCII digits, "-" first when negative, in %s',
    async (code) => {
      // The methods are exercised on the loaded class, since the JSON holds only placeholders and
      // cannot show how a number gets written.
      const l = await loadAppLocalizations(code);
      // Each entry reduces a method to a function of one number. The progress methods receive n
      // twice, so their result holds the digits twice; the check below removes every occurrence
      // before it looks for leftover digits.
      const calls: ReadonlyArray<(n: number) => string> = [
        (n) => l.card_count(n),
        (n) => l.question_count(n),
        (n) => l.review_cards(n),
        (n) => l.learn_tab_question_count(n),
        (n) => l.learn_tab_flashcard_count(n),
        (n) => l.flashcard_progress(n, n),
        (n) => l.question_progress(n, n),
        (n) => l.learn_tab_result_description(n),
      ];
      for (const call of calls) {
        // -12 shows where the sign goes. 1234567 is long enough for grouping to show: "1,234,567"
        // or "12,34,567" would not contain the plain run of digits.
        for (const [value, digits] of [
          [-12, '-12'],
          [1234567, '1234567'],
        ] as const) {
          const result = call(value);
          expect(result).toContain(digits);
          // No grouping and no digits of another script (Arabic-Indic, Bengali, Devanagari, ...).
          expect(result.replaceAll(digits, '')).not.toMatch(/\p{Nd}/u);
        }
      }
    },
  );

  it.each(ALL_CODES)('insert text arguments unchanged in %s', async (code) => {
    const l = await loadAppLocalizations(code);
    // Blanks at both ends, quotes, "&&", a brace pair and Arabic-Indic digits: trimming, escaping,
    // a second round of placeholder replacement or digit conversion would each alter this string.
    const odd = ' "a&&b" {name} ١٢ ';
    // The greeting must end with the name in every language. The removal question is only searched
    // for the argument, because some languages, Japanese among them, put it first.
    expect(l.welcome(odd).endsWith(odd)).toBe(true);
    expect(l.remove_member_confirmation(odd)).toContain(odd);
  });
});

// (catalogue, key, languages): texts the tables keep exactly as the English one.
const KEPT_IN_ENGLISH: ReadonlyArray<readonly [CatalogueName, string, readonly string[]]> = [
  [
    'app',
    'ok',
    ['de', 'fi', 'fr', 'id', 'it', 'ja', 'ms', 'nl', 'pl', 'pt', 'ru', 'sv', 'uk', 'vi'],
  ],
  ['app', 'the_rename_', ['vi']],
  ['base', 'the_rename_', ['vi']],
  ['app', 'the_no_', ['es', 'it']],
  ['base', 'the_no_', ['es', 'it']],
  ['app', 'mic', ['fr']],
  ['app', 'improve_action_simple_title', ['es', 'fr']],
  ['app', 'improve_action_casual_title', ['es', 'pt']],
  ['app', 'popular', ['es', 'ms', 'pt']],
  ['app', 'style', ['fr']],
  ['app', 's_o_record_1', ['id', 'ms']],
  ['app', 's_o_team_2', ['id', 'ms']],
  ['app', 'transcript_not_ready', ['id', 'ms']],
  ['app', 'x_audioFile', ['id', 'it']],
  ['app', 'subtitle_', ['ur', 'vi']],
  ['app', 'standard_', ['fr', 'it', 'ms', 'sv']],
  ['app', 'onboarding_flashcard_progress', ALL_CODES],
  ['base', 'my_teams', ['ur']],
  ['base', 'workspaces_tab', ['ur']],
  ['base', 'email', ['id', 'pt', 'vi']],
  ['base', 'x_helpCenter', ['nl']],
  ['base', 'social_h', ['es', 'fr', 'pt', 'sv']],
  ['base', 'app_h', ['de', 'it', 'nl', 'sv']],
  ['base', 'support_h', ['de', 'sv']],
  ['base', 'version', ['de', 'fr', 'sv']],
  ['base', 'min_short', ['es', 'fi', 'fr', 'it', 'ms', 'nl', 'pl', 'pt', 'sv']],
  ['base', 'amharic__', ['ms']],
  ['base', 'bn_IN', ['id', 'it']],
  ['base', 'eu_ES', ['fr', 'id', 'ms']],
  ['base', 'czech__', ['ms']],
  ['base', 'hindi__', ['es', 'id', 'it', 'ms', 'nl']],
  ['base', 'kannada__', ['es', 'id', 'it', 'ms']],
  ['base', 'lao__', ['fi', 'fr', 'it', 'ms', 'nl', 'tr', 'ur']],
  ['base', 'maltese__', ['it']],
  ['base', 'marathi__', ['es', 'id', 'it', 'ms']],
  ['base', 'sinhala__', ['fi', 'id', 'ms', 'tr', 'vi']],
  ['base', 'swahili__1', ['fr', 'id', 'it', 'ms', 'sv']],
  ['base', 'swahili__2', ['id', 'it', 'ms', 'nl', 'sv']],
  ['base', 'tamil__', ['es', 'id', 'it', 'ms', 'nl']],
  ['base', 'telugu__', ['es', 'id', 'it', 'ms']],
  ['base', 'thai__', ['de']],
  ['base', 'kk_KZ', ['fr', 'id', 'ms']],
  ['base', 'ml_IN', ['es', 'id', 'it', 'ms', 'nl']],
  ['base', 'ne_NP', ['fi']],
  ['base', 'pa_IN', ['es', 'id', 'it', 'ms', 'nl']],
  ['base', 'ps_AF', ['id', 'it', 'ms', 'sv']],
  ['base', 'so_SO', ['de', 'fi', 'ms']],
  ['base', 'ur_IN', ['es', 'id', 'it', 'ms', 'nl']],
];

// Texts the tables give word for word in one language.
const QUOTED: ReadonlyArray<readonly [CatalogueName, string, string, string]> = [
  [
    'app',
    'uk',
    'unknown_problem_msg',
    "Сталася проблема, будь ласка, перевірте своє інтернет-з'єднання та спробуйте ще раз.",
  ],
  [
    'base',
    'uk',
    'unknown_problem_msg',
    "Сталася проблема, будь ласка, перевірте ваше інтернет-з'єднання та спробуйте ще раз.",
  ],
  ['base', 'zh', 'arabic__3', '阿拉伯语（埃及）Arabic （Egypt）'],
  ['base', 'zh', 'arabic__5', '阿拉伯语（以色列）Arabic （Israel）'],
  ['base', 'zh', 'arabic__8', '阿拉伯语（黎巴嫩）Arabic （Lebanon）'],
  ['base', 'zh', 'arabic__11', '阿拉伯语（阿曼）Arabic （Oman）'],
  ['base', 'zh', 'arabic__14', '阿拉伯语（沙特阿拉伯）Arabic （Saudi Arabia）'],
  ['base', 'zh', 'english__3', '英语（加纳）English （Ghana）'],
  ['base', 'zh', 'english__5', '英语（印度）English （India）'],
  ['base', 'zh', 'english__6', '英语（爱尔兰）English （Ireland）'],
  ['base', 'zh', 'english__8', '英语（新西兰）English （New Zealand）'],
  ['base', 'zh', 'english__9', '英语（尼日利亚）English （Nigeria）'],
  ['base', 'zh', 'english__12', '英语（南非）English （South Africa）'],
  ['base', 'zh', 'portuguese__1', '葡萄牙语（巴西）Portuguese （Brazil）'],
  ['base', 'zh', 'portuguese__2', '葡萄牙语（葡萄牙）Portuguese （Portugal）'],
  ['base', 'zh', 'serbian__', '塞尔维亚语（塞尔维亚）Serbian （Serbia）'],
  ['base', 'zh', 'swedish__', '瑞典语（瑞典）Swedish （Sweden）'],
  ['base', 'zh', 'turkish__', '土耳其语（土耳其）Turkish （Turkey）'],
  ['base', 'zh', 'norwegian__', '挪威语（Bokmål，挪威）'],
  ['base', 'zh', 'eu_ES', '巴斯克语（euskara）'],
  ['base', 'id', 'indonesian__', 'Bahasa Indonesia'],
  ['base', 'th', 'marathi__', 'Marathi (อินเดีย)'],
  ['base', 'th', 'swahili__1', 'Swahili (เคนยา)'],
  ['base', 'th', 'zulu__', 'Zulu (แอฟริกาใต้)'],
  ['base', 'ur', 'vietnamese__', 'Vietnamese (VIETNAM)'],
  ['base', 'ru', 'norwegian__', 'Норвежский (Bokmål Norway)'],
  ['base', 'fr', 'sure_leave_team', 'Voulez-vous vraiment quitter\u00a0?'],
];

// Parts of a text the tables keep in English or Latin letters inside a translated text.
const QUOTED_PARTS: ReadonlyArray<readonly [CatalogueName, string, string, RegExp]> = [
  ['base', 'ur', 'javanese__', /\(Indonesia\)$/u],
  ['base', 'bn', 'spanish__10', /\(Equatorial Guinea\)$/u],
  ['base', 'my', 'spanish__10', /\(Equatorial [^\p{Script=Latin}]+\)$/u],
  ['base', 'ta', 'norwegian__', /\(Bokmål, Norway\)$/u],
  ['base', 'my', 'norwegian__', /\(Bokmål [^\p{Script=Latin}]+\)$/u],
  ['base', 'pl', 'd_coming_soon_body', /Stay tuned!$/u],
];

describe('texts the tables fix', () => {
  // Turns each row into one case per language, reordered to suit the title: ('app', 'the_no_',
  // [es, it]) becomes (es, app, the_no_) and (it, app, the_no_). English is dropped because a row
  // may use ALL_CODES, and comparing English with itself proves nothing.
  const kept = KEPT_IN_ENGLISH.flatMap(([catalogue, key, codes]) =>
    codes.filter((code) => code !== 'en').map((code) => [code, catalogue, key] as const),
  );

  it.each(kept)('%s keeps the English %s text of %s', (code, catalogue, key) => {
    expect(text(catalogue, code, key)).toBe(text(catalogue, 'en', key));
  });

  // The comparison is exact, so full-width brackets in the Chinese names and the no-break space in
  // the French question count as part of the text.
  it.each(QUOTED)('%s %s %s is the quoted text', (catalogue, code, key, quoted) => {
    expect(text(catalogue, code, key)).toBe(quoted);
  });

  // These patterns are anchored at the end of the text. In the two Burmese rows the class
  // [^\p{Script=Latin}] also demands that whatever follows the Latin word inside the brackets
  // contains no Latin letter.
  it.each(QUOTED_PARTS)('%s %s %s holds the quoted words', (catalogue, code, key, pattern) => {
    expect(text(catalogue, code, key)).toMatch(pattern);
  });

  // "a—b" matches and "a — b" does not. The dash is written as an escape because it is easily
  // mistaken for a hyphen or an en dash, neither of which would match.
  it.each(FOREIGN_CODES)('%s keeps the em dash of improve_style without blanks', (code) => {
    expect(text('app', code, 'improve_style')).toMatch(/[^\s]\u2014[^\s]/u);
  });
});

// Keys standing in both catalogues, with the languages in which the tables make their texts
// differ; in every other language the two texts are equal.
const NAMESAKES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['failed', []],
  ['the_no_', []],
  ['the_lang_', []],
  ['x_unknownError', []],
  ['the_rename_', []],
  ['x_close', []],
  ['the_delete_but', []],
  ['copy_clip', []],
  ['selected', []],
  ['unknown_problem_msg', ['uk']],
  ['processing', ['tr']],
  ['folder_name', ['de', 'es', 'nl', 'sv']],
  ['search', ['my', 'ta', 'te']],
  ['folders', ['bn', 'hi', 'ja', 'ta']],
  ['new_folder', ['en', 'ja', 'ms', 'my', 'ta', 'zh']],
  ['new_workspace', ['hi', 'id', 'ja', 'ms', 'pl', 'ta', 'uk', 'ur', 'zh']],
  [
    'remove_member',
    ALL_CODES.filter((code) => !['en', 'de', 'id', 'my', 'ru', 'th', 'tr'].includes(code)),
  ],
];

describe('namesakes of the two catalogues', () => {
  // Crosses every key with every language, and the third value tells which outcome is due:
  // ("processing", "tr", false) but ("processing", "de", true). Both directions are enforced, so
  // making two texts equal in a listed language fails just as a new difference in an unlisted one
  // does.
  const cases = NAMESAKES.flatMap(([key, differing]) =>
    ALL_CODES.map((code) => [key, code, !differing.includes(code)] as const),
  );

  it.each(cases)('%s in %s: same text in both is %s', (key, code, same) => {
    const app = text('app', code, key);
    const base = text('base', code, key);
    // The "not equal" branch relies on text() having thrown for an absent key; otherwise a missing
    // text would count as a difference.
    if (same) expect(app).toBe(base);
    else expect(app).not.toBe(base);
  });
});

// Two keys of one catalogue that the tables give one text in the languages named.
const SHARED_TEXTS: ReadonlyArray<readonly [CatalogueName, string, string, readonly string[]]> = [
  [
    'base',
    'like_us',
    'rate_header',
    ALL_CODES.filter((code) => !['en', 'tr', 'uk'].includes(code)),
  ],
  ['base', 'my_teams', 'workspaces_tab', ALL_CODES],
  ['base', 'about_us', 'about_h', ['ru', 'uk']],
  ['base', 'support_h', 'x_helpCenter', ['bn', 'ur']],
  ['base', 'are_you_sure', 'ask_delete_files', ['ko', 'ms']],
  ['base', 'file_move', 'file_move_multiple', ['id', 'ja', 'th', 'zh']],
  ['base', 'file_share', 'file_share_multiple', ['ko']],
  ['base', 'file_delete', 'file_delete_multiple', ['ko']],
  ['base', 'invalid_verification_code_msg', 'invalid_verification_id_msg', ['th']],
  ['base', 'logout_msg_header', 'sure_leave_team', ['ta', 'uk']],
  ['base', 'the_cancel_', 'the_delete_but', ['my']],
  [
    'app',
    'sure_note_delete',
    'note_delete_body',
    ['es', 'fr', 'it', 'ja', 'ko', 'nl', 'pl', 'pt', 'ru', 'te', 'uk', 'ur'],
  ],
  ['app', 'improve_action_narrative_title', 'improve_action_descriptive_title', ['bn']],
  ['app', 'record', 'record_', ['es']],
];

describe('keys sharing one text', () => {
  // English is not filtered out here, since two different keys are compared within one language. A
  // row says nothing about languages it does not name: "record" and "record_" are tied together
  // for Spanish alone.
  const cases = SHARED_TEXTS.flatMap(([catalogue, first, second, codes]) =>
    codes.map((code) => [code, catalogue, first, second] as const),
  );

  it.each(cases)('%s %s: %s and %s read the same', (code, catalogue, first, second) => {
    expect(text(catalogue, code, first)).toBe(text(catalogue, code, second));
  });

  // The row for like_us leaves out en, tr and uk. This requires a real difference in Turkish and
  // Ukrainian, while English stays open.
  it.each(['tr', 'uk'])('%s gives like_us a text of its own', (code) => {
    expect(text('base', code, 'like_us')).not.toBe(text('base', code, 'rate_header'));
  });
});

// The 139 transcription-language names: 121 keys named after the language ("afrikaans__",
// "arabic__1") and 18 after the locale code ("az_AZ").
const LANGUAGE_NAME_KEY = /^(?:[a-z]+__\d*|[a-z]{2,3}_[A-Z]{2})$/;

describe('transcription-language names', () => {
  // Keys are picked by shape from the English file: "arabic__1" has two underscores and optional
  // digits, "az_AZ" a lower-case code and two capitals. A key like "new_folder" fits neither form.
  // Every other language must then have each key picked, or text() throws.
  const keys = Object.keys(SOURCES.base.en!).filter((key) => LANGUAGE_NAME_KEY.test(key));

  it('are the 139 keys of the table', () => {
    // Any new base key of either shape is taken for a language name and changes this count.
    expect(keys).toHaveLength(139);
  });

  it.each(ALL_CODES)('share no text within the %s catalogue', (code) => {
    // Groups the keys by their text, so that a failure prints the clashing keys together. A name
    // used once leaves a group of one; a second key with the same text makes it two, and that
    // group is reported.
    const byText = new Map<string, string[]>();
    for (const key of keys) {
      const name = text('base', code, key);
      byText.set(name, [...(byText.get(name) ?? []), key]);
    }
    expect([...byText.values()].filter((group) => group.length > 1)).toEqual([]);
  });
});

describe('labels of the toolkit’s own elements', () => {
  it('exist in every language the app offers, each its own, the Latin “OK” aside', async () => {
    // The English labels are the baseline: a label equal to its English counterpart is taken as
    // untranslated, which also catches one that merely falls back to English.
    const english = await toolkitLabelsFor('en');
    const untranslated: string[] = [];
    for (const code of ALL_CODES.filter((language) => language !== 'en')) {
      const labels = await toolkitLabelsFor(code);
      // Inside this loop "text" is the label and hides the text() helper defined above.
      for (const [name, text] of Object.entries(labels)) {
        // Object.entries types the names as plain strings, hence the cast back to a label name.
        // "ok" is exempt because languages may keep it in Latin letters.
        if (name !== 'ok' && text === english[name as keyof typeof english]) {
          untranslated.push(`${code}.${name}`);
        }
      }
    }
    expect(untranslated).toEqual([]);
  });
});
