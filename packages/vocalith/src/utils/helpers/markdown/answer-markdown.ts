import { Marked, type Token, type TokenizerAndRendererExtension, type Tokens } from 'marked';
import { isWebLink } from 'brindlewick-app-base/utils/is-web-link';
import { sanitizeHtml } from '../sanitize-html';

/** The cursor marker a growing answer ends with; it becomes the blinking cursor. */
export const CURSOR_MARKER = '\uE027';
/** What the marker is rendered as; the answer's style sheet makes it blink. */
export const CURSOR_HTML = '<span class="blinking-cursor" data-blinking-cursor=""></span>';

const blinkingCursor: TokenizerAndRendererExtension = {
  name: 'blinkingCursor',
  level: 'inline',
  start: (src) => {
    const at = src.indexOf(CURSOR_MARKER);
    return at < 0 ? undefined : at;
  },
  tokenizer: (src) =>
    src.startsWith(CURSOR_MARKER) ? { type: 'blinkingCursor', raw: CURSOR_MARKER } : undefined,
  renderer: () => CURSOR_HTML,
};

/**
 * The chat's own dialect, apart from the notes' defaults: CommonMark with fences and inline
 * HTML, no tables, strike-through or bare-address links, and the cursor marker. A Markdown link
 * or picture whose address is no web address keeps its text and loses the address.
 */
const chatMarked = new Marked({ gfm: false, async: false });
chatMarked.use({
  extensions: [blinkingCursor],
  walkTokens(token) {
    if ((token.type === 'link' || token.type === 'image') && !isWebLink(token.href)) {
      (token as Tokens.Link).href = '';
    }
  },
  renderer: {
    link(token) {
      const text = this.parser.parseInline(token.tokens);
      if (token.href === '') return `<a>${text}</a>`;
      return false;
    },
    image(token) {
      if (token.href === '') return token.text;
      return false;
    },
  },
});

/**
 * Answers are model output, inline HTML included: no scripts, handlers or styles, and addresses
 * only where they are web addresses. The cursor's span passes as it is.
 */
export function sanitizeAnswerHtml(html: string): string {
  return sanitizeHtml(
    html,
    {
      FORBID_ATTR: ['style'],
      FORBID_TAGS: ['script', 'noscript', 'template', 'svg', 'math', 'link', 'meta', 'base'],
    },
    { uriAllowed: isWebLink },
  );
}

/** Tokens as sanitised HTML; a trailing code block swallowed the marker: the cursor goes after it. */
function renderTokens(tokens: Token[], withCursor: boolean): string {
  const last = tokens.at(-1);
  let after = '';
  if (withCursor && last?.type === 'code') {
    const code = last as Tokens.Code;
    code.text = code.text.replace(CURSOR_MARKER, '');
    after = CURSOR_HTML;
  }
  return sanitizeAnswerHtml(chatMarked.parser(tokens) + after);
}

/** A whole answer as sanitised HTML. */
export function renderAnswer(text: string, loading: boolean): string {
  const source = loading ? text + CURSOR_MARKER : text;
  return renderTokens(chatMarked.lexer(source), loading);
}

interface Block {
  raw: string;
  html: string;
}

/**
 * One answer line's renderer. The server resends the whole answer with every event, so drawing
 * it whole each time would cost the square of its length. Top-level blocks that a blank line
 * has closed are rendered and sanitised once and kept for as long as the answer still starts
 * with them; only what follows is lexed and rendered again. The complete answer is rendered
 * whole once more, since a reference defined late may change a link earlier.
 */
export class AnswerRenderer {
  #blocks: Block[] = [];
  #prefix = '';
  #last: { text: string; loading: boolean; html: string } | undefined;

  render(text: string, loading: boolean): string {
    const last = this.#last;
    if (last && last.text === text && last.loading === loading) return last.html;
    const html = loading ? this.#growing(text) : renderAnswer(text, false);
    if (!loading) this.#drop();
    this.#last = { text, loading, html };
    return html;
  }

  #drop(): void {
    this.#blocks = [];
    this.#prefix = '';
  }

  #growing(text: string): string {
    if (!text.startsWith(this.#prefix)) this.#drop();
    const tokens = chatMarked.lexer(text.slice(this.#prefix.length) + CURSOR_MARKER);
    // Blocks up to the last blank line that something follows are closed: none can change.
    let closed = -1;
    for (let i = tokens.length - 2; i >= 0; i--) {
      if (tokens[i].type === 'space') {
        closed = i;
        break;
      }
    }
    const rest = text.slice(this.#prefix.length);
    const done = tokens.slice(0, closed + 1);
    const raw = done.map((token) => token.raw).join('');
    // Kept only when the blocks are exactly the text they came from.
    if (closed >= 0 && rest.startsWith(raw)) {
      this.#blocks.push({ raw, html: renderTokens(done, false) });
      this.#prefix += raw;
    }
    const tail = renderTokens(
      closed >= 0 && rest.startsWith(raw) ? tokens.slice(closed + 1) : tokens,
      true,
    );
    return this.#blocks.map((block) => block.html).join('') + tail;
  }
}
