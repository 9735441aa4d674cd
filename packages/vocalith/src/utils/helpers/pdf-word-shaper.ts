import type { Font, Glyph, GlyphPosition, GlyphRun } from 'fontkit';
import { rememberLayout } from './fontkit-bridge';
import { quietPiecesIn, unseenCharacters } from './pdf-face-lookups';

/** The engine's script of text with no letters of any script (digits, blanks, punctuation). */
const UNKNOWN_SCRIPT = 'zzzz';
/** Words kept shaped per document; a transcript repeats a few thousand words at most. */
const WORD_LIMIT = 20_000;
const SPACE = 0x20;
const COLON = 0x3a;
const WORDS = / +|[^ ]+/g;
/** Words and blanks, and a word's colons apart: a time ("00:01:04") then repeats its pieces. */
const WORDS_AND_COLONS = / +|:|[^ :]+/g;

/**
 * Lays out runs of one face. Where the face shapes words apart, a run is put together from its
 * words and blanks, each shaped once per document in the run's script: transcripts repeat their
 * words, and shaping every line whole was most of an export's time. Other faces lay out whole.
 */
export class WordShaper {
  /** Words shaped in the script the engine finds in them, by text. */
  private readonly words = new Map<string, GlyphRun>();
  /** Words shaped in a run's script, by script and text. */
  private readonly scripted = new Map<string, GlyphRun>();
  private readonly quiet = new Map<string, ((glyphs: readonly number[]) => boolean) | null>();
  /** By script, then text of no script: whether it shapes there as alone. */
  private readonly sameAlone = new Map<string, Map<string, boolean>>();
  private readonly glyphOf = new Map<number, number>();
  readonly apart: boolean;
  /** How a run is cut into pieces shaped on their own. */
  private readonly pieces: RegExp;
  /** Whether a run has more than one piece. */
  private readonly cut: RegExp;

  constructor(private readonly face: Font) {
    const unseen = unseenCharacters(face, [SPACE, COLON]);
    this.apart = unseen.has(SPACE);
    // Every entry starts with a time of its own: shaped whole, each would cost the engine a call.
    const colons = this.apart && unseen.has(COLON);
    this.pieces = colons ? WORDS_AND_COLONS : WORDS;
    this.cut = colons ? /[ :]/ : / /;
  }

  layout(text: string): GlyphRun {
    if (!this.apart || text.length < 2 || !this.cut.test(text)) return this.face.layout(text);
    const pieces = text.match(this.pieces)!;
    const detected = pieces.map((piece) => this.word(piece, undefined));
    // The engine takes a run's script from its first letter of a script; each word must too.
    const scripted = detected.find((word) => word.script !== UNKNOWN_SCRIPT);
    const script = scripted?.script;
    const words = pieces.map((piece, i) => {
      const word = detected[i];
      if (script === undefined || word.script === script) return word;
      if (word.script === UNKNOWN_SCRIPT && this.unknownShapesAs(script, piece)) return word;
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
   * Whether text of no script (a time, a number) shapes in `script` as it does alone: no
   * substitution that differs between the two can act on it.
   */
  private unknownShapesAs(script: string, text: string): boolean {
    // Asked for every blank and number of a line: kept by script, then by text.
    let known = this.sameAlone.get(script);
    if (!known) this.sameAlone.set(script, (known = new Map()));
    let same = known.get(text);
    if (same === undefined) {
      let quiet = this.quiet.get(script);
      if (quiet === undefined) this.quiet.set(script, (quiet = quietPiecesIn(this.face, script)));
      same = quiet !== null && quiet(this.glyphIds(text));
      if (known.size >= WORD_LIMIT) known.clear();
      known.set(text, same);
    }
    return same;
  }

  private glyphIds(text: string): number[] {
    return Array.from(text, (c) => {
      const codePoint = c.codePointAt(0)!;
      let id = this.glyphOf.get(codePoint);
      if (id === undefined)
        this.glyphOf.set(codePoint, (id = this.face.glyphForCodePoint(codePoint).id));
      return id;
    });
  }

  private word(text: string, script: string | undefined): GlyphRun {
    // Most words are asked for in their own script: those are kept by text alone.
    const words = script === undefined ? this.words : this.scripted;
    const key = script === undefined ? text : `${script}\u0000${text}`;
    let word = words.get(key);
    if (!word) {
      word = this.face.layout(text, undefined, script);
      if (words.size >= WORD_LIMIT) words.clear();
      words.set(key, word);
    }
    return word;
  }
}
