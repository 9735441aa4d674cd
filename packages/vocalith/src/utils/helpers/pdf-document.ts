import type { Font } from 'fontkit';
import {
  PDFDocument,
  PDFString,
  numberToString,
  rgb,
  typedArrayFor,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';
import { documentFace, openFace, pdfLibFontkit } from './fontkit-bridge';
import { StreamDeflater } from './pdf-deflate';
import { drawPng } from './pdf-png';
import { TextShaper, type ShapedLine, type ShapedRun } from './pdf-text-shaper';

/** What the PDF export needs; plain data, so it crosses into a worker as it is. */
export interface PdfInput {
  text: string;
  rightToLeft: boolean;
  /** Font files in the order characters look for their glyphs; the first is the base face. */
  faces: { bytes: Uint8Array; postscriptName?: string }[];
  watermark: Uint8Array;
  website: string;
}

/** Where an export's time went, for the benchmark: filled in when passed to `renderPdf`. */
export interface PdfPhases {
  /** Breaking paragraphs into lines, measuring and assembling them, without the shaping. */
  layoutMs: number;
  /** The font engine's substitutions and positions (each text it was asked for once). */
  shapingMs: number;
  /** Drawing the lines, embedding the faces and writing the file. */
  writingMs: number;
}

/** The face with the time of every layout it does added to `phases`. */
function timedFace(face: Font, phases: PdfPhases): Font {
  const layout = (...args: Parameters<Font['layout']>) => {
    const start = performance.now();
    const run = face.layout(...args);
    phases.shapingMs += performance.now() - start;
    return run;
  };
  return new Proxy(face, {
    get: (target, key, receiver) =>
      key === 'layout' ? layout : Reflect.get(target, key, receiver),
  });
}

const MM = 72 / 25.4;
const PAGE_WIDTH = 595.2756;
const PAGE_HEIGHT = 841.8898;
const MARGIN = 20 * MM;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const TEXT_SIZE = 12;
const ACCENT = { r: 33 / 255, g: 150 / 255, b: 243 / 255 };
const WATERMARK_BOX = { width: 200, height: 50 };
const HEADER_RULE = 2;
const GAP = 5 * MM;
/** One line of body text, whatever the faces on it: every line keeps the same height. */
export const PDF_LINE_HEIGHT = TEXT_SIZE * 1.4;

/** Where the body text starts, in points from the page's top edge. */
export const PDF_BODY_TOP = MARGIN + WATERMARK_BOX.height + 3 * MM + HEADER_RULE + GAP;
export const PDF_PAGE = { width: PAGE_WIDTH, height: PAGE_HEIGHT, margin: MARGIN } as const;

/** Text of ASCII characters only. */
const ASCII = /^[^\u0080-\uffff]*$/;
const UTF8 = new TextEncoder();

/** Body text's colour: one for every line (each default would check its three values anew). */
const BLACK = rgb(0, 0, 0);

/** A page's text operators, and the resource key of each face on it. */
interface PageText {
  keys: Map<number, string>;
  operators: string[];
}

/** A number as a content stream writes it: in decimals, never with an exponent. */
function num(value: number): string {
  const text = String(value);
  return text.includes('e') ? numberToString(value) : text;
}

/** One document being written: embeds each face on first use and draws shaped lines. */
class PdfWriter {
  private readonly embedded = new Map<number, PDFFont>();
  private readonly opened = new WeakMap<Uint8Array, Font>();
  private readonly texts = new Map<PDFPage, PageText>();
  /** Each face's glyph codes by glyph id, as its embedder gave them. */
  private readonly codes: Map<number, string>[] = [];
  readonly shaper: TextShaper;
  readonly lineHeight: number;
  readonly ascent: number;

  constructor(
    readonly doc: PDFDocument,
    private readonly input: PdfInput,
    phases?: PdfPhases,
  ) {
    const faces = input.faces.map(({ bytes, postscriptName }) => {
      const opened = openFace(bytes, postscriptName);
      const face = documentFace(phases ? timedFace(opened, phases) : opened);
      this.opened.set(bytes, face);
      return face;
    });
    this.shaper = new TextShaper(faces, TEXT_SIZE);
    const base = faces[0];
    // The baseline sits where the base face's ascent and descent centre in the line.
    const ascent = base.ascent / base.unitsPerEm;
    const descent = -base.descent / base.unitsPerEm;
    this.ascent = (PDF_LINE_HEIGHT - (ascent + descent) * TEXT_SIZE) / 2 + ascent * TEXT_SIZE;
    this.lineHeight = PDF_LINE_HEIGHT;
  }

  private async font(face: number): Promise<PDFFont> {
    let font = this.embedded.get(face);
    if (!font) {
      // One engine per face, so a collection file embeds the face chosen from it.
      this.doc.registerFontkit(
        pdfLibFontkit(this.opened) as unknown as Parameters<PDFDocument['registerFontkit']>[0],
      );
      // A subset's name starts with a tag of six capitals (a readers' convention).
      const tag = `VOCAL${String.fromCharCode(65 + (face % 26))}`;
      font = await this.doc.embedFont(this.input.faces[face].bytes, {
        subset: true,
        customName: `${tag}+${this.shaper.faces[face].postscriptName}`,
      });
      this.embedded.set(face, font);
    }
    return font;
  }

  /**
   * Draws a line with its left end at x and its baseline at y. Glyphs are placed one stretch at
   * a time with the engine's offsets, so marks (Arabic vowels, Indic and Thai signs) sit where
   * the font puts them; pdf-lib alone would draw by advance widths only.
   */
  async drawLine(page: PDFPage, line: ShapedLine, x: number, y: number, color = BLACK) {
    // Once its faces are in, a line is drawn without waiting: most lines of an export are.
    for (const run of line.runs) if (!this.embedded.has(run.face)) await this.font(run.face);
    this.drawEmbedded(page, line, x, y, color);
  }

  /** Whether every face of `line` is embedded already, so it draws at once. */
  ready(line: ShapedLine): boolean {
    return line.runs.every((run) => this.embedded.has(run.face));
  }

  /** Draws a line whose faces are all embedded. */
  drawEmbedded(page: PDFPage, line: ShapedLine, x: number, y: number, color = BLACK) {
    // An empty line (a blank paragraph) draws nothing.
    if (line.runs.length === 0) return;
    const text = this.pageText(page);
    let ops = `q\nBT\n${num(color.red)} ${num(color.green)} ${num(color.blue)} rg\n`;
    let penX = x;
    for (const run of line.runs) {
      const font = this.embedded.get(run.face)!;
      let key = text.keys.get(run.face);
      if (key === undefined) {
        key = page.node.newFontDictionary(font.name, font.ref).toString();
        text.keys.set(run.face, key);
      }
      const scale = this.shaper.scale(run.face);
      const hex = this.glyphCodes(font, run);
      const { glyphs, positions } = run;
      ops += `${key} ${TEXT_SIZE} Tf\n`;
      // Glyphs [from, to) are shown by one operator from (startX, startY).
      let from = 0;
      let startX = penX;
      let startY = y;
      const flush = (to: number) => {
        if (to === from) return;
        ops += `1 0 0 1 ${num(startX)} ${num(startY)} Tm\n<${hex.slice(4 * from, 4 * to)}> Tj\n`;
        from = to;
      };
      for (let i = 0; i < glyphs.length; i++) {
        const { xAdvance, xOffset, yOffset } = positions[i];
        const plain = xOffset === 0 && yOffset === 0 && xAdvance === glyphs[i].advanceWidth;
        if (!plain || i === from) {
          flush(i);
          startX = penX + xOffset * scale;
          startY = y + yOffset * scale;
        }
        if (!plain) flush(i + 1);
        penX += xAdvance * scale;
      }
      flush(glyphs.length);
    }
    text.operators.push(`${ops}ET\nQ\n`);
  }

  /**
   * The embedder's codes of a run's glyphs, four hex digits each, in the run's (visual) order. A
   * glyph keeps its code for the whole document, so a run of glyphs all coded before is put
   * together here; one with a new glyph goes to the embedder, which adds it to the subset in the
   * order the engine laid the text out.
   */
  private glyphCodes(font: PDFFont, run: ShapedRun): string {
    const codes = (this.codes[run.face] ??= new Map());
    const { glyphs, reversed } = run;
    let known: string | undefined = '';
    for (const glyph of glyphs) {
      const code = codes.get(glyph.id);
      if (code === undefined) {
        known = undefined;
        break;
      }
      known += code;
    }
    if (known !== undefined) return known;
    const hex = font.encodeText(run.text).asString();
    const count = hex.length / 4;
    let visual = '';
    for (let i = 0; i < glyphs.length; i++) {
      const code = i >= count ? '0000' : hex.substr(4 * (reversed ? count - 1 - i : i), 4);
      if (count === glyphs.length) codes.set(glyphs[i].id, code);
      visual += code;
    }
    return visual;
  }

  /**
   * The text drawn on `page` so far. pdf-lib would make an object per operator and argument and
   * a font resource entry per run; text is most of an export, so it is kept as one string per
   * page, with one resource key per page and face, and written once at the end.
   */
  private pageText(page: PDFPage): PageText {
    let text = this.texts.get(page);
    if (!text) {
      text = { keys: new Map(), operators: [] };
      this.texts.set(page, text);
    }
    return text;
  }

  /** Adds each page's text as a content stream of its own, drawn after pdf-lib's. */
  finishText(): void {
    const deflater = new StreamDeflater();
    const { context } = this.doc;
    for (const [page, text] of this.texts) {
      const operators = text.operators.join('');
      // Text of ASCII alone (operators, numbers, names, hex codes) is the same bytes in UTF-8 as
      // pdf-lib's one byte per character, and the platform's encoder is far quicker.
      const bytes = ASCII.test(operators) ? UTF8.encode(operators) : typedArrayFor(operators);
      const contents = deflater.deflate(bytes);
      const stream = context.stream(contents, { Filter: 'FlateDecode' });
      page.node.addContentStream(context.register(stream));
    }
    this.texts.clear();
  }

  newPage(): PDFPage {
    return this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }
}

function addLink(doc: PDFDocument, page: PDFPage, rect: number[], address: string): void {
  const annotation = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: rect,
    Border: [0, 0, 0],
    A: { Type: 'Action', S: 'URI', URI: PDFString.of(address) },
  });
  page.node.addAnnot(doc.context.register(annotation));
}

/**
 * The PDF export: the watermark header, the text flowing over A4 pages (right-aligned for
 * right-to-left), and on every page the counter "i/N" at the right; on the last also the link
 * "Transcribed by Vocalith" at the left. Footers are drawn once the page count is final.
 */
export async function renderPdf(input: PdfInput, phases?: PdfPhases): Promise<Uint8Array> {
  const started = performance.now();
  let breaking = 0;
  const doc = await PDFDocument.create();
  const writer = new PdfWriter(doc, input, phases);
  const { shaper, lineHeight, ascent } = writer;
  const footerTop = MARGIN + lineHeight + GAP;

  let page = writer.newPage();
  let top = PAGE_HEIGHT - MARGIN;

  const imageTop = top;
  await drawPng(doc, page, input.watermark, (image) => {
    const fit = Math.min(WATERMARK_BOX.width / image.width, WATERMARK_BOX.height / image.height);
    const [w, h] = [image.width * fit, image.height * fit];
    return { x: MARGIN + (CONTENT_WIDTH - w) / 2, y: imageTop - h, width: w, height: h };
  });
  top -= WATERMARK_BOX.height + 3 * MM;
  page.drawRectangle({
    x: MARGIN,
    y: top - HEADER_RULE,
    width: CONTENT_WIDTH,
    height: HEADER_RULE,
    color: rgb(ACCENT.r, ACCENT.g, ACCENT.b),
  });
  top -= HEADER_RULE + GAP;

  const paragraphs = input.text.length === 0 ? [] : input.text.split(/\r\n|\r|\n/);
  for (const paragraph of paragraphs) {
    const breakStart = phases && performance.now();
    const lines = shaper.breakParagraph(paragraph, CONTENT_WIDTH, input.rightToLeft);
    if (breakStart !== undefined) breaking += performance.now() - breakStart;
    for (const line of lines) {
      if (top - lineHeight < footerTop) {
        page = writer.newPage();
        top = PAGE_HEIGHT - MARGIN;
      }
      const x = input.rightToLeft ? MARGIN + CONTENT_WIDTH - line.width : MARGIN;
      if (writer.ready(line)) writer.drawEmbedded(page, line, x, top - ascent);
      else await writer.drawLine(page, line, x, top - ascent);
      top -= lineHeight;
    }
  }

  const pages = doc.getPages();
  const baseline = MARGIN + lineHeight - ascent;
  for (const [i, current] of pages.entries()) {
    const counter = `${i + 1}/${pages.length}`;
    const [counterLine] = shaper.breakParagraph(counter, CONTENT_WIDTH, false);
    await writer.drawLine(
      current,
      counterLine,
      MARGIN + CONTENT_WIDTH - counterLine.width,
      baseline,
    );
  }
  const last = pages[pages.length - 1];
  const [link] = shaper.breakParagraph('Transcribed by Vocalith', CONTENT_WIDTH, false);
  const blue = rgb(ACCENT.r, ACCENT.g, ACCENT.b);
  await writer.drawLine(last, link, MARGIN, baseline, blue);
  last.drawLine({
    start: { x: MARGIN, y: baseline - 1.5 },
    end: { x: MARGIN + link.width, y: baseline - 1.5 },
    thickness: 0.75,
    color: blue,
  });
  addLink(doc, last, [MARGIN, baseline - 4, MARGIN + link.width, baseline + ascent], input.website);
  writer.finishText();
  // The writer would wait for a timer every 50 objects to let a page stay responsive; an export
  // runs in a worker of its own, where each of those waits only adds a timer's delay.
  const bytes = await doc.save({ objectsPerTick: Infinity });
  if (phases) {
    // Shaping happens almost all while lines are broken; what little the footers need counts too.
    phases.layoutMs = Math.max(0, breaking - phases.shapingMs);
    phases.writingMs = performance.now() - started - breaking;
  }
  return bytes;
}
