import bidiFactory from 'bidi-js';
import type { Font, Glyph, GlyphPosition } from 'fontkit';
import { WordShaper } from './pdf-word-shaper';

/** One grapheme cluster of a line and the face that draws it. */
interface Cluster {
  start: number;
  end: number;
  face: number;
}

/** A run of one face and one direction, ready to draw: glyphs in visual order. */
export interface ShapedRun {
  face: number;
  /** The run's characters in logical order (mirrored where the run is turned here). */
  text: string;
  /** The run was turned into visual order here, not by the engine (its glyph codes must be too). */
  reversed: boolean;
  glyphs: Glyph[];
  positions: GlyphPosition[];
  /** Points. */
  width: number;
}

/** A laid-out line: its runs from left to right. */
export interface ShapedLine {
  runs: ShapedRun[];
  width: number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
// Word boundaries also serve scripts written without spaces (Thai, Lao, Khmer, CJK).
const words = new Intl.Segmenter(undefined, { granularity: 'word' });
const bidi = bidiFactory();
const WHITESPACE = /^\s+$/u;
/**
 * Printable ASCII: every character is a cluster of its own, only " " is a blank, and two words
 * never meet without a blank or a punctuation mark between them, so lines of it are split here
 * without the segmenters, and have no right-to-left character to find.
 */
const PLAIN_ASCII = /^[\x20-\x7e]*$/;

/** Break chunks of a printable-ASCII line: each word with the blanks after it. */
function asciiChunks(line: string): { from: number; to: number; inkTo: number }[] {
  const chunks: { from: number; to: number; inkTo: number }[] = [];
  for (let at = 0; at < line.length;) {
    const from = at;
    while (at < line.length && line[at] !== ' ') at++;
    const inkTo = at;
    while (at < line.length && line[at] === ' ') at++;
    chunks.push({ from, to: at, inkTo });
  }
  return chunks;
}

/**
 * Line breaking, font runs and bidi over a set of faces: a grapheme cluster is drawn by the first
 * face that has all its code points (the first face when none has them).
 */
export class TextShaper {
  private readonly faceOfCluster = new Map<string, number>();
  /** Each printable-ASCII character's face, -1 until asked. */
  private readonly asciiFaces = new Int16Array(128).fill(-1);
  /** Run widths by face, then text. */
  private readonly widths: Map<string, number>[] = [];
  private readonly shapers: WordShaper[] = [];

  /** Points per font unit of each face; read once, each read goes through the engine's getters. */
  private readonly scales: number[];

  constructor(
    readonly faces: readonly Font[],
    readonly size: number,
  ) {
    this.scales = faces.map((face) => size / face.unitsPerEm);
  }

  /** Points per font unit of `face` at the shaper's size. */
  scale(face: number): number {
    return this.scales[face];
  }

  /** A run's layout; a face's word shaper is made with its first run. */
  private layout(face: number, text: string) {
    return (this.shapers[face] ??= new WordShaper(this.faces[face])).layout(text);
  }

  private faceOf(cluster: string): number {
    let face = this.faceOfCluster.get(cluster);
    if (face === undefined) {
      const codePoints = Array.from(cluster, (c) => c.codePointAt(0)!);
      face = this.faces.findIndex((f) => codePoints.every((cp) => f.hasGlyphForCodePoint(cp)));
      if (face < 0) face = 0;
      this.faceOfCluster.set(cluster, face);
    }
    return face;
  }

  private clusters(line: string): Cluster[] {
    if (PLAIN_ASCII.test(line)) {
      return Array.from(line, (c, i) => ({ start: i, end: i + 1, face: this.faceOf(c) }));
    }
    return Array.from(graphemes.segment(line), ({ segment, index }) => ({
      start: index,
      end: index + segment.length,
      face: this.faceOf(segment),
    }));
  }

  private runWidth(face: number, text: string): number {
    const widths = (this.widths[face] ??= new Map());
    let width = widths.get(text);
    if (width === undefined) {
      width = this.layout(face, text).advanceWidth * this.scale(face);
      widths.set(text, width);
    }
    return width;
  }

  /** The one face that draws every character of a printable-ASCII line, or -1. */
  private singleFace(line: string): number {
    let face = -1;
    for (let i = 0; i < line.length; i++) {
      const code = line.charCodeAt(i);
      let own = this.asciiFaces[code];
      if (own < 0) own = this.asciiFaces[code] = this.faceOf(line[i]);
      if (face >= 0 && own !== face) return -1;
      face = own;
    }
    return face;
  }

  /** Width of clusters [from, to) of `line`, in points. */
  private rangeWidth(line: string, clusters: Cluster[], from: number, to: number): number {
    let width = 0;
    let i = from;
    while (i < to) {
      let j = i + 1;
      while (j < to && clusters[j].face === clusters[i].face) j++;
      width += this.runWidth(clusters[i].face, line.slice(clusters[i].start, clusters[j - 1].end));
      i = j;
    }
    return width;
  }

  /** A text's width on one line (footer texts). */
  measure(text: string): number {
    const clusters = this.clusters(text);
    return this.rangeWidth(text, clusters, 0, clusters.length);
  }

  /**
   * Breaks one paragraph (no line breaks inside) into lines no wider than `maxWidth`, at word
   * boundaries; a word wider than a line breaks between grapheme clusters. Blanks at a line's
   * end are not drawn. Each line is returned shaped, in visual order for `rightToLeft`.
   */
  breakParagraph(line: string, maxWidth: number, rightToLeft: boolean): ShapedLine[] {
    if (line.length === 0) return [{ runs: [], width: 0 }];
    const ascii = PLAIN_ASCII.test(line);
    // A left-to-right ASCII line of one face is one run: its clusters are its characters, all
    // at level 0, so it is measured and shaped by slices of the line.
    const single = ascii && !rightToLeft ? this.singleFace(line) : -1;
    if (single >= 0) {
      const width = (from: number, to: number) =>
        from < to ? this.runWidth(single, line.slice(from, to)) : 0;
      return this.lines(asciiChunks(line), maxWidth, width).map(({ from, to }) =>
        this.plainLine(single, line.slice(from, to)),
      );
    }
    const clusters = this.clusters(line);
    const levels =
      ascii && !rightToLeft
        ? new Uint8Array(line.length)
        : bidi.getEmbeddingLevels(line, rightToLeft ? 'rtl' : 'ltr').levels;
    const chunks = ascii ? asciiChunks(line) : this.chunks(line, clusters);
    const width = (from: number, to: number) => this.rangeWidth(line, clusters, from, to);
    return this.lines(chunks, maxWidth, width).map(({ from, to }) =>
      this.shapeRange(line, clusters, levels, from, to),
    );
  }

  /** A left-to-right run of one face as a whole line. */
  private plainLine(face: number, text: string): ShapedLine {
    if (text.length === 0) return { runs: [], width: 0 };
    const { glyphs, positions, advanceWidth } = this.layout(face, text);
    const width = advanceWidth * this.scale(face);
    return { runs: [{ face, text, reversed: false, glyphs, positions, width }], width };
  }

  /** Where the lines of a paragraph start and end, by cluster, from its break chunks. */
  private lines(
    chunks: { from: number; to: number; inkTo: number }[],
    maxWidth: number,
    width: (from: number, to: number) => number,
  ): { from: number; to: number }[] {
    const lines: { from: number; to: number }[] = [];
    let lineFrom = 0;
    let lineInk = 0;
    // Width of the line so far up to the end of its last chunk, blanks included.
    let lineWidth = 0;
    for (const chunk of chunks) {
      let inkWidth = width(chunk.from, chunk.inkTo);
      if (lineInk > lineFrom && lineWidth + inkWidth > maxWidth) {
        lines.push({ from: lineFrom, to: lineInk });
        lineFrom = chunk.from;
        lineWidth = 0;
      }
      // A word wider than the whole line goes cluster by cluster.
      while (chunk.inkTo > lineFrom && lineWidth + inkWidth > maxWidth) {
        let end = lineFrom + 1;
        while (end < chunk.inkTo && width(lineFrom, end + 1) <= maxWidth) end++;
        if (end >= chunk.inkTo) break;
        lines.push({ from: lineFrom, to: end });
        lineFrom = end;
        lineWidth = 0;
        inkWidth = width(lineFrom, chunk.inkTo);
      }
      lineInk = Math.max(chunk.inkTo, lineFrom);
      lineWidth += width(Math.max(chunk.from, lineFrom), chunk.to);
    }
    lines.push({ from: lineFrom, to: lineInk });
    return lines;
  }

  /** Break opportunities: after blanks, and between two words (scripts without spaces). */
  private chunks(line: string, clusters: Cluster[]): { from: number; to: number; inkTo: number }[] {
    const clusterAt = new Map(clusters.map((c, i) => [c.start, i]));
    const chunks: { from: number; to: number; inkTo: number }[] = [];
    let previous: { wordLike: boolean; blank: boolean } | undefined;
    for (const { segment, index, isWordLike } of words.segment(line)) {
      const from = clusterAt.get(index)!;
      const to = clusterAt.get(index + segment.length) ?? clusters.length;
      const blank = WHITESPACE.test(segment);
      const opens =
        chunks.length === 0 ||
        (!blank && (previous!.blank || (previous!.wordLike && Boolean(isWordLike))));
      if (opens) chunks.push({ from, to, inkTo: blank ? from : to });
      else {
        const chunk = chunks[chunks.length - 1];
        chunk.to = to;
        if (!blank) chunk.inkTo = to;
      }
      previous = { wordLike: Boolean(isWordLike), blank };
    }
    return chunks;
  }

  private shapeRange(
    line: string,
    clusters: Cluster[],
    levels: Uint8Array,
    from: number,
    to: number,
  ): ShapedLine {
    // Runs of one face and one embedding level, in logical order.
    const runs: { face: number; level: number; start: number; end: number }[] = [];
    for (let i = from; i < to; i++) {
      const { start, end, face } = clusters[i];
      const level = levels[start];
      const last = runs[runs.length - 1];
      if (last && last.face === face && last.level === level) last.end = end;
      else runs.push({ face, level, start, end });
    }
    // Visual order (the bidi algorithm's rule L2, on whole runs): from the highest level down to
    // the lowest odd one, reverse every stretch of runs at that level or above.
    const maxLevel = Math.max(0, ...runs.map((r) => r.level));
    const minOdd = Math.min(...runs.map((r) => (r.level % 2 === 1 ? r.level : Infinity)));
    for (let level = maxLevel; level >= minOdd; level--) {
      for (let i = 0; i < runs.length;) {
        if (runs[i].level < level) {
          i++;
          continue;
        }
        let j = i;
        while (j < runs.length && runs[j].level >= level) j++;
        runs.splice(i, j - i, ...runs.slice(i, j).reverse());
        i = j;
      }
    }
    let width = 0;
    const shaped = runs.map(({ face, level, start, end }) => {
      let text = line.slice(start, end);
      let laid = this.layout(face, text);
      let glyphs = laid.glyphs;
      let positions = laid.positions;
      // The engine turns runs of right-to-left scripts itself (mirroring brackets); a neutral run
      // (blanks, punctuation) inside right-to-left text it would leave in logical order.
      const reversed = level % 2 === 1 && laid.direction !== 'rtl';
      if (reversed) {
        const mirrored = Array.from(text, (c) => bidi.getMirroredCharacter(c) ?? c).join('');
        if (mirrored !== text) {
          text = mirrored;
          laid = this.layout(face, text);
        }
        glyphs = [...laid.glyphs].reverse();
        positions = [...laid.positions].reverse();
      }
      const runWidth = laid.advanceWidth * this.scale(face);
      width += runWidth;
      return { face, text, reversed, glyphs, positions, width: runWidth };
    });
    return { runs: shaped, width };
  }
}
