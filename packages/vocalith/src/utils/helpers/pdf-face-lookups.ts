import type { Font } from 'fontkit';

// What the PDF writer needs to know of a face's substitution and positioning lookups to shape a
// line in pieces with the same result as whole. Everything not understood here counts as "may
// interact", which only costs speed.

const SPACE = 0x20;
/** A fraction slash makes the plain shaper apply its fraction features around it. */
const FRACTION_SLASH = 0x2044;
const FRACTION_FEATURES = ['frac', 'numr', 'dnom'];
type Kind = 'GSUB' | 'GPOS';

type Table = Record<string, unknown>;
interface Coverage {
  version: number;
  glyphs?: number[];
  rangeRecords?: { start: number; end: number; startCoverageIndex: number }[];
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

const bitCount = (value: number): number => {
  let count = 0;
  for (let v = value; v !== 0; v &= v - 1) count++;
  return count;
};

/**
 * Whether a glyph is the second of any pair of a pair-kerning subtable (format 1), read from the
 * font's bytes where the subtable's place in them is known: decoding every pair set of a large
 * kerning table into objects took longer than the rest of the face's lookups together.
 */
function isSecondOfPair(sub: Table, glyph: number, bytes: Uint8Array | undefined): boolean {
  const start = (sub as { _startOffset?: number })._startOffset;
  const count = sub.pairSetCount as number;
  if (bytes !== undefined && start !== undefined && start + 10 + 2 * count <= bytes.length) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // Only a subtable that reads back as the decoded one is scanned.
    if (view.getUint16(start) === 1 && view.getUint16(start + 8) === count) {
      const size =
        2 + 2 * (bitCount(view.getUint16(start + 4)) + bitCount(view.getUint16(start + 6)));
      for (let i = 0; i < count; i++) {
        const set = start + view.getUint16(start + 10 + 2 * i);
        const pairs = view.getUint16(set);
        for (let j = 0; j < pairs; j++)
          if (view.getUint16(set + 2 + j * size) === glyph) return true;
      }
      return false;
    }
  }
  const sets = (sub.pairSets as LazyList<{ secondGlyph: number }[]>).toArray();
  return sets.some((set) => set.some((pair) => pair.secondGlyph === glyph));
}

/** Whether one lookup subtable can see a glyph, or a glyph beside it as the second of a pair. */
function sees(kind: Kind, type: number, sub: Table, blank: number, bytes?: Uint8Array): boolean {
  const contextual = kind === 'GSUB' ? type === 5 || type === 6 : type === 7 || type === 8;
  // Rules by glyph or class sequences could match anything: not looked into.
  if (contextual && (sub.version === 1 || sub.version === 2)) return true;
  if ([...COVERAGES, ...MORE_COVERAGES].some((key) => covers(sub[key], blank))) return true;
  for (const key of COVERAGE_LISTS) {
    if (((sub[key] as unknown[] | undefined) ?? []).some((c) => covers(c, blank))) return true;
  }
  if (kind === 'GSUB' && type === 4) {
    const sets = (sub.ligatureSets as LazyList<{ components: number[] }[]>).toArray();
    return sets.some((set) => set.some((ligature) => ligature.components.includes(blank)));
  }
  if (kind === 'GPOS' && type === 2 && sub.version === 1) return isSecondOfPair(sub, blank, bytes);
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
 * Which of `codePoints` no substitution or positioning of the face looks at or across (kerning
 * against it, a contextual rule that could match it, a ligature with it), in one walk over the
 * lookups. Text split at such a character and laid out piece by piece is the text laid out whole.
 */
export function unseenCharacters(face: Font, codePoints: readonly number[]): Set<number> {
  const tables = face as unknown as {
    GSUB?: LayoutTable;
    GPOS?: LayoutTable;
    kern?: unknown;
    morx?: unknown;
    stream?: { buffer?: Uint8Array };
  };
  if (tables.kern || tables.morx) return new Set();
  const bytes = tables.stream?.buffer;
  let left = codePoints.map((codePoint) => ({
    codePoint,
    glyph: face.glyphForCodePoint(codePoint).id,
  }));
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
        left = left.filter(({ glyph }) => !sees(kind, type, real, glyph, bytes));
        if (left.length === 0) return new Set();
      }
    }
  }
  return new Set(left.map(({ codePoint }) => codePoint));
}

/**
 * Whether the face shapes every word on its own: no substitution or positioning of it looks at
 * the blank or across one (kerning against a blank, a contextual space as CJK faces have), so a
 * run laid out word by word is the run laid out whole.
 */
export function shapesWordsApart(face: Font): boolean {
  return unseenCharacters(face, [SPACE]).has(SPACE);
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

/** The plain features' lookups under a script table, by feature; undefined with a required one. */
function featureLookups(table: ScriptTable, entry: ScriptEntry): Map<string, number[]> | undefined {
  const langSys = entry.script.defaultLangSys;
  if (!langSys || langSys.reqFeatureIndex !== 0xffff) return undefined;
  // As the engine gathers them: a tag listed twice keeps its last feature.
  const features = new Map<string, number[]>();
  for (const index of langSys.featureIndexes) {
    const record = table.featureList[index];
    if (PLAIN_FEATURES.includes(record.tag))
      features.set(record.tag, record.feature.lookupListIndexes);
  }
  return features;
}

/** `lookups` and every lookup their contextual rules call, by index. */
function withCalled(table: LayoutTable, kind: Kind, lookups: Iterable<number>): Set<number> {
  const all = new Set<number>();
  const pending = [...lookups];
  const extension = kind === 'GSUB' ? 7 : 9;
  while (pending.length > 0) {
    const index = pending.pop()!;
    if (all.has(index)) continue;
    all.add(index);
    const lookup = table.lookupList.get(index);
    for (const sub of lookup.subTables) {
      const real = lookup.lookupType === extension ? (sub.extension as Table) : sub;
      for (const record of (real.lookupRecords as { lookupListIndex: number }[] | undefined) ??
        []) {
        pending.push(record.lookupListIndex);
      }
    }
  }
  return all;
}

const coverageIndex = (coverage: Coverage, glyph: number): number => {
  if (coverage.glyphs) return coverage.glyphs.indexOf(glyph);
  const range = coverage.rangeRecords?.find((r) => r.start <= glyph && glyph <= r.end);
  return range ? range.startCoverageIndex + glyph - range.start : -1;
};

/** The substitution subtables of `indexes`, extensions unwrapped. */
function substitutions(table: LayoutTable, indexes: Iterable<number>): [number, Table][] {
  const subtables: [number, Table][] = [];
  for (const index of indexes) {
    const lookup = table.lookupList.get(index);
    for (const sub of lookup.subTables) {
      subtables.push(
        lookup.lookupType === 7
          ? [sub.lookupType as number, sub.extension as Table]
          : [lookup.lookupType, sub],
      );
    }
  }
  return subtables;
}

/**
 * For text of no script (times, numbers) laid out inside a run of `script`: whether a piece of
 * such text shapes there as it does alone. The engine picks a script table for each (the
 * fallback for no script) and both go through the plain shaper; positioning must run the same
 * lookups under both, and where the substitutions differ, a piece that no substitution of
 * either can act on comes out of both unchanged. Null when the two differ in what cannot be told
 * piece by piece (another shaper, positioning, a required feature).
 */
export function quietPiecesIn(
  face: Font,
  script: string,
): ((glyphs: readonly number[]) => boolean) | null {
  const { GSUB, GPOS } = face as unknown as Record<Kind, (ScriptTable & LayoutTable) | undefined>;
  let watched: Set<number> | undefined;
  for (const [kind, table] of [
    ['GSUB', GSUB],
    ['GPOS', GPOS],
  ] as const) {
    if (!table) continue;
    const fallback = scriptEntry(table, FALLBACK_SCRIPTS);
    const chosen = scriptEntry(table, [script]) ?? fallback;
    if (!fallback || !chosen) return null;
    if (chosen === fallback) continue;
    if (!PLAIN_SCRIPTS.includes(chosen.tag) || !PLAIN_SCRIPTS.includes(fallback.tag)) return null;
    const [a, b] = [featureLookups(table, chosen), featureLookups(table, fallback)];
    if (!a || !b) return null;
    const same = PLAIN_FEATURES.every(
      (tag) => (a.get(tag) ?? []).join() === (b.get(tag) ?? []).join(),
    );
    if (same) continue;
    if (kind === 'GPOS') return null;
    // The fraction features act only beside a fraction slash, which no quiet piece has.
    const lookups = [...a, ...b]
      .filter(([tag]) => !FRACTION_FEATURES.includes(tag))
      .flatMap(([, indexes]) => indexes);
    watched = withCalled(table, kind, lookups);
  }
  if (!watched) return () => true;
  const subtables = substitutions(GSUB!, watched);
  const ligatures = subtables.filter(([type]) => type === 4).map(([, sub]) => sub);
  const others = subtables.filter(([type]) => type !== 4);
  const fraction = face.glyphForCodePoint(FRACTION_SLASH).id;
  const touched = new Map<number, boolean>();
  const isTouched = (glyph: number) => {
    let value = touched.get(glyph);
    if (value === undefined) {
      value = glyph === fraction || others.some(([type, sub]) => sees('GSUB', type, sub, glyph));
      touched.set(glyph, value);
    }
    return value;
  };
  // The ligatures each glyph starts, as lists of the components that must follow it.
  const started = new Map<number, number[][]>();
  const ligaturesFrom = (glyph: number) => {
    let lists = started.get(glyph);
    if (!lists) {
      lists = ligatures.flatMap((sub) => {
        const at = coverageIndex(sub.coverage as Coverage, glyph);
        if (at < 0) return [];
        const set = (sub.ligatureSets as LazyList<{ components: number[] }[]>).get(at);
        return set.map((ligature) => ligature.components);
      });
      started.set(glyph, lists);
    }
    return lists;
  };
  return (glyphs) => {
    if (glyphs.some(isTouched)) return false;
    // A ligature acts only where its first glyph is followed by its other components.
    const present = new Set(glyphs);
    return !glyphs.some((glyph) =>
      ligaturesFrom(glyph).some((components) => components.every((c) => present.has(c))),
    );
  };
}
