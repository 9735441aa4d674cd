/**
 * The PDF export's faces. Noto Sans carries Latin (Vietnamese too), Greek and Cyrillic; every other
 * script of the transcription languages has a face of its own, loaded only when the text has a
 * character of that script. The CJK faces share one collection file (megabytes), of which one
 * face is embedded: Japanese when the text has kana, Korean when it has Hangul, else by the
 * export's language (zh-TW and zh-HK Traditional, ja Japanese, ko Korean, any other Simplified).
 */
export interface PdfFace {
  /** Path in the app's assets. */
  asset: string;
  /** The face inside a collection file. */
  postscriptName?: string;
}

export const BASE_FACE: PdfFace = { asset: 'fonts/NotoSans-Regular.ttf' };

const SCRIPT_FACES: readonly { script: RegExp; face: PdfFace }[] = [
  { script: /\p{Script=Kannada}/u, face: { asset: 'fonts/NotoSansKannada-Regular.ttf' } },
  { script: /\p{Script=Arabic}/u, face: { asset: 'fonts/NotoSansArabic-Regular.ttf' } },
  { script: /\p{Script=Hebrew}/u, face: { asset: 'fonts/NotoSansHebrew-Regular.ttf' } },
  { script: /\p{Script=Armenian}/u, face: { asset: 'fonts/NotoSansArmenian-Regular.ttf' } },
  { script: /\p{Script=Georgian}/u, face: { asset: 'fonts/NotoSansGeorgian-Regular.ttf' } },
  { script: /\p{Script=Ethiopic}/u, face: { asset: 'fonts/NotoSansEthiopic-Regular.ttf' } },
  { script: /\p{Script=Devanagari}/u, face: { asset: 'fonts/NotoSansDevanagari-Regular.ttf' } },
  { script: /\p{Script=Bengali}/u, face: { asset: 'fonts/NotoSansBengali-Regular.ttf' } },
  { script: /\p{Script=Gurmukhi}/u, face: { asset: 'fonts/NotoSansGurmukhi-Regular.ttf' } },
  { script: /\p{Script=Gujarati}/u, face: { asset: 'fonts/NotoSansGujarati-Regular.ttf' } },
  { script: /\p{Script=Malayalam}/u, face: { asset: 'fonts/NotoSansMalayalam-Regular.ttf' } },
  { script: /\p{Script=Tamil}/u, face: { asset: 'fonts/NotoSansTamil-Regular.ttf' } },
  { script: /\p{Script=Telugu}/u, face: { asset: 'fonts/NotoSansTelugu-Regular.ttf' } },
  { script: /\p{Script=Sinhala}/u, face: { asset: 'fonts/NotoSansSinhala-Regular.ttf' } },
  { script: /\p{Script=Thai}/u, face: { asset: 'fonts/NotoSansThai-Regular.ttf' } },
  { script: /\p{Script=Lao}/u, face: { asset: 'fonts/NotoSansLao-Regular.ttf' } },
  { script: /\p{Script=Khmer}/u, face: { asset: 'fonts/NotoSansKhmer-Regular.ttf' } },
  { script: /\p{Script=Myanmar}/u, face: { asset: 'fonts/NotoSansMyanmar-Regular.ttf' } },
];

const CJK_COLLECTION = 'fonts/NotoSansCJK-Regular.ttc';
const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u;
const KANA = /[\p{Script=Hiragana}\p{Script=Katakana}]/u;
const HANGUL = /\p{Script=Hangul}/u;

function cjkFace(text: string, language: string): PdfFace {
  const lang = language.toLowerCase();
  const face = (region: string) => ({
    asset: CJK_COLLECTION,
    postscriptName: `NotoSansCJK${region}-Regular`,
  });
  if (KANA.test(text)) return face('jp');
  if (HANGUL.test(text)) return face('kr');
  if (/^zh[-_](tw|hk|mo|hant)/.test(lang)) return face('tc');
  if (lang.startsWith('ja')) return face('jp');
  if (lang.startsWith('ko')) return face('kr');
  return face('sc');
}

/** The faces a text needs, in the order a character looks for its glyphs: the base face first. */
export function pdfFacesFor(text: string, language: string): PdfFace[] {
  const faces = [BASE_FACE];
  for (const { script, face } of SCRIPT_FACES) if (script.test(text)) faces.push(face);
  if (CJK.test(text)) faces.push(cjkFace(text, language));
  return faces;
}
