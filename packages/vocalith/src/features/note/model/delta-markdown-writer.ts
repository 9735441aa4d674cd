import type { DeltaDocument, DeltaOperation } from './delta-operation';

type Attributes = NonNullable<DeltaOperation['attributes']>;

interface Line {
  text: string;
  attributes: Attributes;
}

/** Characters that would start a Markdown mark inside plain words. */
const SPECIAL = /[\\`*_[\]]/g;

function inline(text: string, attributes: Attributes | undefined): string {
  if (attributes?.code) return `\`${text}\``;
  let out = text.replace(SPECIAL, (char) => `\\${char}`);
  if (!out.trim()) return out;
  if (attributes?.bold) out = `**${out}**`;
  if (attributes?.italic) out = `*${out}*`;
  if (attributes?.strike) out = `~~${out}~~`;
  if (typeof attributes?.link === 'string') out = `[${out}](${attributes.link})`;
  return out;
}

function embed(value: Record<string, unknown>): string {
  return typeof value.image === 'string' ? `![](${value.image})` : '';
}

/** The document's lines: the inline Markdown of each and the attributes of its newline. */
function linesOf(document: DeltaDocument): Line[] {
  const lines: Line[] = [];
  let text = '';
  for (const op of document) {
    if (typeof op.insert !== 'string') {
      text += embed(op.insert as Record<string, unknown>);
      continue;
    }
    const parts = op.insert.split('\n');
    parts.forEach((part, i) => {
      if (i > 0) {
        lines.push({ text, attributes: op.attributes ?? {} });
        text = '';
      }
      if (part) text += inline(part, op.attributes);
    });
  }
  if (text) lines.push({ text, attributes: {} });
  return lines;
}

/**
 * A document as Markdown: headers, quotes, lists (numbered per level, with check marks), code
 * blocks, emphasis, links and pictures; alignment, colours and fonts have no Markdown and go.
 */
export function toMarkdown(document: DeltaDocument): string {
  const out: string[] = [];
  const numbers: number[] = [];
  let inCode = false;
  for (const { text, attributes } of linesOf(document)) {
    const code = attributes['code-block'] !== undefined && attributes['code-block'] !== false;
    if (code !== inCode) {
      out.push('```');
      inCode = code;
    }
    if (code) {
      // Code keeps its characters: undo the escapes `inline` added.
      out.push(text.replace(/\\([\\`*_[\]])/g, '$1'));
      continue;
    }
    const indent = typeof attributes.indent === 'number' ? attributes.indent : 0;
    const list = attributes.list;
    if (list === undefined) numbers.length = 0;
    else numbers.length = indent + 1;
    if (typeof attributes.header === 'number') {
      out.push(`${'#'.repeat(attributes.header)} ${text}`);
    } else if (attributes.blockquote) {
      out.push(`> ${text}`);
    } else if (typeof list === 'string') {
      const pad = '   '.repeat(indent);
      if (list === 'ordered') {
        numbers[indent] = (numbers[indent] ?? 0) + 1;
        out.push(`${pad}${numbers[indent]}. ${text}`);
      } else {
        const mark = list === 'checked' ? '[x] ' : list === 'unchecked' ? '[ ] ' : '';
        numbers[indent] = 0;
        out.push(`${pad}- ${mark}${text}`);
      }
    } else {
      out.push(text);
    }
  }
  if (inCode) out.push('```');
  return out.join('\n');
}
