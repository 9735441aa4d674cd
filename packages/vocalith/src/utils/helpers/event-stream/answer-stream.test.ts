/*
 * Checks how a server-sent-event reply becomes answer lines, first through the whole stream and
 * then for the single step that folds one event into a line. The stream cases build a body from
 * text or raw bytes, so each fixture decides where chunk boundaries fall, and collect the lines
 * together with any error. They compare only the content of the lines; questions and references
 * are covered by calling applyChatEvent directly.
 */
import { describe, expect, it } from 'vitest';
import { answerStreamOf } from './answer-stream';
import { applyChatEvent } from './chat-response-transformer';
import { ChatResponse } from '../../../features/chat/model/chat-response';
import { readLines } from '../../../features/chat/testing/read-lines';

const bytes = (text: string) => new TextEncoder().encode(text);
const answer = (content: string) => `data: ${JSON.stringify({ type: 'answer', content })}`;

/** A body of these chunks, each a text or raw bytes. */
function body(chunks: readonly (string | number[])[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) {
        controller.enqueue(typeof chunk === 'string' ? bytes(chunk) : new Uint8Array(chunk));
      }
      controller.close();
    },
  });
}

/**
 * Resolves with the lines read and the error, if any, so a case can check what arrived before a
 * failure.
 */
const run = (chunks: readonly (string | number[])[]) => readLines(answerStreamOf(body(chunks)));

const contents = async (chunks: readonly (string | number[])[]) => {
  const { lines, error } = await run(chunks);
  // Rethrown so that a failing stream shows its own error instead of a mismatch of lines.
  if (error) throw error;
  return lines.map((line) => line.content);
};

// "é" is C3 A9 in UTF-8; "€" is E2 82 AC.
const euro = [0xe2, 0x82, 0xac];

describe('the answer stream, byte fixtures', () => {
  // Each event gives one line holding the whole answer so far, hence "Hel" then "Hello" rather
  // than "Hel" then "lo". In the split character case the decoder holds E2 until 82 AC arrive. In
  // the last case both events leave the empty answer unchanged but still emit it, giving two empty
  // contents.
  it.each<[string, (string | number[])[], string[]]>([
    ['two events', [`${answer('Hel')}\n\n${answer('Hello')}\n\n`], ['Hel', 'Hello']],
    [
      'two data lines in one event give two outputs',
      [`${answer('Hel')}\n${answer('Hello')}\n\n`],
      ['Hel', 'Hello'],
    ],
    ['a last line without a blank line', [answer('Hi')], ['Hi']],
    ['a last line with one line break only', [`${answer('Hi')}\n`], ['Hi']],
    ['CRLF line ends', [`${answer('A')}\r\n\r\n${answer('AB')}\r\n\r\n`], ['A', 'AB']],
    ['CR line ends', [`${answer('A')}\r\r${answer('AB')}\r\r`], ['A', 'AB']],
    ['a line cut across chunks', ['data: {"type":"ans', 'wer","content":"Hi"}\n\n'], ['Hi']],
    [
      'CRLF cut between its CR and LF',
      [`${answer('A')}\r`, `\n\r\n${answer('AB')}\r\n\r\n`],
      ['A', 'AB'],
    ],
    ['no space after the colon', ['data:{"type":"answer","content":"x"}\n\n'], ['x']],
    ['a named event counts', [`event: delta\n${answer('named')}\n\n`], ['named']],
    [
      'comments, ids, retry and unknown fields give nothing',
      [`: keep-alive\n\nid: 7\nretry: 1000\nfoo: bar\n\n${answer('after')}\n\n`],
      ['after'],
    ],
    [
      'empty data, an array, a number and text that is no JSON are dropped',
      [
        'data:\n\ndata: [1,2]\n\ndata: 3\n\ndata: hello\n\ndata: {"type":\n\n',
        `${answer('ok')}\n\n`,
      ],
      ['ok'],
    ],
    ['a body without data lines', [': hello\n\n\n\n'], []],
    ['an empty body', [], []],
    [
      'a multi-byte character split across chunks',
      [
        [...bytes('data: {"type":"answer","content":"'), euro[0]],
        [euro[1], euro[2], ...bytes('5"}\n\n')],
      ],
      ['€5'],
    ],
    [
      'a type without content and an unknown type pass the line on unchanged',
      [`data: {"type":"answer"}\n\ndata: {"type":"mystery","content":"x"}\n\n`],
      ['', ''],
    ],
  ])('%s', async (_case, chunks, expected) => {
    expect(await contents(chunks)).toEqual(expected);
  });

  // The three fail at different points: byte FF is never valid UTF-8 and fails while decoding, the
  // cut "€" fails only when the body ends, and the count of -1 throws in applyChatEvent.
  it.each<[string, (string | number[])[]]>([
    [
      'malformed UTF-8',
      [[...bytes('data: {"type":"answer","content":"'), 0xff, ...bytes('"}\n\n')]],
    ],
    ['a body cut inside a character', [[...bytes(`${answer('x')}\n\n`), euro[0], euro[1]]]],
    [
      'a negative count',
      [`${answer('A')}\n\ndata: {"type":"question","content":"Q","count":-1}\n\n`],
    ],
  ])('%s ends the stream with an error', async (_case, chunks) => {
    const { error } = await run(chunks);
    expect(error).toBeInstanceOf(Error);
  });

  it('keeps the lines before a negative count', async () => {
    const { lines } = await run([
      `${answer('A')}\n\ndata: {"type":"question","content":"Q","count":-1}\n\n`,
    ]);
    expect(lines.map((line) => line.content)).toEqual(['A']);
  });
});

describe('applyChatEvent', () => {
  const question = (content: string, count: unknown) => ({ type: 'question', content, count });

  it('replaces the item at a repeated position and drops those after it', () => {
    let line = ChatResponse.emptyAnswer;
    const seen: string[][] = [];
    // The count says how many items to keep before the new one. B at 0 keeps none and replaces A;
    // C at 1 keeps B; D at 5 lies past the two items, so both stay and D is appended without a
    // gap.
    for (const event of [question('A', 0), question('B', 0), question('C', 1), question('D', 5)]) {
      line = applyChatEvent(line, event);
      seen.push([...line.questions]);
    }
    expect(seen).toEqual([['A'], ['B'], ['B', 'C'], ['B', 'C', 'D']]);
    // Keeps one item, B, so C and D both go.
    line = applyChatEvent(line, question('E', 1));
    expect(line.questions).toEqual(['B', 'E']);
  });

  it('fills references the same way and keeps the answer', () => {
    let line = applyChatEvent(ChatResponse.emptyAnswer, { type: 'answer', content: 'Hi' });
    line = applyChatEvent(line, { type: 'reference', content: 'R1', count: 0 });
    line = applyChatEvent(line, { type: 'reference', content: 'R2', count: 1 });
    expect([line.content, line.references, line.questions]).toEqual(['Hi', ['R1', 'R2'], []]);
  });

  it.each([
    ['a fractional count', question('Q', 1.5)],
    ['a count given as text', question('Q', '1')],
    ['no count', { type: 'question', content: 'Q' }],
    ['a content that is no text', { type: 'answer', content: 5 }],
  ])('leaves the line as it was for %s', (_case, event) => {
    const line = new ChatResponse('assistant', 'x', ['q']);
    // Identity, not equality: an ignored event must return the same object, not a copy. The text
    // '1' is not converted to a number.
    expect(applyChatEvent(line, event)).toBe(line);
  });
});
