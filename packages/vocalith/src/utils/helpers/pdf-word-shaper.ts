import type { Font, Glyph, GlyphPosition, GlyphRun } from 'fontkit';
import { rememberLayout } from './fontkit-bridge';

/** The engine's script of text with no letters of any script (digits, blanks, punctuation). */
const UNKNOWN_SCRIPT = 'zzzz';
const SPACE = 0x20;
/** Words kept shaped per document; a transcript repeats a few thousand words at most. */
const WORD_LIMIT = 20_000;
const PIECES = / +|[^ ]+/g;

type Table = Record<string, unknown>;
interface Coverage {
  version: number;
  glyphs?: number[];
  rangeRecords?: { start: number; end: number }[];
}
interface ClassDef {
  version: number;
  startGlyph?: number;
  classValueArray?: number[];
  classRangeRecord?: { start: number; end: number; class: number }[];
}
interface LazyList<T> {
  toArray(): T[];
  get(index: number): T;
}
interface Lookup {
  lookupType: number;
  subTables: Table[];
}
interface LayoutTable {
  lookupList: LazyList<Lookup>;
}

const covers = (coverage: unknown, glyph: number): boolean => {
  const c = coverage as Coverage | null | undefined;
  if (!c) return false;
  if (c.glyphs) return c.glyphs.includes(glyph);
  return (c.rangeRecords ?? []).some((r) => r.start <= glyph && glyph <= r.end);
};

function classOf(classDef: ClassDef | null | undefined, glyph: number): number {
  if (!classDef) return 0;
  if (classDef.classValueArray) {
    const at = glyph - (classDef.startGlyph ?? 0);
    return classDef.classValueArray[at] ?? 0;
  }
  return classDef.classRangeRecord?.find((r) => r.start <= glyph && glyph <= r.end)?.class ?? 0;
}

const COVERAGES = ['coverage', 'markCoverage', 'baseCoverage', 'ligatureCoverage'] as const;
const MORE_COVERAGES = ['mark1Coverage', 'mark2Coverage'] as const;
const COVERAGE_LISTS = ['coverages', 'backtrackCoverage', 'inputCoverage', 'lookaheadCoverage'];

const moves = (value: unknown): boolean =>
  value !== null &&
  value !== undefined &&
  Object.values(value as Table).some((field) =>
    typeof field === 'number' ? field !== 0 : field !== null && field !== undefined,
  );

/** Whether one lookup subtable can see the blank glyph, or a glyph beside it. */
function seesBlank(kind: 'GSUB' | 'GPOS', type: number, sub: Table, blank: number): boolean {
  const contextual = kind === 'GSUB' ? type === 5 || type === 6 : type === 7 || type === 8;
  // Rules by glyph or class sequences could match anything around a blank: not looked into.
  if (contextual && (sub.version === 1 || sub.version === 2)) return true;
  if ([...COVERAGES, ...MORE_COVERAGES].some((key) => covers(sub[key], blank))) return true;
  for (const key of COVERAGE_LISTS) {
    if (((sub[key] as unknown[] | undefined) ?? []).some((c) => covers(c, blank))) return true;
  }
  if (kind === 'GSUB' && type === 4) {
    const sets = (sub.ligatureSets as LazyList<{ components: number[] }[]>).toArray();
    return sets.some((set) => set.some((ligature) => ligature.components.includes(blank)));
  }
  if (kind === 'GPOS' && type === 2 && sub.version === 1) {
    const sets = (sub.pairSets as LazyList<{ secondGlyph: number }[]>).toArray();
    return sets.some((set) => set.some((pair) => pair.secondGlyph === blank));
  }
  if (kind === 'GPOS' && type === 2 && sub.version === 2) {
    // The blank as the second of a pair: its class's column must move nothing.
    const column = classOf(sub.classDef2 as ClassDef, blank);
    // Read cell by cell: decoding whole rows of a large kerning class table takes long.
    const rows = sub.classRecords as LazyList<LazyList<{ value1: unknown; value2: unknown }>>;
    for (let row = 0; row < (sub.class1Count as number); row++) {
      const cell = rows.get(row).get(column);
      if (cell && (moves(cell.value1) || moves(cell.value2))) return true;
    }
    return false;
  }
  return false;
}

/**
 * Whether the face shapes every word on its own: no substitution or positioning of it looks at
 * the blank or across one (kerning against a blank, a contextual space as CJK faces have), so a
 * run laid out word by word is the run laid out whole.
 */
export function shapesWordsApart(face: Font): boolean {
  const tables = face as unknown as {
    GSUB?: LayoutTable;
    GPOS?: LayoutTable;
    kern?: unknown;
    morx?: unknown;
  };
  if (tables.kern || tables.morx) return false;
  const blank = face.glyphForCodePoint(SPACE).id;
  for (const [kind, table, extension] of [
    ['GSUB', tables.GSUB, 7],
    ['GPOS', tables.GPOS, 9],
  ] as const) {
    for (const lookup of table?.lookupList.toArray() ?? []) {
      for (const sub of lookup.subTables) {
        const [type, real] =
          lookup.lookupType === extension
            ? [sub.lookupType as number, sub.extension as Table]
            : [lookup.lookupType, sub];
        if (seesBlank(kind, type, real, blank)) return false;
      }
    }
  }
  return true;
}

/** Where the engine falls back to when a face has no table for a script. */
const FALLBACK_SCRIPTS = ['DFLT', 'dflt', 'latn'];
/** Script tables the engine shapes with its plain shaper (no joining, syllables or jamo). */
const PLAIN_SCRIPTS = [...FALLBACK_SCRIPTS, 'cyrl', 'grek'];
/** Every feature the plain shaper applies, left to right. */
const PLAIN_FEATURES = [
  'rvrn',
  'ltra',
  'ltrm',
  'frac',
  'numr',
  'dnom',
  'ccmp',
  'locl',
  'rlig',
  'mark',
  'mkmk',
  'calt',
  'clig',
  'liga',
  'rclt',
  'curs',
  'kern',
];

interface ScriptEntry {
  tag: string;
  script: { defaultLangSys: { reqFeatureIndex: number; featureIndexes: number[] } | null };
}
interface ScriptTable {
  scriptList?: ScriptEntry[];
  featureList: { tag: string; feature: { lookupListIndexes: number[] } }[];
}

/** The script table the engine picks for `script`, as its own lookup does. */
function scriptEntry(table: ScriptTable, scripts: readonly string[]) {
  for (const tag of scripts) {
    const entry = table.scriptList?.find((e) => e.tag === tag);
    if (entry) return entry;
  }
  return undefined;
}

/** The lookups each plain feature runs under a script table, as the engine gathers them. */
function plainLookups(table: ScriptTable, entry: ScriptEntry): string | undefined {
  const langSys = entry.script.defaultLangSys;
  if (!langSys || langSys.reqFeatureIndex !== 0xffff) return undefined;
  const features = new Map<string, number[]>();
  for (const index of langSys.featureIndexes) {
    const record = table.featureList[index];
    features.set(record.tag, record.feature.lookupListIndexes);
  }
  return PLAIN_FEATURES.map((tag) => features.get(tag)?.join(',') ?? '-').join(';');
}

/** Whether laying out in `script` runs the lookups laying out text of no script does. */
function sameFeatures(face: Font, script: string): boolean {
  const { GSUB, GPOS } = face as unknown as Record<string, ScriptTable | undefined>;
  return [GSUB, GPOS].every((table) => {
    if (!table) return true;
    const fallback = scriptEntry(table, FALLBACK_SCRIPTS);
    const chosen = scriptEntry(table, [script]) ?? fallback;
    if (!fallback || !chosen) return false;
    if (chosen === fallback) return true;
    if (!PLAIN_SCRIPTS.includes(chosen.tag) || !PLAIN_SCRIPTS.includes(fallback.tag)) return false;
    const lookups = plainLookups(table, chosen);
    return lookups !== undefined && lookups === plainLookups(table, fallback);
  });
}

/**
 * Lays out runs of one face. Where the face shapes words apart, a run is put together from its
 * words and blanks, each shaped once per document in the run's script: transcripts repeat their
 * words, and shaping every line whole was most of an export's time. Other faces lay out whole.
 */
export class WordShaper {
  private readonly words = new Map<string, GlyphRun>();
  private readonly unknownLike = new Map<string, boolean>();
  readonly apart: boolean;

  constructor(private readonly face: Font) {
    this.apart = shapesWordsApart(face);
  }

  layout(text: string): GlyphRun {
    if (!this.apart || !text.includes(' ')) return this.face.layout(text);
    const pieces = text.match(PIECES)!;
    const detected = pieces.map((piece) => this.word(piece, undefined));
    // The engine takes a run's script from its first letter of a script; each word must too.
    const scripted = detected.find((word) => word.script !== UNKNOWN_SCRIPT);
    const script = scripted?.script;
    const words = pieces.map((piece, i) => {
      const word = detected[i];
      if (script === undefined || word.script === script) return word;
      if (word.script === UNKNOWN_SCRIPT && this.unknownShapesAs(script)) return word;
      return this.word(piece, script);
    });
    const direction = (scripted ?? words[0]).direction;
    // A right-to-left run comes back in visual order: its words right to left.
    if (direction === 'rtl') words.reverse();
    const glyphs: Glyph[] = [];
    const positions: GlyphPosition[] = [];
    let advanceWidth = 0;
    for (const word of words) {
      glyphs.push(...word.glyphs);
      positions.push(...word.positions);
      advanceWidth += word.advanceWidth;
    }
    const run = { glyphs, positions, direction, script: script ?? UNKNOWN_SCRIPT, advanceWidth };
    // The embedder encodes a run by laying out its text: it finds this one instead.
    rememberLayout(this.face, text, run);
    return run;
  }

  /**
   * Whether text of no script (a time, a number) shapes in `script` as it does alone: the engine
   * picks the same script table of the face for both, or two plain ones with the same features.
   */
  private unknownShapesAs(script: string): boolean {
    let same = this.unknownLike.get(script);
    if (same === undefined) {
      same = sameFeatures(this.face, script);
      this.unknownLike.set(script, same);
    }
    return same;
  }

  private word(text: string, script: string | undefined): GlyphRun {
    const key = `${script ?? ''}\u0000${text}`;
    let word = this.words.get(key);
    if (!word) {
      word = this.face.layout(text, undefined, script);
      if (this.words.size >= WORD_LIMIT) this.words.clear();
      this.words.set(key, word);
    }
    return word;
  }
}
