import type { ShareOrigin } from '@vocalith/platform/share';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import type { GeneralFile } from 'brindlewick-app-base/features/file/model/general-file';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import type { TranscriptContent } from '../../features/transcript/model/transcript-content';
import type { TextOption } from '../../routing/route-arguments';
import { WEB_APP_ORIGIN } from '../../routing/web-app-origin';
import { exportFileName, isRightToLeftLanguage } from './export-file-name';
import type { ExportFormat } from './export-format';
import { productWebDomain } from './product-website';
import { formedText, srtText, vttText } from './transcript-text-writer';
import { writeExportFile, type WrittenFile } from './write-export-file';

const utf8 = new TextEncoder();

async function writeFile(
  transcript: TranscriptContent,
  format: ExportFormat,
  option: TextOption,
): Promise<WrittenFile> {
  const text = formedText(transcript.entries, option);
  const fileName = exportFileName(transcript.name, transcript.orderId, format);
  const rightToLeft = isRightToLeftLanguage(transcript.language);
  switch (format.extension) {
    case 'pdf': {
      // The writers and their fonts load only when a document is made.
      const { PdfHelper } = await import('./pdf-helper');
      return PdfHelper.generate(
        text,
        fileName,
        rightToLeft,
        transcript.language,
        transcript.entries.length,
      );
    }
    case 'docx': {
      const { DocxHelper } = await import('./docx-helper');
      return DocxHelper.generate(text, fileName, rightToLeft);
    }
    case 'txt':
      return writeExportFile(fileName, utf8.encode(text));
    case 'srt':
      return writeExportFile(fileName, utf8.encode(srtText(transcript.entries, option)));
    case 'vtt':
      return writeExportFile(fileName, utf8.encode(vttText(transcript.entries, option)));
  }
}

/** Exports and shares of a transcript, and the recorder's file share. No state of its own. */
export const ShareExportHelper = Object.freeze({
  /**
   * Writes the file, offers it to the save dialog and opens it. A failed write ends the export
   * with its error; a failed save is only recorded, and the file is opened in every case.
   */
  async export(transcript: TranscriptContent, format: ExportFormat, option: TextOption) {
    const file = await writeFile(transcript, format, option);
    const { fileSaver, fileOpener } = platformServices();
    try {
      await fileSaver.saveFile(file.path);
    } catch (error) {
      await recordNonFatal(error, 'Saving an export failed');
    }
    try {
      await fileOpener.open(file.path);
    } catch {
      // Whether something could show the file is not ours to judge: it was written and saved.
    }
  },

  /** The transcript's sharing page address, or its text closed by the product's domain. */
  async share(
    transcript: TranscriptContent,
    asLink: boolean,
    option: TextOption,
    origin?: ShareOrigin,
  ) {
    const text = asLink
      ? `${WEB_APP_ORIGIN}/sharing?oid=${encodeURIComponent(transcript.orderId)}`
      : `${formedText(transcript.entries, option)}\n\nTranscribed by ${productWebDomain()}`;
    await platformServices().share.shareText(text, origin);
  },

  /** A recording's audio file (its order id is the file's path), with its name as the subject. */
  async shareRecord(file: GeneralFile, origin?: ShareOrigin) {
    await platformServices().share.shareFile(file.orderId, file.name, origin);
  },
});
