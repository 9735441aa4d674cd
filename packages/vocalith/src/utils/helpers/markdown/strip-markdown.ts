import { Lexer, type Token, type Tokens } from 'marked';

/** The leader of a list item as written: "-", "*", "+", "1." or "1)", with its indent. */
const LEADER = /^(\s*)([*+-]|\d{1,9}[.)])([ \t]+\[[ xX]\])?/;

function inline(tokens: readonly Token[] | undefined): string {
  if (!tokens) return '';
  return tokens.map(inlineText).join('');
}

function inlineText(token: Token): string {
  switch (token.type) {
    case 'text':
      return 'tokens' in token && token.tokens ? inline(token.tokens) : (token as Tokens.Text).text;
    case 'escape':
    case 'codespan':
      return (token as Tokens.Codespan).text;
    case 'br':
      return '\n';
    case 'image':
      return (token as Tokens.Image).text;
    case 'html':
      return '';
    default:
      return 'tokens' in token ? inline(token.tokens) : 'text' in token ? String(token.text) : '';
  }
}

function blocks(tokens: readonly Token[], indent: string): string[] {
  const out: string[] = [];
  for (const token of tokens) {
    switch (token.type) {
      case 'space':
      case 'checkbox':
      case 'hr':
      case 'def':
        break;
      case 'heading':
      case 'paragraph':
        out.push(indent + inline(token.tokens));
        break;
      case 'code':
        out.push((token as Tokens.Code).text);
        break;
      case 'blockquote':
        out.push(...blocks((token as Tokens.Blockquote).tokens, indent));
        break;
      case 'list':
        for (const item of (token as Tokens.List).items) {
          const leader = LEADER.exec(item.raw)?.[0].trimStart() ?? '';
          const [first, ...rest] = blocks(item.tokens, '');
          out.push(`${indent}${leader} ${first ?? ''}`.trimEnd());
          // Nested lists and further paragraphs of the item, one level in.
          for (const line of rest) out.push(`${indent}  ${line}`);
        }
        break;
      case 'table': {
        const table = token as Tokens.Table;
        out.push(table.header.map((cell) => inline(cell.tokens)).join('\t'));
        for (const row of table.rows) out.push(row.map((cell) => inline(cell.tokens)).join('\t'));
        break;
      }
      case 'html':
        break;
      default:
        out.push(indent + inlineText(token));
    }
  }
  return out;
}

/**
 * Markdown as plain text: emphasis, links, headings, quotes and code marks go, the words stay;
 * list items keep their leaders as written ("-", "1."), so a list still reads as one. One line
 * per block.
 */
export function stripMarkdown(markdown: string): string {
  return blocks(Lexer.lex(markdown, { gfm: true }), '').join('\n');
}
