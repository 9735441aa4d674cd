// The PDF export's layout and encoding, off the main thread: the page answers with the bytes and
// writes them itself (the platform's file system lives there).
import { renderPdf, type PdfInput } from './pdf-document';

self.onmessage = async (event: MessageEvent<PdfInput>) => {
  try {
    const bytes = await renderPdf(event.data);
    self.postMessage({ bytes }, { transfer: [bytes.buffer] });
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
