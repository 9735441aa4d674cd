import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { withinBoundOrFail } from 'brindlewick-app-base/utils/within-bound';
import { WATERMARK_ASSET } from './docx-helper';
import type { PdfInput } from './pdf-document';
import { pdfFacesFor } from './pdf-fonts';
import { productWebsite } from './product-website';
import { writeExportFile, type WrittenFile } from './write-export-file';

type WorkerAnswer = { bytes: Uint8Array; error?: undefined } | { error: string };

/** The least time a PDF export may take before it is given up. */
export const PDF_EXPORT_MIN_BOUND_MS = 60_000;
/** The time each entry adds to that bound: a long transcript takes the worker longer. */
export const PDF_EXPORT_MS_PER_ENTRY = 50;

/** How long an export of `entryCount` entries may take. */
export function pdfExportBoundMs(entryCount: number): number {
  return Math.max(PDF_EXPORT_MIN_BOUND_MS, entryCount * PDF_EXPORT_MS_PER_ENTRY);
}

/**
 * Lays the document out in a module worker; where there is none (Node), on this thread. A worker
 * can die without an error event (the system kills it for memory on a long transcript) and then
 * never answers, so its answer is awaited only within `boundMs`.
 */
async function render(input: PdfInput, boundMs: number): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') {
    const { renderPdf } = await import('./pdf-document');
    return renderPdf(input);
  }
  const worker = new Worker(new URL('./pdf-worker.ts', import.meta.url), { type: 'module' });
  try {
    const answer = new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) =>
        data.error === undefined ? resolve(data.bytes) : reject(new Error(data.error));
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'The PDF worker failed to start'));
      };
      worker.onmessageerror = () => reject(new Error('The PDF worker’s answer could not be read'));
      worker.postMessage(input, [
        ...input.faces.map((f) => f.bytes.buffer),
        input.watermark.buffer,
      ]);
    });
    return await withinBoundOrFail(answer, boundMs, 'The PDF worker');
  } finally {
    worker.terminate();
  }
}

/**
 * The PDF export. A missing asset, an unreadable font, a worker that fails or does not answer in
 * time, or a failed write ends it with the error.
 */
export const PdfHelper = Object.freeze({
  /**
   * `language` picks the CJK face when the characters alone do not tell; `entryCount` (the
   * transcript's entries) sets how long the layout may take.
   */
  async generate(
    text: string,
    fileName: string,
    rightToLeft: boolean,
    language: string,
    entryCount = 0,
  ): Promise<WrittenFile> {
    const { assets } = platformServices();
    const faces = pdfFacesFor(text, language);
    const [watermark, ...fonts] = await Promise.all([
      assets.loadBytes(WATERMARK_ASSET),
      ...faces.map((face) => assets.loadBytes(face.asset)),
    ]);
    const bytes = await render(
      {
        text,
        rightToLeft,
        faces: faces.map((face, i) => ({ bytes: fonts[i], postscriptName: face.postscriptName })),
        watermark,
        website: productWebsite(),
      },
      pdfExportBoundMs(entryCount),
    );
    return PdfHelper.saveDocument(bytes, fileName);
  },

  /** Writes the document's bytes to the documents directory, replacing a file of that name. */
  saveDocument(bytes: Uint8Array, fileName: string): Promise<WrittenFile> {
    return writeExportFile(fileName, bytes);
  },
});
