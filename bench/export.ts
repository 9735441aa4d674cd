// Export writers against peer libraries, side by side in one run: SRT and VTT against
// @deepgram/captions and subtitle, DOCX against docx, PDF against pdfmake with the same face.
// Inputs are converted to each library's form before the clock starts. Printed, never asserted.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { srt as deepgramSrt, webvtt as deepgramVtt, type WordBase } from '@deepgram/captions';
import { Document, ImageRun, Packer, Paragraph, TextRun } from 'docx';
import pdfmake from 'pdfmake';
import { stringifySync, type NodeList } from 'subtitle';
import { docxParagraphs } from '../packages/vocalith/src/utils/helpers/docx-document';
import { buildDocx } from '../packages/vocalith/src/utils/helpers/docx-helper';
import { TranscriptEntry } from '../packages/vocalith/src/features/transcript/model/transcript-entry';
import { renderPdf, type PdfPhases } from '../packages/vocalith/src/utils/helpers/pdf-document';
import {
  formedText,
  srtText,
  vttText,
} from '../packages/vocalith/src/utils/helpers/transcript-text-writer';

const PUBLIC = new URL('../packages/vocalith/public/', import.meta.url);
const FONT_PATH = new URL('fonts/NotoSans-Regular.ttf', PUBLIC).pathname;
const FONT = new Uint8Array(readFileSync(FONT_PATH));
const WATERMARK = new Uint8Array(readFileSync(new URL('assets/watermark.png', PUBLIC)));
const WEBSITE = 'https://www.vocalith.test';

const WORDS =
  'so the next item on the agenda is the budget for the coming quarter and who will own it'.split(
    ' ',
  );

function entries(count: number): TranscriptEntry[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new TranscriptEntry(
        i,
        i * 4_000,
        i * 4_000 + 3_500,
        Array.from({ length: 12 + (i % 9) }, (_, w) => WORDS[(i + w) % WORDS.length]).join(' '),
        `Speaker ${i % 3}`,
      ),
  );
}

/** Ours against pdfmake's time in the same run. */
const PDF_GOAL = 0.33;
/** What the PDF writer does to get there, printed beside its figures. */
const PDF_NOTES = [
  'words shaped once per document where the face shapes them apart (no lookup sees the blank)',
  "a word's colons cut it where no lookup sees a colon: each entry's time from shaped pieces",
  'an ASCII paragraph of one face measured by slices of the line, no object per character',
  "each page's text one string with one font key per face; glyph codes kept per face",
  'one compressor reset between the pages (same bytes as a new one per page, level 6 kept)',
  'a plain PNG watermark embedded with its compressed rows as they are (no decode, no re-deflate)',
  "the face check reads kerning pairs' second glyphs from the font's bytes (no decoding of pair sets)",
  "the file written without pdf-lib's timer wait every 50 objects (the export has a worker of its own)",
  'mark anchors decoded when a mark attaches, not when its lookup is first read (an anchor per base glyph and mark class)',
  "the post table's header read from the font's bytes: no glyph names decoded for the embedder's slant and pitch",
  "the compressor's hash heads cleared at once between pages (pako clears them one by one; same bytes)",
  'layouts kept for the embedder bounded (the latest 1,000 texts per face; one let go is laid out again)',
];
/**
 * Rounds of the two PDF writers by size, each export cold in a process of its own: an odd number,
 * so the median is a round's; more where a round is short and one stalled process moves it most.
 */
const PDF_ROUNDS: Record<number, number> = { 1_000: 5, 10_000: 3 };
const SIZES = [1_000, 10_000];

/** The bench's transcript text as both PDF writers get it, and pdfmake's own form of it. */
function pdfInputs(count: number) {
  const text = formedText(entries(count), 'withTimeAndSpeaker');
  const pdfDefinition = {
    content: [
      {
        image: `data:image/png;base64,${Buffer.from(WATERMARK).toString('base64')}`,
        fit: [200, 50],
      },
      ...text.split('\n'),
    ],
    defaultStyle: { font: 'NotoSans', fontSize: 12 },
    pageSize: 'A4',
    pageMargins: 56.6929,
  };
  return { text, pdfDefinition };
}

interface PdfRun {
  ms: number;
  bytes: number;
  phases?: PdfPhases;
}

/**
 * One PDF export in this process, which does nothing else: the caller's `--pdf` run. Both writers
 * load the same modules before the clock starts; neither has run before, as in the app, where an
 * export gets a fresh worker. (In one process, whichever ran first would warm the font decoding
 * code both use for the other.)
 */
async function pdfOnce(writer: string, count: number): Promise<PdfRun> {
  const { text, pdfDefinition } = pdfInputs(count);
  if (writer === 'ours') {
    const phases: PdfPhases = { layoutMs: 0, shapingMs: 0, writingMs: 0 };
    const input = {
      text,
      rightToLeft: false,
      faces: [{ bytes: FONT }],
      watermark: WATERMARK,
      website: WEBSITE,
    };
    const [ms, bytes] = await timed(() => renderPdf(input, phases));
    return { ms, bytes: bytes.length, phases };
  }
  pdfmake.addFonts({
    NotoSans: { normal: FONT_PATH, bold: FONT_PATH, italics: FONT_PATH, bolditalics: FONT_PATH },
  });
  const [ms, bytes] = await timed(() =>
    pdfmake
      .createPdf(pdfDefinition)
      .getBuffer()
      .then((b: Buffer) => new Uint8Array(b)),
  );
  return { ms, bytes: bytes.length };
}

/** `pdfOnce` in a fresh process (this file with `--pdf`); its answer is its last line. */
function coldPdf(writer: 'ours' | 'pdfmake', count: number): PdfRun {
  const result = spawnSync(
    process.execPath,
    [...process.execArgv, fileURLToPath(import.meta.url), '--pdf', writer, String(count)],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) throw new Error(`The ${writer} PDF run failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').at(-1)!) as PdfRun;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

interface Row {
  what: string;
  oursMs: number;
  peer: string;
  peerMs: number;
  oursBytes: number;
  peerBytes: number;
}

async function timed<T>(work: () => T | Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await work();
  return [performance.now() - start, result];
}

const size = (value: string | Uint8Array) =>
  typeof value === 'string' ? Buffer.byteLength(value) : value.length;

async function compare(
  what: string,
  ours: () => string | Uint8Array | Promise<Uint8Array>,
  peer: string,
  theirs: () => string | Uint8Array | Promise<string | Uint8Array>,
): Promise<Row> {
  const [oursMs, a] = await timed(ours);
  const [peerMs, b] = await timed(theirs);
  return { what, oursMs, peer, peerMs, oursBytes: size(a), peerBytes: size(b) };
}

async function main(): Promise<void> {
  const rows: Row[] = [];
  for (const count of SIZES) {
    const list = entries(count);
    const text = formedText(list, 'withTimeAndSpeaker');
    // Each peer's own input form, made before timing.
    const cues: NodeList = list.map((e) => ({
      type: 'cue',
      data: { start: e.start, end: e.end, text: e.text },
    }));
    const lines: WordBase[][] = list.map((e) => [
      { word: e.text, punctuated_word: e.text, start: e.start / 1000, end: e.end / 1000 },
    ]);
    const converter = { transcriptionData: lines, getLines: () => lines };
    const paragraphs = docxParagraphs(text);
    const peerDocx = () =>
      Packer.toBuffer(
        new Document({
          sections: [
            {
              children: [
                new Paragraph({
                  children: [
                    new ImageRun({
                      type: 'png',
                      data: WATERMARK,
                      transformation: { width: 300, height: 75 },
                    }),
                  ],
                }),
                ...paragraphs.map((p) => new Paragraph({ children: [new TextRun(p)] })),
              ],
            },
          ],
        }),
      ).then((buffer) => new Uint8Array(buffer));
    const n = count.toLocaleString('en');
    rows.push(
      await compare(
        `SRT ${n}`,
        () => srtText(list, 'plain'),
        '@deepgram/captions',
        () => deepgramSrt(converter),
      ),
      await compare(
        `SRT ${n}`,
        () => srtText(list, 'plain'),
        'subtitle',
        () => stringifySync(cues, { format: 'SRT' }),
      ),
      await compare(
        `VTT ${n}`,
        () => vttText(list, 'plain'),
        '@deepgram/captions',
        () => deepgramVtt(converter),
      ),
      await compare(
        `VTT ${n}`,
        () => vttText(list, 'plain'),
        'subtitle',
        () => stringifySync(cues, { format: 'WebVTT' }),
      ),
      await compare(
        `DOCX ${n}`,
        () => buildDocx(text, false, WATERMARK, WEBSITE),
        'docx',
        peerDocx,
      ),
    );
  }
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log('\nExport writers (withTimeAndSpeaker for DOCX; one run each)');
  console.table(
    rows.map((r) => ({
      case: r.what,
      peer: r.peer,
      'ours ms': r.oursMs.toFixed(1),
      'peer ms': r.peerMs.toFixed(1),
      'time ours/peer': (r.oursMs / r.peerMs).toFixed(2),
      'ours size': kib(r.oursBytes),
      'peer size': kib(r.peerBytes),
      'size ours/peer': (r.oursBytes / r.peerBytes).toFixed(2),
    })),
  );
  // Each round runs both writers cold, the one to go first taking turns.
  const pdf = SIZES.map((count) => ({
    count,
    rounds: Array.from({ length: PDF_ROUNDS[count] }, (_, round) => {
      const [first, second] =
        round % 2 === 0 ? (['ours', 'pdfmake'] as const) : (['pdfmake', 'ours'] as const);
      const runs = { [first]: coldPdf(first, count), [second]: coldPdf(second, count) };
      return { ours: runs.ours!, pdfmake: runs.pdfmake! };
    }),
  }));
  console.log(
    `\nPDF against pdfmake (goal: ours ≤ ${PDF_GOAL} of its time; rounds taking turns, each` +
      ' export cold in a process of its own, the goal on the median ratio)',
  );
  for (const note of PDF_NOTES) console.log(`  · ${note}`);
  for (const { count, rounds } of pdf) {
    const ratios = rounds.map((r) => r.ours.ms / r.pdfmake.ms);
    const ratio = median(ratios);
    const { ours, pdfmake: peer } = rounds[ratios.indexOf(ratio)];
    console.log(
      `  ${count.toLocaleString('en')} entries: ours ${ours.ms.toFixed(0)} ms, pdfmake ` +
        `${peer.ms.toFixed(0)} ms, ratio ${ratio.toFixed(2)}${ratio > PDF_GOAL ? ' (MISSED)' : ''}` +
        ` — layout ${ours.phases!.layoutMs.toFixed(0)} ms, shaping ${ours.phases!.shapingMs.toFixed(0)} ms,` +
        ` writing ${ours.phases!.writingMs.toFixed(0)} ms; sizes ${kib(ours.bytes)} / ${kib(peer.bytes)}`,
    );
    console.log(
      `    rounds (ours/pdfmake ms): ${rounds.map((r) => `${r.ours.ms.toFixed(0)}/${r.pdfmake.ms.toFixed(0)}`).join(', ')}` +
        `; ratios ${ratios.map((r) => r.toFixed(2)).join(', ')}`,
    );
  }
}

if (process.argv[2] === '--pdf') {
  console.log(JSON.stringify(await pdfOnce(process.argv[3], Number(process.argv[4]))));
} else {
  await main();
}
