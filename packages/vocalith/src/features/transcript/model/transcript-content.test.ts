/*
 * Checks how a transcript is built from the content endpoint's map, written back out, compared and
 * copied. The cases start from one valid map and change a field or two, so a different outcome can
 * be traced to that change. Reading is tested from both sides: odd values that are mapped to a
 * fallback, and values that make the whole read throw. The writer tests then pin exact JSON text,
 * because the written keys differ from the ones read.
 */
import { describe, expect, it } from 'vitest';
import { TranscriptService } from '../../transcribe/model/transcript-service';
import { TranscriptContent } from './transcript-content';
import { TranscriptEntry } from './transcript-entry';

const TID_PREFIX = 'TRANSCRIPT#0000'; // 15 characters

/**
 * A fresh valid map on each call, so a test cannot disturb another. Overrides are spread last and
 * win over the defaults.
 */
function body(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  const map: Record<string, unknown> = {
    tid: `${TID_PREFIX}t-1`,
    folder_id: 'User#folder-1',
    order_id: 'order-1',
    date: 1_700_000_000_123,
    status: 'Completed',
    file_name: 'Weekly sync',
    mp3_file: 'https://media.example/a.mp3',
    language: 'tr-TR',
    service: '8',
    content: [
      { VoiceStart: 0, VoiceEnd: 1000, text: 'Merhaba', Speaker: 'A' },
      { VoiceStart: 1000, VoiceEnd: 2500, text: 'Nasılsın', Speaker: 'B' },
      { VoiceStart: 3000, VoiceEnd: 4000, text: 'İyiyim', Speaker: 'A' },
    ],
    summary_id: 'summary-1',
    ai_chat_session_id: 'chat-1',
    ...overrides,
  };
  // Deletes marked keys outright. Setting them to undefined would leave the key present, and the
  // required-field readers tell a missing key from a present one.
  for (const [key, value] of Object.entries(map)) if (value === MISSING) delete map[key];
  return map;
}

/**
 * A symbol cannot be confused with a real field value such as null or "". `body` above refers to
 * it, which works because `body` is first called after this line has run.
 */
const MISSING = Symbol('missing');
const without = (key: string) => ({ [key]: MISSING });

describe('TranscriptContent.fromMap', () => {
  it('reads every field and numbers the entries by position', () => {
    const content = TranscriptContent.fromMap(body());
    // The prefixes are gone: "TRANSCRIPT#0000t-1" loses 15 characters and becomes "t-1",
    // "User#folder-1" loses 5 and becomes "folder-1". Service "8" is the wire value of
    // `separated`.
    expect(content).toMatchObject({
      id: 't-1',
      folderId: 'folder-1',
      orderId: 'order-1',
      date: 1_700_000_000_123,
      isCompleted: 'Completed',
      name: 'Weekly sync',
      soundUrl: 'https://media.example/a.mp3',
      language: 'tr-TR',
      service: TranscriptService.separated,
      summaryId: 'summary-1',
      aiChatSessionId: 'chat-1',
    });
    // The first argument is the position in the list, which the map does not contain. The pause
    // from 2500 to 3000 is kept as it is.
    expect(content.entries).toEqual([
      new TranscriptEntry(0, 0, 1000, 'Merhaba', 'A'),
      new TranscriptEntry(1, 1000, 2500, 'Nasılsın', 'B'),
      new TranscriptEntry(2, 3000, 4000, 'İyiyim', 'A'),
    ]);
    expect(content.unstyledContent).toBe('Merhaba\nNasılsın\nİyiyim');
  });

  // Values that are accepted although unusual. Status and service match exactly, so a lower-case
  // letter or a trailing blank leads to the fallback. Unlike the repository, `fromMap` does not
  // throw for a processing or failed status; it just records it. A prefix with nothing behind it
  // is long enough and leaves an empty id.
  it.each([
    ['a "tid" of exactly 15 characters gives an empty id', { tid: TID_PREFIX }, { id: '' }],
    ['a "folder_id" of exactly 5 characters', { folder_id: 'User#' }, { folderId: '' }],
    ['"completed" in lower case is failed', { status: 'completed' }, { isCompleted: 'Failed' }],
    ['"Processing"', { status: 'Processing' }, { isCompleted: 'Processing' }],
    ['an unknown status is failed', { status: 'Done' }, { isCompleted: 'Failed' }],
    ['"Subtitle"', { service: 'Subtitle' }, { service: TranscriptService.subtitle }],
    ['"Subtitle " with a blank', { service: 'Subtitle ' }, { service: TranscriptService.standart }],
    ['"Standart"', { service: 'Standart' }, { service: TranscriptService.standart }],
    ['an empty language', { language: '' }, { language: 'en-US' }],
    ['a bare language', { language: 'fi' }, { language: 'fi-FI' }],
    ['a language no code begins with', { language: 'xx' }, { language: 'en-US' }],
    ['a null "summary_id"', { summary_id: null }, { summaryId: undefined }],
    ['an empty "summary_id"', { summary_id: '' }, { summaryId: undefined }],
    ['a missing "summary_id"', without('summary_id'), { summaryId: undefined }],
    ['a null "ai_chat_session_id"', { ai_chat_session_id: null }, { aiChatSessionId: undefined }],
    ['an empty "ai_chat_session_id"', { ai_chat_session_id: '' }, { aiChatSessionId: undefined }],
    [
      'a missing "ai_chat_session_id"',
      without('ai_chat_session_id'),
      { aiChatSessionId: undefined },
    ],
    ['"content" []', { content: [] }, { entries: [], unstyledContent: '' }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(TranscriptContent.fromMap(body(overrides))).toMatchObject(expected);
  });

  // Values with no fallback. `slice(1)` leaves 14 characters, one short of the prefix. An empty
  // language falls back to "en-US", but a missing one fails; an optional id may be missing or
  // null, yet a number or an object in its place still fails.
  it.each([
    ['a "tid" of 14 characters', { tid: TID_PREFIX.slice(1) }],
    ['a "folder_id" of 4 characters', { folder_id: 'User' }],
    ['a missing "tid"', without('tid')],
    ['a missing "content"', without('content')],
    ['a missing "language"', without('language')],
    ['a numeric "order_id"', { order_id: 7 }],
    ['a "date" of 1.5', { date: 1.5 }],
    ['a "date" as text', { date: '1700000000123' }],
    ['a null "status"', { status: null }],
    ['a "content" that is an object', { content: {} }],
    ['a "content" element that is not an object', { content: ['x'] }],
    [
      'a "VoiceStart" of 1.5',
      { content: [{ VoiceStart: 1.5, VoiceEnd: 2, text: '', Speaker: '' }] },
    ],
    ['a missing "Speaker"', { content: [{ VoiceStart: 1, VoiceEnd: 2, text: '' }] }],
    ['a numeric "text"', { content: [{ VoiceStart: 1, VoiceEnd: 2, text: 3, Speaker: '' }] }],
    ['a numeric "summary_id"', { summary_id: 5 }],
    ['a "ai_chat_session_id" that is an object', { ai_chat_session_id: {} }],
  ])('fails the whole read for %s', (_case, overrides) => {
    // Wrapped in a function because the read throws synchronously; called directly, it would end
    // the test before `expect` could catch the error.
    expect(() => TranscriptContent.fromMap(body(overrides))).toThrow(TypeError);
  });
});

describe('map writers', () => {
  // The index 4 does not appear in the output: an entry's place in the written list is what
  // carries it.
  it('writes an entry with its times twice, keys in wire order', () => {
    const entry = new TranscriptEntry(4, 1500, 2750, 'Hi "there"', 'Ada');
    expect(entry.toJson()).toBe(
      '{"StartTime":1500,"EndTime":2750,"VoiceStart":1500,"VoiceEnd":2750,"text":"Hi \\"there\\"","Speaker":"Ada"}',
    );
  });

  it('writes the content under its own keys, not the ones it was read from', () => {
    // One entry keeps the expected text short. The cast is needed because the helper's values are
    // typed as unknown.
    const content = TranscriptContent.fromMap(
      body({ content: [(body().content as unknown[])[0]] }),
    );
    // The ids are written without the prefixes cut off on reading, and the summary and chat ids
    // are left out. Feeding this text back to `fromMap` would fail, for instance because
    // "folder_id" is now "fid".
    expect(content.toJson()).toBe(
      '{"tid":"t-1","fid":"folder-1","orderid":"order-1","date":1700000000123,"status":"Completed",' +
        '"filename":"Weekly sync","sound":"https://media.example/a.mp3","language":"tr-TR","service":"8",' +
        '"content":[{"StartTime":0,"EndTime":1000,"VoiceStart":0,"VoiceEnd":1000,"text":"Merhaba","Speaker":"A"}]}',
    );
  });
});

describe('equality and copies', () => {
  // Shared by the tests below, which is possible because the content and its entry list are frozen
  // and `copyWith` returns a new object.
  const content = TranscriptContent.fromMap(body());

  it('ignores the summary and chat ids, and hashes alike', () => {
    const other = TranscriptContent.fromMap(body({ summary_id: null, ai_chat_session_id: 'x' }));
    expect(other.equals(content)).toBe(true);
    // Equal contents must hash alike, or hash-based collections would treat them as different; so
    // the hash has to skip the same two ids as `equals`.
    expect(other.hashCode()).toBe(content.hashCode());
  });

  // Each row changes one field of the shared content's map, so equality must take that field into
  // account.
  it.each([
    ['the name', { file_name: 'Other' }],
    ['the language', { language: 'de-DE' }],
    ['the service', { service: 'Subtitle' }],
    ['one entry text', { content: [{ VoiceStart: 0, VoiceEnd: 1000, text: 'x', Speaker: 'A' }] }],
  ])('tells contents apart by %s', (_case, overrides) => {
    expect(TranscriptContent.fromMap(body(overrides)).equals(content)).toBe(false);
  });

  it('copies with other entries and language, keeping the rest', () => {
    const entries = [content.entries[0].copyWith({ text: 'Hello' })];
    const copy = content.copyWith({ entries, language: 'en-US' });
    expect(copy).toMatchObject({ id: 't-1', language: 'en-US', summaryId: 'summary-1' });
    // Checks identity, not just equal values: the list passed in is used as given, without a copy.
    expect(copy.entries).toBe(entries);
    // With no language given, the copy keeps its source's "tr-TR".
    expect(content.copyWith({ entries }).language).toBe('tr-TR');
    expect(entries[0]).toEqual(new TranscriptEntry(0, 0, 1000, 'Hello', 'A'));
  });
});
