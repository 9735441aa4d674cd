import { Marked } from 'marked';
import Quill from 'quill';
import Delta from 'quill-delta';
import { QuillDeltaToHtmlConverter } from 'quill-delta-to-html';
import { inertDocument, sanitizeHtml } from '../../../utils/helpers/sanitize-html';
import { plainOp, type DeltaDocument, type DeltaOperation } from './delta-operation';
import { OFFERED_FORMATS } from './offered-formats';
import { toMarkdown } from './delta-markdown-writer';

/*
 * The conversions between a note's document, HTML and Markdown. This module carries the editor
 * library and the Markdown parser, so it loads with the first conversion (`loadDeltaConversions`),
 * never with the first screen.
 */

/**
 * The document as HTML, as notes are stored: the standard converter's markup, with two things
 * it would lose put right (see `keepSpaces`, `keepCheckLists`).
 */
export function toHTML(document: DeltaDocument): string {
  const html = new QuillDeltaToHtmlConverter(document.map(plainOp), {}).convert();
  if (
    !html.includes('  ') &&
    !/> | <\/?(p|h\d|li|br)/.test(html) &&
    !html.includes('data-checked')
  ) {
    return html;
  }
  const parsed = inertDocument(html);
  keepSpaces(parsed);
  keepCheckLists(parsed);
  return parsed.body.innerHTML;
}

const BLOCKS = new Set([
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'LI',
  'OL',
  'UL',
  'BLOCKQUOTE',
  'PRE',
  'DIV',
]);
const isBlock = (node: Node | null) => node instanceof Element && BLOCKS.has(node.tagName);

/**
 * Spaces that reading HTML would collapse or drop are written as no-break spaces, which reading
 * turns back into spaces: runs of spaces, and a space at either end of a line's text. A single
 * space between words or marks stays a space. Code blocks keep their text as it is.
 */
function keepSpaces(document: Document): void {
  for (const text of textsOf(document)) {
    if (text.parentElement?.closest(PRE)) continue;
    const startsLine = text.previousSibling
      ? isBlock(text.previousSibling)
      : isBlock(text.parentElement);
    const endsLine = text.nextSibling ? isBlock(text.nextSibling) : isBlock(text.parentElement);
    let kept = text.data.replace(/ {2,}/g, (run) => '\u00a0'.repeat(run.length));
    if (startsLine) kept = kept.replace(/^ /, '\u00a0');
    if (endsLine) kept = kept.replace(/ $/, '\u00a0');
    if (kept !== text.data) text.data = kept;
  }
}

/**
 * The converter marks each checklist item, but the editor reads the mark from the list around
 * the items: every run of items with one mark becomes a list of its own carrying it.
 */
function keepCheckLists(document: Document): void {
  for (const list of [...document.querySelectorAll('ul')]) {
    const items = [...list.children];
    if (!items.some((item) => item.hasAttribute('data-checked'))) continue;
    let current: Element | undefined;
    let mark: string | null = null;
    for (const item of items) {
      const itemMark = item.getAttribute('data-checked');
      if (!current || itemMark !== mark) {
        current = document.createElement('ul');
        if (itemMark !== null) current.setAttribute('data-checked', itemMark);
        list.before(current);
        mark = itemMark;
      }
      item.removeAttribute('data-checked');
      current.append(item);
    }
    list.remove();
  }
}

function textsOf(document: Document): Text[] {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return texts;
}

/** The document as Markdown (the editor names a new note from its first words). */
export function toMD(document: DeltaDocument): string {
  return toMarkdown(document);
}

/**
 * `html` re-read paragraph by paragraph: each paragraph's markup, with a newline after it, is
 * parsed again inside that paragraph, so markup a server left broken inside one paragraph is
 * repaired there. Parsed in a document of its own: nothing in it runs or loads.
 */
export function parseHtml(html: string): string {
  const document = inertDocument(html);
  for (const paragraph of document.querySelectorAll('p')) {
    paragraph.innerHTML = `${paragraph.innerHTML}\n`;
  }
  return document.documentElement.outerHTML;
}

/** A stored note body as a document: HTML when it starts with "<", Markdown otherwise. */
export function noteBodyToDelta(body: string): DeltaDocument {
  return body.startsWith('<') ? fromHtmlToDelta(body) : fromMDtoDelta(body);
}

/** HTML (a stored note, an AI answer) as a document; sanitised before anything reads it. */
export function fromHtmlToDelta(html: string): DeltaDocument {
  return convert(parseHtml(sanitizeHtml(html)));
}

const markdown = new Marked({ gfm: true, async: false });

/**
 * Markdown (a summary section, an older note) as a document. Four newlines in a row keep an
 * empty-looking paragraph between their blocks: a zero-width space and a space.
 */
export function fromMDtoDelta(text: string): DeltaDocument {
  const spaced = text.replaceAll('\n\n\n\n', '\n\n\u200b \n\n\n');
  const html = markdown.parse(spaced) as string;
  return convert(parseHtml(sanitizeHtml(html)));
}

/** Block elements whose own text is never a line of the document. */
const PRE = 'pre';

/**
 * A newline inside a text is a line break of the document: the editor library would read it as a
 * blank, so it becomes a `<br>` first, except in preformatted code (kept as written) and in the
 * blank text between elements (markup's own layout).
 */
function breakNewlines(document: Document): void {
  for (const text of textsOf(document)) {
    const value = text.data;
    if (!value.includes('\n') || value.trim() === '' || text.parentElement?.closest(PRE)) continue;
    const parts = value.split('\n');
    const pieces: Node[] = [];
    parts.forEach((part, i) => {
      if (i > 0) pieces.push(document.createElement('br'));
      if (part) pieces.push(document.createTextNode(part));
    });
    text.replaceWith(...pieces);
  }
}

let editor: Quill | undefined;

/** A detached editor that only converts HTML; it knows the offered formats and no others. */
function converter(): Quill {
  editor ??= new Quill(window.document.createElement('div'), { formats: [...OFFERED_FORMATS] });
  return editor;
}

function convert(html: string): DeltaDocument {
  const document = inertDocument(html);
  breakNewlines(document);
  for (const deleted of [...document.querySelectorAll('del')]) {
    // Markdown's strike-through; the editor knows it as <s>.
    const strike = document.createElement('s');
    strike.append(...deleted.childNodes);
    deleted.replaceWith(strike);
  }
  const editor = converter();
  // The clipboard's public convert drops a last empty line (it expects to paste into a line);
  // a stored note keeps it.
  const clipboard = editor.clipboard as unknown as { convertHTML(html: string): Delta };
  const ops = editorForm(clipboard.convertHTML(document.body.innerHTML).ops);
  // A document always ends with a newline.
  const last = ops.at(-1);
  if (last && typeof last.insert === 'string' && last.insert.endsWith('\n')) return ops;
  return new Delta(ops).insert('\n').ops.map(plainOp);
}

/** The formats of a line, carried by its newline; every other format belongs to text. */
const LINE_FORMATS = new Set([
  'header',
  'list',
  'blockquote',
  'code-block',
  'indent',
  'align',
  'direction',
]);

function only(
  attributes: DeltaOperation['attributes'],
  keep: (name: string) => boolean,
): DeltaOperation['attributes'] {
  if (!attributes) return undefined;
  const kept = Object.entries(attributes).filter(([name]) => keep(name));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/**
 * The clipboard's delta in the form the editor keeps a document in (what setting it into an
 * editor and reading it back gives, without laying it out: that costs seconds for a long note):
 * line formats only on newlines, text formats only on text, neighbours of equal formats joined.
 */
function editorForm(ops: readonly DeltaOperation[]): DeltaOperation[] {
  const delta = new Delta();
  for (const op of ops) {
    if (typeof op.insert !== 'string') {
      delta.push(
        plainOp({
          insert: op.insert,
          attributes: only(op.attributes, (n) => !LINE_FORMATS.has(n)),
        }),
      );
      continue;
    }
    const textAttributes = only(op.attributes, (name) => !LINE_FORMATS.has(name));
    const lineAttributes = only(op.attributes, (name) => LINE_FORMATS.has(name));
    op.insert.split('\n').forEach((part, i) => {
      if (i > 0) delta.push(plainOp({ insert: '\n', attributes: lineAttributes }));
      if (part) delta.push(plainOp({ insert: part, attributes: textAttributes }));
    });
  }
  return delta.ops.map(plainOp);
}
