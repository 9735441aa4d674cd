/*
 * Builds small PNGs in memory and checks two things about them: which ones plainPng accepts for
 * passing through with their compressed data, and whether drawPng puts the same picture on a page
 * as pdf-lib's own embedder. The pictures are compared after pdftoppm has turned each saved page
 * into pixels, so that tool has to be installed for the drawing cases. The app's watermark goes
 * through both checks beside the generated images.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { drawPng, plainPng } from './pdf-png';
import { appAsset } from './testing/export-platform';
import { runTool } from './testing/external-tool';

/**
 * One PNG chunk: a four-byte big-endian length, four type letters, the data and a CRC. The length
 * counts the data alone, while the CRC covers type and data but not the length, hence the subarray
 * from byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * A small PNG of `type` (0 grey, 2 RGB, 6 RGBA) with a gradient, each row under another of the
 * five row filters, so a reader must undo each to draw it.
 */
function png(type: 0 | 2 | 6, { width = 23, height = 10, laced = 0, extra = [] as Buffer[] } = {}) {
  const channels = { 0: 1, 2: 3, 6: 4 }[type];
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // Filter 0 (none) keeps the bytes; the others are undone by the reader from these values.
    const filter = y % 5;
    rows.push(filter);
    // A sample depends only on its row and its place in it, so the neighbours in the row above can
    // be computed again below instead of being kept.
    const raw = Array.from({ length: width * channels }, (_, i) => (i * 37 + y * 11) & 0xff);
    for (let i = 0; i < raw.length; i++) {
      // The left neighbour is the same channel of the previous pixel, so it lies `channels` bytes
      // back; outside the image a neighbour counts as 0.
      const left = i >= channels ? raw[i - channels] : 0;
      const upRow = y > 0 ? (((i * 37 + (y - 1) * 11) & 0xff) as number) : 0;
      const upLeft = y > 0 && i >= channels ? ((i - channels) * 37 + (y - 1) * 11) & 0xff : 0;
      const paeth = () => {
        const p = left + upRow - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - upRow), Math.abs(p - upLeft)];
        // On a tie the order left, up, upper left decides, as the PNG format demands; a reader
        // choosing otherwise would restore other samples.
        return a <= b && a <= c ? left : b <= c ? upRow : upLeft;
      };
      const predicted = [0, left, upRow, (left + upRow) >> 1, paeth()][filter];
      // Differences wrap at 256. In RGB row 1 (filter 1), byte 7 is 14 and its left neighbour 159,
      // so 14 - 159 = -145 is stored as 111.
      rows.push((raw[i] - predicted) & 0xff);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width);
  header.writeUInt32BE(height, 4);
  header.set([8, type, 0, 0, laced], 8);
  const data = deflateSync(Uint8Array.from(rows));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...extra,
      // Image data split over two chunks, as encoders may write it.
      chunk('IDAT', data.subarray(0, 7)),
      chunk('IDAT', data.subarray(7)),
      chunk('IEND', new Uint8Array()),
    ]),
  );
}

/** Page 1 drawn at 72 dpi in colour (PPM). */
async function pixels(draw: (doc: PDFDocument) => Promise<void>): Promise<Buffer> {
  const doc = await PDFDocument.create();
  await draw(doc);
  // Each call gets a directory of its own, so the two renderings of one case never overwrite each
  // other.
  const path = join(mkdtempSync(join(tmpdir(), 'png-')), 'page.pdf');
  writeFileSync(path, await doc.save());
  return runTool('pdftoppm', ['-r', '72', '-f', '1', '-l', '1', '-singlefile', path]);
}

describe('PNG images in the PDF export', () => {
  it.each([
    [
      'the watermark (RGB)',
      appAsset('assets/watermark.png'),
      { width: 800, height: 200, colors: 3 },
    ],
    ['grey', png(0), { width: 23, height: 10, colors: 1 }],
    ['RGB', png(2), { width: 23, height: 10, colors: 3 }],
  ])('takes %s as it is', (_name, bytes, expected) => {
    expect(plainPng(bytes)).toMatchObject(expected);
  });

  it.each([
    ['with an alpha channel', png(6)],
    ['interlaced', png(2, { laced: 1 })],
    ['with a transparent colour', png(2, { extra: [chunk('tRNS', new Uint8Array(6))] })],
    ['cut short', png(2).subarray(0, 60)],
    ['not a PNG', new TextEncoder().encode('GIF89a and more bytes')],
  ])('leaves a PNG %s to the embedder', (_name, bytes) => {
    // The cut PNG ends inside its second IDAT chunk: signature 8, IHDR 25 and first IDAT 19 bytes
    // make 52, and the 8 left hold only that chunk's length and type.
    expect(plainPng(bytes)).toBeUndefined();
  });

  it.each([
    ['grey', png(0)],
    ['RGB', png(2)],
    ['RGBA', png(6)],
    ['the watermark', appAsset('assets/watermark.png')],
  ])('draws a %s PNG with the same pixels as the embedder', async (_name, bytes) => {
    const box = { x: 30, y: 40, width: 200, height: 120 };
    const ours = await pixels(async (doc) => {
      await drawPng(doc, doc.addPage([300, 200]), bytes, () => box);
    });
    const theirs = await pixels(async (doc) => {
      doc.addPage([300, 200]).drawImage(await doc.embedPng(bytes), box);
    });
    expect(ours.equals(theirs)).toBe(true);
  });
});
