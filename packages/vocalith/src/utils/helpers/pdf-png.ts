import { degrees, drawImage, type PDFDocument, type PDFPage } from 'pdf-lib';

/** A PNG whose compressed pixels a PDF image stream can carry unchanged. */
interface PlainPng {
  width: number;
  height: number;
  colors: 1 | 3;
  /** The image data, still compressed, with each row's PNG filter byte. */
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GRAY = 0;
const RGB = 2;

/**
 * The PNG's dimensions and image data when it is 8-bit grey or RGB, without transparency and not
 * interlaced; undefined for any other PNG or bytes that are not one.
 */
export function plainPng(bytes: Uint8Array): PlainPng | undefined {
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const parts: Uint8Array[] = [];
  let header: { width: number; height: number; depth: number; type: number; laced: number };
  header = { width: 0, height: 0, depth: 0, type: -1, laced: -1 };
  for (let at = 8; at + 8 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const start = at + 8;
    if (start + length + 4 > bytes.length) return undefined;
    if (type === 'IHDR') {
      header = {
        width: view.getUint32(start),
        height: view.getUint32(start + 4),
        depth: bytes[start + 8],
        type: bytes[start + 9],
        laced: bytes[start + 12],
      };
    } else if (type === 'IDAT') parts.push(bytes.subarray(start, start + length));
    // A transparent colour would need a mask.
    else if (type === 'tRNS') return undefined;
    else if (type === 'IEND') break;
    at = start + length + 4;
  }
  const { width, height, depth, type, laced } = header;
  if (depth !== 8 || (type !== GRAY && type !== RGB) || laced !== 0 || parts.length === 0) {
    return undefined;
  }
  const data = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    data.set(part, offset);
    offset += part.length;
  }
  return { width, height, colors: type === RGB ? 3 : 1, data };
}

/**
 * Draws a PNG in the box (x, y, width, height). A plain one goes in with its compressed data as
 * it is, undone by the reader through the same row filters: decoding it and compressing its
 * pixels again, as pdf-lib does, was a fixed part of every export's time. Any other PNG is
 * embedded by pdf-lib.
 */
export async function drawPng(
  doc: PDFDocument,
  page: PDFPage,
  png: Uint8Array,
  box: (size: { width: number; height: number }) => {
    x: number;
    y: number;
    width: number;
    height: number;
  },
): Promise<void> {
  const plain = plainPng(png);
  if (!plain) {
    const image = await doc.embedPng(png);
    page.drawImage(image, box(image));
    return;
  }
  const { width, height, colors, data } = plain;
  const stream = doc.context.stream(data, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: colors === 3 ? 'DeviceRGB' : 'DeviceGray',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
    DecodeParms: { Predictor: 15, Colors: colors, BitsPerComponent: 8, Columns: width },
  });
  const key = page.node.newXObject('Image', doc.context.register(stream));
  page.pushOperators(
    ...drawImage(key, { ...box(plain), rotate: degrees(0), xSkew: degrees(0), ySkew: degrees(0) }),
  );
}
