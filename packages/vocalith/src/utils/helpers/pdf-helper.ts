import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { WATERMARK_ASSET } from './docx-helper';
import type { PdfInput } from './pdf-document';
import { pdfFacesFor } from './pdf-fonts';
import { productWebsite } from './product-website';
import { writeExportFile, type WrittenFile } from './write-export-file';

type WorkerAnswer = { bytes: Uint8Array; error?: undefined } | { error: string };

/** Lays the document out in a module worker; where there is none (Node), on this thread. */
async function render(input: PdfInput): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') {
    const { renderPdf } = await import('./pdf-document');
    return renderPdf(input);
  }
  const worker = new Worker(new URL('./pdf-worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<Uint8Array>((resolve, reject) => {
      worker.onmessage = ({ data }: MessageEvent<WorkerAnswer>) =>
        data.error === undefined ? resolve(data.bytes) : reject(new Error(data.error));
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(event.message || 'The PDF worker failed to start'));
      };
      worker.postMessage(input, [
        ...input.faces.map((f) => f.bytes.buffer),
        input.watermark.buffer,
      ]);
    });
  } finally {
    worker.terminate();
  }
}

/** The PDF export. A missing asset, an unreadable font or a failed write ends it with the error. */
export const PdfHelper = Object.freeze({
  /** `language` picks the CJK face when the characters alone do not tell. */
  async generate(
    text: string,
    fileName: string,
    rightToLeft: boolean,
    language: string,
  ): Promise<WrittenFile> {
    const { assets } = platformServices();
    const faces = pdfFacesFor(text, language);
    const [watermark, ...fonts] = await Promise.all([
      assets.loadBytes(WATERMARK_ASSET),
      ...faces.map((face) => assets.loadBytes(face.asset)),
    ]);
    const bytes = await render({
      text,
      rightToLeft,
      faces: faces.map((face, i) => ({ bytes: fonts[i], postscriptName: face.postscriptName })),
      watermark,
      website: productWebsite(),
    });
    return PdfHelper.saveDocument(bytes, fileName);
  },

  /** Writes the document's bytes to the documents directory, replacing a file of that name. */
  saveDocument(bytes: Uint8Array, fileName: string): Promise<WrittenFile> {
    return writeExportFile(fileName, bytes);
  },
});
