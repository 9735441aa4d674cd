/** The parts of the DOCX export as text; `DocxHelper` packs them. */

const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

export const WATERMARK_ENTRY = 'word/media/watermark.png';

export function contentTypesXml(): string {
  return `${DECLARATION}
<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">
  <Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>
  <Default Extension="xml" ContentType="application/xml"/>
  <Default Extension="png" ContentType="image/png"/>
  <Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>
</Types>
`;
}

export function packageRelationshipsXml(): string {
  return `${DECLARATION}
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>
</Relationships>
`;
}

export function documentRelationshipsXml(website: string): string {
  return `${DECLARATION}
<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">
  <Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${escapeXml(website)}" TargetMode="External"/>
  <Relationship Id="rId3" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image" Target="media/watermark.png"/>
</Relationships>
`;
}

/**
 * What XML 1.0 cannot hold: controls other than tab, line feed and carriage return, lone
 * surrogates, U+FFFE and U+FFFF. One of them makes the whole document unreadable, so they go.
 */
// Matching control characters is the point here.
/* eslint-disable no-control-regex */
const NOT_IN_XML =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/* eslint-enable no-control-regex */

export function escapeXml(text: string): string {
  return text
    .replace(NOT_IN_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The text's paragraphs: pieces between empty lines; a piece with line breaks gives one
 * paragraph per non-blank line. Spaces inside a paragraph are kept. Entry texts may end their
 * lines with "\r\n" or "\r": those are line ends too, as in the other exports; a carriage
 * return left inside a text element reads back as a line feed, which word processors show as a
 * stray space (kept at a line's end by the preserved spacing) or join two lines with.
 */
export function docxParagraphs(text: string): string[] {
  const paragraphs: string[] = [];
  for (const piece of text.replace(/\r\n?/g, '\n').split('\n\n')) {
    const lines = piece.includes('\n') ? piece.split('\n') : [piece];
    for (const line of lines) if (line.trim().length > 0) paragraphs.push(line);
  }
  return paragraphs;
}

const HEADER_PARAGRAPH = `    <w:p>
      <w:pPr>
        <w:pBdr>
          <w:bottom w:val="single" w:sz="4" w:space="1" w:color="0000FF"/>
        </w:pBdr>
        <w:spacing w:after="200"/>
        <w:jc w:val="center"/>
      </w:pPr>
      <w:r>
        <w:drawing>
          <wp:inline distT="0" distB="0" distL="0" distR="0">
            <wp:extent cx="2857500" cy="714375"/>
            <wp:docPr id="1" name="Image 1"/>
            <a:graphic>
              <a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture">
                <pic:pic>
                  <pic:nvPicPr>
                    <pic:cNvPr id="1" name="Image 1"/>
                    <pic:cNvPicPr/>
                  </pic:nvPicPr>
                  <pic:blipFill>
                    <a:blip r:embed="rId3"/>
                    <a:stretch>
                      <a:fillRect/>
                    </a:stretch>
                  </pic:blipFill>
                  <pic:spPr>
                    <a:xfrm>
                      <a:off x="0" y="0"/>
                      <a:ext cx="2857500" cy="714375"/>
                    </a:xfrm>
                    <a:prstGeom prst="rect">
                      <a:avLst/>
                    </a:prstGeom>
                  </pic:spPr>
                </pic:pic>
              </a:graphicData>
            </a:graphic>
          </wp:inline>
        </w:drawing>
      </w:r>
    </w:p>
`;

/**
 * Right alignment alone keeps the paragraph's base direction left to right, so word processors
 * put a time before its speaker and a full stop after the last word on the wrong side: a
 * right-to-left paragraph needs `w:bidi` and its runs `w:rtl`. In a `w:bidi` paragraph "right"
 * names its end edge, the left of the page; "start" keeps it against the right margin.
 */
function textParagraph(text: string, rightToLeft: boolean): string {
  const bidi = rightToLeft
    ? `
        <w:bidi/>`
    : '';
  const runProperties = rightToLeft
    ? `
        <w:rPr>
          <w:rtl/>
        </w:rPr>`
    : '';
  // Without xml:space="preserve" word processors drop a paragraph's leading and trailing spaces.
  return `    <w:p>
      <w:pPr>${bidi}
        <w:spacing w:after="200"/>
        <w:jc w:val="${rightToLeft ? 'start' : 'left'}"/>
      </w:pPr>
      <w:r>${runProperties}
        <w:t xml:space="preserve">${escapeXml(text)}</w:t>
      </w:r>
    </w:p>
`;
}

function linkParagraph(website: string): string {
  const linkStyle = `<w:rPr>
          <w:color w:val="0000FF"/>
          <w:u w:val="single"/>
        </w:rPr>`;
  return `    <w:p>
      <w:pPr>
        <w:jc w:val="right"/>
      </w:pPr>
      <w:r>
        ${linkStyle}
        <w:fldChar w:fldCharType="begin"/>
      </w:r>
      <w:r>
        <w:instrText xml:space="preserve">HYPERLINK "${escapeXml(website)}"</w:instrText>
      </w:r>
      <w:r>
        <w:fldChar w:fldCharType="separate"/>
      </w:r>
      <w:r>
        ${linkStyle}
        <w:t xml:space="preserve">Transcribed by Vocalith</w:t>
      </w:r>
      <w:r>
        <w:fldChar w:fldCharType="end"/>
      </w:r>
    </w:p>
`;
}

export function documentXml(text: string, rightToLeft: boolean, website: string): string {
  const body = docxParagraphs(text)
    .map((paragraph) => textParagraph(paragraph, rightToLeft))
    .join('');
  return `${DECLARATION}
<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture">
  <w:body>
${HEADER_PARAGRAPH}${body}${linkParagraph(website)}  </w:body>
</w:document>
`;
}
