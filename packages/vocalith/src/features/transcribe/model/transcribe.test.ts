/*
 * Checks how the two kinds of transcription request classify, compare, copy and serialize
 * themselves, and how a UTC offset becomes whole-hour text. Device-file and link requests come
 * from one small factory, so a case names just the fields it is about. Expected maps are compared
 * as JSON text because an object comparison would not notice a changed key order. Apart from the
 * `crypto` global, which one case replaces, the cases share no state that changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeetingAssistant } from './meeting-assistant';
import { wholeHourOffsetText } from './time-zone';
import { Transcribe, type TranscribeFields } from './transcribe';
import { TranscribePlacement } from './transcribe-placement';
import { TranscriptService } from './transcript-service';

/**
 * `fields` is spread last and so wins over the defaults. With no `id` given, each call makes a
 * fresh one.
 */
const request = (fields: Partial<TranscribeFields> = {}) =>
  new Transcribe({
    path: '/picked/a/talk.mp3',
    isLocal: true,
    language: 'en-US',
    service: TranscriptService.standart,
    ...fields,
  });

describe('Transcribe', () => {
  // Puts the real `crypto` back; otherwise the reduced one would stay in place for later cases.
  afterEach(() => vi.unstubAllGlobals());

  // The two device rows show that shared is tested before local. A link is judged by its host
  // alone: "m.youtube.com" matches because it contains "youtu", while "youtube.com/watch?v=abc"
  // does not parse without a scheme and falls back to the plain link.
  it.each([
    ['a shared file', { isShared: true, isLocal: true }, 'shared_local_transcription'],
    ['a device file', { isLocal: true }, 'local_transcription'],
    [
      'a Google Drive link',
      { path: 'https://drive.google.com/file/d/1' },
      'googledrive_transcription',
    ],
    ['a Google Docs link', { path: 'https://docs.google.com/file/d/1' }, 'url_transcription'],
    ['a Dropbox link', { path: 'https://www.dropbox.com/s/x' }, 'dropbox_transcription'],
    ['a OneDrive link', { path: 'https://onedrive.live.com/x' }, 'onedrive_transcription'],
    ['a short video link', { path: 'https://youtu.be/abc' }, 'youtube_transcription'],
    ['a video page', { path: 'https://m.youtube.com/watch?v=abc' }, 'youtube_transcription'],
    ['a link without scheme', { path: 'youtube.com/watch?v=abc' }, 'url_transcription'],
    ['an unparsable link', { path: 'http://exa mple.com' }, 'url_transcription'],
    ['another site', { path: 'https://example.com/a.mp3' }, 'url_transcription'],
  ])('%s is %s', (_case, fields, type) => {
    // Turns the factory's `isLocal: true` off first; otherwise each link row would stop at
    // "local_transcription" before its host is read.
    expect(request({ isLocal: false, ...fields }).type).toBe(type);
  });

  it('equals a request that differs only in id, start time or placement', () => {
    const a = request({ id: 'a', startTime: 1, placement: TranscribePlacement.dashboard });
    expect(a.equals(request({ id: 'b', startTime: 2 }))).toBe(true);
    expect(a.equals(request({ parentFolderId: 'f' }))).toBe(false);
    expect(a.equals(request({ featureName: 'record_transcription' }))).toBe(false);
  });

  // The constructor fills in a missing id or start time afresh, so `copyWith` has to hand both on.
  it('copies keep the start time and id, and the fields not named', () => {
    const original = request({ parentFolderId: 'f', placement: TranscribePlacement.records });
    const copy = original.copyWith({ language: 'fr-FR', durationMs: 1200 });
    expect(copy).toMatchObject({
      language: 'fr-FR',
      durationMs: 1200,
      startTime: original.startTime,
      id: original.id,
      parentFolderId: 'f',
      placement: TranscribePlacement.records,
    });
  });

  it('writes its map in a fixed key order with wire texts', () => {
    // Unset fields appear as null because `JSON.stringify` would drop undefined ones. The id,
    // start time and duration are not part of the map.
    expect(JSON.stringify(request().toMap())).toBe(
      '{"language":"en-US","service":"Standart","path":"/picked/a/talk.mp3","isLocal":true,' +
        '"isShared":false,"parentFolderId":null,"featureName":null,"placement":null}',
    );
    expect(request({ placement: TranscribePlacement.records }).toMap().placement).toBe(
      'records_body',
    );
  });

  it.each([
    ['with randomUUID', false],
    ['on a page without randomUUID', true],
  ])('makes a fresh version-4 id for each request %s', (_case, insecure) => {
    // Taken before the stub goes in, since the stub's `getRandomValues` still draws its bytes from
    // the real object.
    const real = globalThis.crypto;
    if (insecure) {
      vi.stubGlobal('crypto', {
        getRandomValues: <T extends Uint8Array>(a: T) => real.getRandomValues(a),
      });
    }
    const ids = [request().id, request().id];
    for (const id of ids) {
      // The fixed digits come from masking: a byte 6 of 0xab becomes 0x4b, and a byte 8 of 0xff
      // becomes 0xbf.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('reads placements only by their wire id', () => {
    expect(TranscribePlacement.fromId('records_body')).toBe(TranscribePlacement.records);
    expect(TranscribePlacement.fromId('records')).toBeUndefined();
  });
});

describe('MeetingAssistant', () => {
  const meeting = new MeetingAssistant({
    path: 'https://meet.example.com/abc',
    timezone: '-9',
    language: 'de-DE',
    service: TranscriptService.separated,
  });

  it('writes its map in a fixed key order, always for now', () => {
    expect(meeting.toJson()).toBe(
      '{"meetingUrl":"https://meet.example.com/abc","language":"de-DE","meetingType":"instant",' +
        '"service":"8","timezone":"-9"}',
    );
  });

  it('copies keep the time zone', () => {
    const copy = meeting.copyWith({ language: 'fr-FR' });
    expect(copy.timezone).toBe('-9');
    expect(copy.equals(meeting)).toBe(false);
    // Changing the language back restores equality, so requests compare by their fields and not as
    // objects.
    expect(copy.copyWith({ language: 'de-DE' }).equals(meeting)).toBe(true);
  });
});

describe('wholeHourOffsetText', () => {
  // getTimezoneOffset is minutes behind UTC: UTC+2 is -120.
  it.each([
    [-120, '2'],
    [300, '-5'],
    [-330, '5'],
    [210, '-3'],
    [570, '-9'],
    [0, '0'],
    [-30, '0'],
    [30, '0'],
  ])('an offset of %i minutes gives %s', (minutes, text) => {
    const at = { getTimezoneOffset: () => minutes } as Date;
    // 570 minutes behind is -9.5 hours and gives "-9"; rounding down would give "-10".
    expect(wholeHourOffsetText(at)).toBe(text);
  });
});
