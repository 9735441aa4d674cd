import type { FileSystemFake } from '@vocalith/platform/file-system/fake';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordModel } from '../model/record-model';
import { adtsDurationMs, wavDurationMs } from './record-duration';
import { RecordingFileRepository } from './recording-file-repository';

const DIR = '/documents/records';

/** Header-only ADTS frames (44.1 kHz, stereo) for `seconds` of audio. */
function adts(seconds: number): Uint8Array {
  // Rounded up to whole frames of 1024 samples, so a file is never shorter than asked: 40 s needs
  // 1722.7 frames, gets 1723 and reads back as 40,007 ms.
  const frames = Math.ceil((seconds * 44_100) / 1024);
  const bytes = new Uint8Array(frames * 7);
  for (let i = 0; i < frames; i++) {
    // The third byte, 0x50, holds rate index 4, which is 44,100 Hz. The length bits give 7, the
    // header alone, so the next frame starts right after it; the low bits of the last byte are 0,
    // meaning one block of 1024 samples.
    bytes.set([0xff, 0xf1, 0x50, 0x80, 0x00, 0xff, 0xfc], i * 7);
  }
  return bytes;
}

function wav(seconds: number): Uint8Array {
  // Two channels of two bytes each make 176,400 bytes a second; the reader divides the data size
  // by this number.
  const byteRate = 44_100 * 2 * 2;
  const dataSize = seconds * byteRate;
  const bytes = new Uint8Array(44);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes: 44 header bytes less 8 is 36, plus the data.
  view.setUint32(4, 36 + dataSize, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 2, true);
  view.setUint32(24, 44_100, true);
  view.setUint32(28, byteRate, true);
  text(36, 'data');
  view.setUint32(40, dataSize, true);
  // The silence has to be really there: the reader takes the smaller of the stated size and the
  // bytes present, so a bare header would measure 0 ms.
  const full = new Uint8Array(44 + dataSize);
  full.set(bytes);
  return full;
}

let platform: FakePlatform;
let fs: FileSystemFake;
let repository: RecordingFileRepository;

beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  fs = platform.fileSystem;
  repository = new RecordingFileRepository(fs, async () => 150_000);
});

describe('getRecords', () => {
  it('lists .aac, .mp3 and .wav recordings newest first, and nothing else', async () => {
    fs.addFile(`${DIR}/1000.aac`, adts(40), 1000);
    fs.addFile(`${DIR}/song.mp3`, 'mp3', 3000);
    fs.addFile(`${DIR}/old.wav`, wav(2), 2000);
    fs.addFile(`${DIR}/video.mkv`, 'mkv', 4000);
    // Would come first by its time, but the extension pattern is case-sensitive. The folder below
    // matches the pattern by name and still must not be listed.
    fs.addFile(`${DIR}/LOUD.AAC`, adts(1), 5000);
    fs.addDirectory(`${DIR}/inner.aac`);
    const records = await repository.getRecords();
    expect(records.map((r) => [r.name, r.orderId, r.createdAt, r.minutes])).toEqual([
      ['song', `${DIR}/song.mp3`, 3000, 2],
      ['old', `${DIR}/old.wav`, 2000, 1],
      ['1000', `${DIR}/1000.aac`, 1000, 1],
    ]);
    expect(records.every((r) => r instanceof RecordModel && r.folderId === '')).toBe(true);
  });

  // Minutes are rounded down but never below 1: 59.9 s would give 0 and shows 1, while 150 s is
  // 2.5 and shows 2.
  it.each([
    [40, 1],
    [59.9, 1],
    [150, 2],
    [3600, 60],
  ])('a %s s recording shows %s min', async (seconds, minutes) => {
    fs.addFile(`${DIR}/a.aac`, adts(seconds));
    const [record] = await repository.getRecords();
    expect(record!.minutes).toBe(minutes);
  });

  it('lists a file whose length cannot be read without one, and records why', async () => {
    // The first byte is not 0xff, so the ADTS reader throws. The recording stays listed with null,
    // not with the 1 minute a very short one shows.
    fs.addFile(`${DIR}/x.aac`, 'not audio at all');
    const records = await repository.getRecords();
    expect(records.map((r) => [r.name, r.minutes])).toEqual([['x', null]]);
    expect(platform.crashReporting.methods).toContain('recordError');
  });

  it('makes the folder when there is none and lists nothing', async () => {
    expect(await fs.exists(DIR)).toBe(false);
    await expect(repository.getRecords()).resolves.toEqual([]);
    expect(await fs.exists(DIR)).toBe(true);
  });
});

describe('rename and delete', () => {
  it('renames in the folder keeping the extension; a second one onto the name is refused', async () => {
    fs.addFile(`${DIR}/1.aac`, adts(1));
    fs.addFile(`${DIR}/2.aac`, adts(2));
    await repository.renameRecord(`${DIR}/1.aac`, 'Interview');
    expect(fs.peek(`${DIR}/Interview.aac`)).toBeDefined();
    await expect(repository.renameRecord(`${DIR}/2.aac`, 'Interview')).rejects.toMatchObject({
      message: 'File with same name already exists',
      code: { name: 'sameNameExists' },
    });
    // The target is checked before anything moves, so the refused recording keeps its old path and
    // the first one is not overwritten.
    expect(fs.filePaths()).toEqual([`${DIR}/2.aac`, `${DIR}/Interview.aac`]);
  });

  // These characters have a meaning in a URL. A path handled as one would be cut at "#" or "?", or
  // would turn "%25" into "%".
  it.each([
    ['Take#2', `${DIR}/Take#2.aac`],
    ['50%25 done?', `${DIR}/50%25 done?.aac`],
  ])('takes "%s" as plain text', async (name, path) => {
    fs.addFile(`${DIR}/1.aac`, adts(1));
    await repository.renameRecord(`${DIR}/1.aac`, name);
    expect(fs.filePaths()).toEqual([path]);
  });

  it('refuses to delete a missing file with "File probably removed before."', async () => {
    // `deleteRecord` turns whatever error the file store throws into this one exception; a missing
    // file is a simple way to cause it.
    await expect(repository.deleteRecord(`${DIR}/gone.aac`)).rejects.toMatchObject({
      message: 'File probably removed before.',
      code: { name: 'removedBefore' },
    });
  });

  it('gives a new path named by the time, creating nothing', async () => {
    const path = await repository.getNewRecordingPath();
    // The thirteen digits are the current time in milliseconds.
    expect(path).toMatch(/^\/documents\/records\/\d{13}\.aac$/);
    expect(await fs.exists(path)).toBe(false);
  });
});

describe('RecordModel', () => {
  const record = new RecordModel({ createdAt: 5, orderId: `${DIR}/a.aac`, name: 'a', minutes: 3 });

  it('is stored with the minutes as "duration" and prints its class', () => {
    expect(JSON.parse(record.toJson())).toEqual({
      date: 5,
      name: 'a',
      localPath: `${DIR}/a.aac`,
      duration: 3,
      feature_name: null,
    });
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(record.toMap())).toEqual([
      'date',
      'name',
      'localPath',
      'duration',
      'feature_name',
    ]);
    expect(String(record)).toBe(
      `RecordModel(date: 5, name: a, localPath: ${DIR}/a.aac, duration: 3, featureName: null)`,
    );
  });

  it('follows a new name with its path and is then another recording', () => {
    const renamed = record.copyWith({ name: 'Take#2' });
    expect([renamed.orderId, renamed.name, renamed.minutes]).toEqual([
      `${DIR}/Take#2.aac`,
      'Take#2',
      3,
    ]);
    expect(renamed.equals(record)).toBe(false);
    // `toBe` asks for the same object: a copy given just a folder id returns the record itself.
    expect(record.copyWith({ folderId: 'x' })).toBe(record);
    expect(
      new RecordModel({ createdAt: 5, orderId: `${DIR}/a.aac`, name: 'a', minutes: 3 }).equals(
        record,
      ),
    ).toBe(true);
  });
});

describe('lengths from headers', () => {
  it('reads ADTS and WAV lengths, and refuses other bytes', async () => {
    // A precision of -2 allows a difference of under 50 ms, needed because 10 s is rounded up to
    // 431 frames and reads as 10,007 ms.
    await expect(
      adtsDurationMs(new Blob([adts(10) as Uint8Array<ArrayBuffer>])),
    ).resolves.toBeCloseTo(10_000, -2);
    await expect(wavDurationMs(new Blob([wav(3) as Uint8Array<ArrayBuffer>]))).resolves.toBe(3000);
    // Four bytes are fewer than one frame header, so the reader stops without having counted a
    // frame and throws.
    await expect(adtsDurationMs(new Blob(['RIFF']))).rejects.toThrow();
    await expect(wavDurationMs(new Blob([adts(1) as Uint8Array<ArrayBuffer>]))).rejects.toThrow(
      'Not a WAV file',
    );
  });
});

let measured: string[];

/** A repository as each list load gets one: a new object over the same file store. */
const freshRepository = () =>
  new RecordingFileRepository(fs, async (path) => {
    measured.push(path);
    return 150_000;
  });
const listing = async () =>
  (await freshRepository().getRecords()).map((r) => [r.name, r.createdAt, r.minutes]);
/** The recordings whose bytes were read since the last call. */
function read(): string[] {
  // AAC and WAV files are opened as blobs and an MP3 goes to the measurer, so both lists together
  // show which lengths were read. Both are emptied for the next call, and the result is sorted
  // because lengths are read concurrently.
  const paths = [...fs.callsTo('openBlob').map(([path]) => path as string), ...measured];
  fs.calls.length = 0;
  measured = [];
  return paths.sort();
}

describe('recording lengths across list loads', () => {
  beforeEach(() => {
    measured = [];
    fs.addFile(`${DIR}/1.aac`, adts(40), 1000);
    fs.addFile(`${DIR}/2.aac`, adts(180), 2000);
    fs.addFile(`${DIR}/talk.mp3`, 'mp3', 3000);
  });

  it('reads an unchanged recording once and lists the same lengths', async () => {
    const first = await listing();
    expect(read()).toEqual([`${DIR}/1.aac`, `${DIR}/2.aac`, `${DIR}/talk.mp3`]);
    expect(await listing()).toEqual(first);
    expect(read()).toEqual([]);
  });

  // Each case names a change, the files to be read again and the list expected after it. A
  // remembered length holds for one path, size and last-write time; the first three cases each
  // alter one of these.
  it.each<[string, () => Promise<unknown>, string[], (string | number)[][]]>([
    [
      'a recording that grew',
      async () => fs.addFile(`${DIR}/2.aac`, adts(300), 2000),
      [`${DIR}/2.aac`],
      [
        ['talk', 3000, 2],
        ['2', 2000, 5],
        ['1', 1000, 1],
      ],
    ],
    [
      'a recording written again at the same size',
      async () => fs.addFile(`${DIR}/2.aac`, adts(180), 2500),
      [`${DIR}/2.aac`],
      [
        ['talk', 3000, 2],
        ['2', 2500, 3],
        ['1', 1000, 1],
      ],
    ],
    [
      'a renamed recording',
      () => freshRepository().renameRecord(`${DIR}/2.aac`, 'Interview'),
      [`${DIR}/Interview.aac`],
      [
        ['talk', 3000, 2],
        ['Interview', 2000, 3],
        ['1', 1000, 1],
      ],
    ],
    [
      'a recording deleted and made anew with the same size and time',
      async () => {
        await freshRepository().deleteRecord(`${DIR}/2.aac`);
        // The new file has the old path, size and time, so this load in between matters: it
        // forgets the lengths of files that are gone.
        await listing();
        fs.addFile(`${DIR}/2.aac`, adts(180), 2000);
      },
      [`${DIR}/2.aac`],
      [
        ['talk', 3000, 2],
        ['2', 2000, 3],
        ['1', 1000, 1],
      ],
    ],
  ])('reads %s again, and only that', async (_name, change, reread, expected) => {
    await listing();
    await change();
    // Drops the reads of the first load and of the change itself, so the last check sees just the
    // second load.
    read();
    expect(await listing()).toEqual(expected);
    expect(read()).toEqual(reread);
  });

  it('tries a length that failed again at the next load, recording each failure', async () => {
    // The time 500 makes it the oldest, so it is the last entry of the list.
    fs.addFile(`${DIR}/broken.aac`, 'not audio', 500);
    expect((await listing()).at(-1)).toEqual(['broken', 500, null]);
    read();
    expect((await listing()).at(-1)).toEqual(['broken', 500, null]);
    // A failed length is not remembered, while the other three are and stay unread.
    expect(read()).toEqual([`${DIR}/broken.aac`]);
    expect(platform.crashReporting.methods.filter((m) => m === 'recordError')).toHaveLength(2);
  });
});
