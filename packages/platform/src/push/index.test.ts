/*
 * Runs parsePushPayload over a table of texts, where an expected undefined means the whole payload
 * is refused, not trimmed to its valid parts.
 */
import { describe, expect, it } from 'vitest';
import { parsePushPayload } from './index';

describe('parsePushPayload', () => {
  it.each<[string, string, unknown]>([
    ['data only', '{"data":{"a":"1"}}', { data: { a: '1' } }],
    [
      'with a notification part',
      '{"data":{},"notification":{"title":"T","body":"B"}}',
      { data: {}, notification: { title: 'T', body: 'B' } },
    ],
    ['not JSON', '{', undefined],
    ['a list', '[]', undefined],
    ['no data', '{"notification":{"title":"T"}}', undefined],
    ['a data value that is no text', '{"data":{"a":1}}', undefined],
    ['a title that is no text', '{"data":{},"notification":{"title":3}}', undefined],
  ])('%s', (_name, text, expected) => {
    // Unparsable text must come back as undefined too; an exception would fail its row.
    expect(parsePushPayload(text)).toEqual(expected);
  });
});
