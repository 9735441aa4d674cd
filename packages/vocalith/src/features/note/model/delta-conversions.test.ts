// @vitest-environment jsdom
import Delta from 'quill-delta';
import { beforeAll, describe, expect, it } from 'vitest';
import { stubRangeRects } from '../testing/stub-range-rects';
import type { DeltaDocument } from './delta-operation';
import { NoteDeltaModel } from './delta-content';
import { NoteDictateContent } from './note-dictate-content';
import type * as Conversions from './delta-conversions';
import { loadDeltaConversions } from './load-delta-conversions';

/**
 * Filled by beforeAll, because the type-only import brings in no code. The stub for range
 * rectangles goes in first, and only then does loadDeltaConversions load the module with the
 * editor library. Nothing may touch this variable while the test tables are being built, since it
 * is still undefined then.
 */
let c: typeof Conversions;
beforeAll(async () => {
  stubRangeRects();
  c = await loadDeltaConversions();
});

/** One document however its inserts are split, attributes in any order. */
const canonical = (ops: DeltaDocument) =>
  ops.reduce((delta, op) => delta.push({ ...op }), new Delta()).ops;

/**
 * Puts the attributes on the newline and leaves the text plain, the form editorForm produces for
 * line formats. With an empty text the first insert is '', which canonical joins to a plain insert
 * before it, so line('', { header: 2 }) after plain text leaves just the formatted newline.
 */
const line = (text: string, attributes?: Record<string, unknown>) => [
  { insert: text },
  attributes ? { insert: '\n', attributes } : { insert: '\n' },
];

/**
 * The picture's data is in the address itself, so nothing has to be fetched. As an insert it is an
 * object, which takes the non-string branch of editorForm.
 */
const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

describe('a document saved as HTML and opened again', () => {
  // The rows cover both ways out of toHTML: markup returned as converted, and markup repaired by
  // keepSpaces and keepCheckLists. In the check list row, two checked items and one unchecked item
  // become two lists, since a new list starts wherever the mark changes.
  it.each<[string, DeltaDocument]>([
    [
      'bold and italic',
      [
        { insert: 'a ' },
        { insert: 'b', attributes: { bold: true, italic: true } },
        { insert: '\n' },
      ],
    ],
    [
      'underline, strike, inline code',
      [
        { insert: 'u', attributes: { underline: true } },
        { insert: ' s', attributes: { strike: true } },
        { insert: ' c', attributes: { code: true } },
        { insert: '\n' },
      ],
    ],
    [
      'a link',
      [{ insert: 'site', attributes: { link: 'https://x.org/a?b=1&c=2' } }, { insert: '\n' }],
    ],
    [
      'sub- and superscript',
      [
        { insert: 'H' },
        { insert: '2', attributes: { script: 'sub' } },
        { insert: 'O x' },
        { insert: '2', attributes: { script: 'super' } },
        { insert: '\n' },
      ],
    ],
    [
      'colour and background',
      [
        { insert: 'red', attributes: { color: '#e60000', background: '#ffff00' } },
        { insert: '\n' },
      ],
    ],
    [
      'font and size',
      [
        { insert: 'serif', attributes: { font: 'serif' } },
        { insert: ' big', attributes: { size: 'large' } },
        { insert: '\n' },
      ],
    ],
    [
      'headers',
      [
        ...line('One', { header: 1 }),
        ...line('Two', { header: 2 }),
        ...line('Three', { header: 3 }),
      ],
    ],
    ['a quote', line('Said', { blockquote: true })],
    [
      'a code block with its spaces',
      [...line('if (a)', { 'code-block': 'plain' }), ...line('  go();', { 'code-block': 'plain' })],
    ],
    [
      'lists, nested',
      [
        ...line('one', { list: 'bullet' }),
        ...line('deeper', { list: 'bullet', indent: 1 }),
        ...line('deepest', { list: 'ordered', indent: 2 }),
        ...line('first', { list: 'ordered' }),
        ...line('second', { list: 'ordered' }),
      ],
    ],
    [
      'check lists',
      [
        ...line('done', { list: 'checked' }),
        ...line('also done', { list: 'checked' }),
        ...line('open', { list: 'unchecked' }),
      ],
    ],
    [
      'alignment, direction, indent',
      [
        ...line('centre', { align: 'center' }),
        ...line('يمين', { direction: 'rtl', align: 'right' }),
        ...line('in', { indent: 2 }),
      ],
    ],
    ['a picture', [{ insert: { image: IMAGE } }, { insert: '\n' }]],
    [
      'blank lines and spaces',
      [
        { insert: '  two  spaces \n\n\nafter two blank lines\n' },
        ...line('', { header: 2 }),
        { insert: '\n' },
      ],
    ],
  ])('keeps %s, on the second save too', (_case, document) => {
    const once = c.fromHtmlToDelta(c.toHTML(document));
    expect(canonical(once)).toEqual(canonical(document));
    // The second pass starts from the first result but is compared with the original document, so
    // a small change that adds up with each save, such as an extra blank line or a lost space,
    // fails here.
    const twice = c.fromHtmlToDelta(c.toHTML(once));
    expect(canonical(twice)).toEqual(canonical(document));
  });

  it('ends every document with a newline', () => {
    // The missing newline is appended to a Delta, which joins it to the plain text before it:
    // 'plain' becomes one insert, not two. Empty HTML gives no last operation at all, so the
    // newline stands alone.
    expect(c.fromHtmlToDelta('plain').at(-1)).toEqual({ insert: 'plain\n' });
    expect(c.fromHtmlToDelta('')).toEqual([{ insert: '\n' }]);
  });

  it('reads a free newline in a server’s text as a line break, but not the layout between blocks', () => {
    // The newline between a and b becomes a line break, while the one between the paragraphs is
    // blank text and is skipped. The newline parseHtml adds inside each paragraph must not show up
    // as an extra empty line: b and c are each followed by exactly one.
    expect(canonical(c.fromHtmlToDelta('<p>a\nb</p>\n<p>c</p>'))).toEqual([
      { insert: 'a\nb\nc\n' },
    ]);
    // Text inside pre is left out of the line break step, so the two leading spaces survive and
    // each code line gets its own formatted newline.
    expect(canonical(c.fromHtmlToDelta('<pre>x\n  y</pre>'))).toEqual(
      canonical([
        ...line('x', { 'code-block': 'plain' }),
        ...line('  y', { 'code-block': 'plain' }),
      ]),
    );
  });
});

describe('hostile HTML', () => {
  // Each script writes a different number to the same window property, so a failure shows which
  // one ran.
  const hostile =
    '<p>hi<img src="x" onerror="window.__ran = 1"></p><script>window.__ran = 2</script>' +
    '<a href="javascript:window.__ran = 3">link</a><p onclick="window.__ran = 4">x</p>';

  // The reads are wrapped in functions because this table is built before beforeAll has loaded the
  // conversions.
  it.each([
    ['read as a note', () => c.fromHtmlToDelta(hostile)],
    ['read as Markdown', () => c.fromMDtoDelta(`text\n\n${hostile}`)],
    ['re-read by paragraph', () => c.parseHtml(hostile)],
  ])('runs nothing and keeps no script when %s', async (_case, read) => {
    const window_ = window as unknown as { __ran?: number };
    // Clears the property so that a value set by one case cannot fail the next.
    delete window_.__ran;
    const result = JSON.stringify(read());
    // Handlers of pictures fire on a later turn; give them one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(window_.__ran).toBeUndefined();
    // This looks at the test page's own document: parsing must happen in a separate one and leave
    // no elements here.
    expect(document.querySelectorAll('img, script').length).toBe(0);
    // parseHtml only re-parses and does no sanitising, so its output can still hold the script
    // text. The other two reads sanitise before they call it, and only their results are checked
    // for leftovers.
    if (_case !== 're-read by paragraph') {
      expect(result).not.toContain('__ran');
      expect(result).not.toContain('javascript');
      expect(result).toContain('link');
    }
  });

  it('keeps the words of a script-address link and drops the address', () => {
    const document = c.fromHtmlToDelta(
      '<a href="javascript:alert(1)">tap</a> <a href="https://ok.example">ok</a>',
    );
    // Without its address, 'tap' is plain text and joins the space after it into one insert.
    expect(canonical(document)).toEqual([
      { insert: 'tap ' },
      { insert: 'ok', attributes: { link: 'https://ok.example' } },
      { insert: '\n' },
    ]);
  });
});

describe('note bodies and Markdown', () => {
  // Only the very first character decides. In the first row the asterisks stay literal because the
  // body is read as HTML; in the second a single leading space sends it to Markdown, and **b**
  // turns bold.
  it.each([
    ['"<p>" is HTML', '<p>a **b**</p>', [{ insert: 'a **b**\n' }]],
    [
      '" <p>" is Markdown',
      ' <p>a</p>\n\n**b**',
      [{ insert: 'a\n' }, { insert: 'b', attributes: { bold: true } }, { insert: '\n' }],
    ],
    [
      'plain text is Markdown',
      '# T',
      [{ insert: 'T' }, { insert: '\n', attributes: { header: 1 } }],
    ],
  ])('%s', (_case, body, document) => {
    expect(canonical(c.noteBodyToDelta(body))).toEqual(canonical(document as DeltaDocument));
  });

  it('keeps an empty-looking paragraph for four newlines, none for three', () => {
    // Four newlines are rewritten so that a paragraph of a zero-width space and a space stands
    // between a and b. Trimming does not remove a zero-width space, so that paragraph does not
    // count as blank layout. Three newlines do not match and remain an ordinary paragraph break.
    expect(canonical(c.fromMDtoDelta('a\n\n\n\nb'))).toEqual([{ insert: 'a\n\u200b \nb\n' }]);
    expect(canonical(c.fromMDtoDelta('a\n\n\nb'))).toEqual([{ insert: 'a\nb\n' }]);
  });

  it('reads GitHub-flavoured Markdown: lists, emphasis, strike, check lists', () => {
    // The parser writes ~~s~~ as a del element, which convert renames to s so that the editor
    // reads it as strike. Nesting depth comes back as indent 1 on the newline of 'deep'.
    const document = c.fromMDtoDelta('- **b** ~~s~~\n  - deep\n\n1. one\n\n[l](https://x.org)');
    expect(canonical(document)).toEqual(
      canonical([
        { insert: 'b', attributes: { bold: true } },
        { insert: ' ' },
        { insert: 's', attributes: { strike: true } },
        { insert: '\n', attributes: { list: 'bullet' } },
        ...line('deep', { list: 'bullet', indent: 1 }),
        ...line('one', { list: 'ordered' }),
        { insert: 'l', attributes: { link: 'https://x.org' } },
        { insert: '\n' },
      ]),
    );
  });

  it('writes a document as Markdown', () => {
    const document: DeltaDocument = [
      ...line('Plan', { header: 2 }),
      { insert: 'a ' },
      { insert: 'b*', attributes: { bold: true } },
      { insert: ' ' },
      { insert: 'c', attributes: { link: 'https://x.org' } },
      { insert: '\n' },
      ...line('x', { list: 'ordered' }),
      ...line('y', { list: 'ordered' }),
      ...line('in', { list: 'bullet', indent: 1 }),
      ...line('done', { list: 'checked' }),
      ...line('code *', { 'code-block': 'plain' }),
    ];
    // The asterisk is escaped in bold text but not in the code block. The nested bullet is
    // indented by three spaces, the width of '2. ', and the result has no newline at its end.
    expect(c.toMD(document)).toBe(
      '## Plan\na **b\\*** [c](https://x.org)\n1. x\n2. y\n   - in\n- [x] done\n```\ncode *\n```',
    );
  });
});

describe('content kinds', () => {
  it('gives dictated text its one plain insert and its stored form', () => {
    const dictated = new NoteDictateContent('abc');
    expect(dictated.unstyledContent).toBe('abc');
    // Unlike the results of the conversions, this document has no closing newline: it is the text
    // exactly as given.
    expect(dictated.delta).toEqual([{ insert: 'abc' }]);
    expect(dictated.toJson()).toEqual({ text: 'abc' });
    expect(new NoteDictateContent().unstyledContent).toBe('');
  });

  it('gives a document model its own document and the document’s text', () => {
    const model = new NoteDeltaModel([
      { insert: 'a', attributes: { bold: true } },
      { insert: 'b\n' },
    ]);
    expect(model.unstyledContent).toBe('ab\n');
    // Checks identity, not equality: a document model returns itself, where the base class would
    // build a new model from plain text and lose the bold.
    expect(model.toDeltaModel()).toBe(model);
  });
});
