import { zipSync, type Zippable } from 'fflate';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import {
  contentTypesXml,
  documentRelationshipsXml,
  documentXml,
  packageRelationshipsXml,
  WATERMARK_ENTRY,
} from './docx-document';
import { productWebsite } from './product-website';
import { writeExportFile, type WrittenFile } from './write-export-file';

export const WATERMARK_ASSET = 'assets/watermark.png';

const utf8 = new TextEncoder();

/** The package's bytes: five Deflate entries in this order, names in UTF-8. */
export function buildDocx(
  text: string,
  rightToLeft: boolean,
  watermark: Uint8Array,
  website: string,
): Uint8Array {
  const deflate = { level: 6 } as const;
  // Insertion order is entry order; a PNG is compressed too, as every entry is.
  const entries: Zippable = {
    '[Content_Types].xml': [utf8.encode(contentTypesXml()), deflate],
    '_rels/.rels': [utf8.encode(packageRelationshipsXml()), deflate],
    'word/document.xml': [utf8.encode(documentXml(text, rightToLeft, website)), deflate],
    'word/_rels/document.xml.rels': [utf8.encode(documentRelationshipsXml(website)), deflate],
    [WATERMARK_ENTRY]: [watermark, deflate],
  };
  return zipSync(entries);
}

/**
 * The DOCX export. Any failure (the watermark, packing, the write) ends the export with its
 * error: a plain-text stand-in under the ".docx" name would be a broken file shown as success.
 */
export const DocxHelper = Object.freeze({
  async generate(text: string, fileName: string, rightToLeft: boolean): Promise<WrittenFile> {
    const watermark = await platformServices().assets.loadBytes(WATERMARK_ASSET);
    return writeExportFile(fileName, buildDocx(text, rightToLeft, watermark, productWebsite()));
  },
});
