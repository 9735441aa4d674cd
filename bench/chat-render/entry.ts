/*
 * Times two ways of drawing a growing Markdown answer inside the page. For each size, one
 * synthetic text is cut into ever longer prefixes, and both ways then work through the same
 * prefixes in turn.
 */
import { marked } from 'marked';
import { AnswerRenderer } from '../../packages/vocalith/src/utils/helpers/markdown/answer-markdown';
import { sanitizeHtml } from '../../packages/vocalith/src/utils/helpers/sanitize-html';

/** An answer of about `length` characters as a model writes one: paragraphs, lists, code. */
function answerOf(length: number): string {
  const blocks = [
    'The team agreed on the **release plan** and the order of the remaining work.',
    '- Finish the PDF layout of the export screen\n- Review it the next morning\n- Ship on Friday',
    'A note on the review: `review()` runs first, then `ship()` once it passes.',
    '```\nreview()\nship()\n```',
    '> Two small bugs came in after the release; both are fixed.',
  ];
  let text = '';
  for (let i = 0; text.length < length; i++) text += `${blocks[i % blocks.length]}\n\n`;
  // The cut can fall inside a block, even leaving a code fence open.
  return text.slice(0, length);
}

/** Per-event time of drawing each 40-character event, ours against whole-text work. */
export function run(sizes: number[], step: number) {
  return sizes.map((size) => {
    const text = answerOf(size);
    const events: string[] = [];
    // The strict bound leaves the full text to the push below, so it occurs once: 2,000 characters
    // at step 40 give 49 prefixes plus the whole, 50 events.
    for (let end = step; end < text.length; end += step) events.push(text.slice(0, end));
    events.push(text);
    const renderer = new AnswerRenderer();
    let start = performance.now();
    for (const event of events) renderer.render(event, true);
    // This closing render counts towards `oursMs` but not towards `events`.
    renderer.render(text, false);
    const oursMs = performance.now() - start;
    start = performance.now();
    for (const event of events) sanitizeHtml(marked.parse(event, { async: false }));
    const wholeMs = performance.now() - start;
    return { size, events: events.length, oursMs, wholeMs };
  });
}
