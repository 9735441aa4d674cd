/*
 * Checks the duration measurement at three levels: the parser alone, the service on scripted
 * fakes, and the service with real media files and ffmpeg. The fakes show which engine calls are
 * made and which files are deleted on each path. The real runs compare the measured durations with
 * ffprobe's and check that the temporary directory ends up empty.
 */
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CrashReportingFake } from '@vocalith/platform/crash-reporting/fake';
import { FileSystemFake } from '@vocalith/platform/file-system/fake';
import { NodeFileSystem } from '@vocalith/platform/file-system/node';
import { MediaConversionFake } from '@vocalith/platform/media-conversion/fake';
import { NodeMediaConversion } from '@vocalith/platform/media-conversion/node';
import {
  ffprobeSeconds,
  makeMediaFixture,
  MEDIA_FIXTURES,
} from '@vocalith/platform/media-conversion/media-fixtures';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AudioSplitService, parseDurationMs } from './audio-split-service';

describe('parseDurationMs', () => {
  // Fractions of a millisecond are cut, not rounded: 12345.6 gives 12345 and 0.999 gives 0. 1.005
  // * 1000 is slightly below 1005 in binary, which plain truncation would turn into 1004.
  it.each([
    ['12.3456', 12345],
    ['3', 3000],
    ['0.000999', 0],
    ['1.005000', 1005],
    [' 61.5 ', 61500],
  ])('%j seconds → %i ms', (text, ms) => {
    expect(parseDurationMs(text)).toBe(ms);
  });

  // Number alone would accept some of these: it reads an empty string as 0 and "Infinity" as a
  // number. The decimal pattern refuses the first, and "12,5" fails on its comma.
  it.each(['', 'N/A', 'abc', '12,5', 'Infinity', 'NaN'])('refuses %j', (text) => {
    expect(() => parseDurationMs(text)).toThrow('Invalid media duration');
  });
});

describe('AudioSplitService on a scripted engine', () => {
  const source = '/documents/talk.webm';
  // The path splitAudio derives for the source: the temporary directory, the base name without its
  // extension, then .mkv.
  const copy = '/tmp/talk.mkv';

  function setUp() {
    const mediaConversion = new MediaConversionFake();
    const fileSystem = new FileSystemFake();
    const crashReporting = new CrashReportingFake();
    const service = new AudioSplitService({ mediaConversion, fileSystem, crashReporting });
    return { service, mediaConversion, fileSystem, crashReporting };
  }

  it('takes a duration the header states without making a copy', async () => {
    const { service, mediaConversion } = setUp();
    mediaConversion.headerDurations.set(source, '12.3456');
    expect(await service.measureDuration(source)).toBe(12345);
    expect(mediaConversion.methods).toEqual(['readHeaderDuration']);
  });

  // The parse error leaves measureDuration through its finally block, so the copy is deleted and
  // the caller still gets the original error.
  it('measures the copy and deletes it even when its duration cannot be read', async () => {
    const { service, mediaConversion, fileSystem } = setUp();
    mediaConversion.durations.set(copy, '12..3');
    await expect(service.measureDuration(source)).rejects.toThrow('Invalid media duration');
    expect(mediaConversion.callsTo('probeDuration')).toEqual([[copy]]);
    expect(fileSystem.callsTo('delete')).toEqual([[copy]]);
  });

  // Null means that no duration is stated, which is distinct from unreadable text: that throws.
  // The copy is removed here too.
  it('gives no duration when neither header nor engine states one', async () => {
    const { service, mediaConversion, fileSystem } = setUp();
    expect(await service.measureDuration(source)).toBeNull();
    expect(mediaConversion.methods).toEqual([
      'readHeaderDuration',
      'extractAudio',
      'probeDuration',
    ]);
    expect(fileSystem.callsTo('delete')).toEqual([[copy]]);
  });

  // A failing header reader counts as a header without a duration: the error is recorded as
  // non-fatal and the copy's "2.5" seconds gives 2500.
  it('falls back to the copy when the header reader fails, and records that', async () => {
    const { service, mediaConversion, crashReporting } = setUp();
    mediaConversion.failOn('readHeaderDuration', new Error('reader broke'));
    mediaConversion.durations.set(copy, '2.5');
    expect(await service.measureDuration(source)).toBe(2500);
    expect(crashReporting.errors.map((e) => [(e.error as Error).message, e.fatal])).toEqual([
      ['reader broke', false],
    ]);
  });
});

describe('AudioSplitService on the machine ffmpeg', () => {
  let root: string;
  let service: AudioSplitService;
  let crashReporting: CrashReportingFake;
  // Quotes of both kinds: a command line built from the name would break on either.
  const nameOf = (extension: string) => `it's a "${extension}" take.${extension}`;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'vocalith-split-'));
    await mkdir(join(root, 'documents'));
    // The fixtures are made once and shared; the tests read them and write only to the temporary
    // directory.
    await Promise.all(
      MEDIA_FIXTURES.map((fixture) =>
        makeMediaFixture(fixture, join(root, 'documents', nameOf(fixture.extension))),
      ),
    );
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  // Called by each test, so that the recorded errors and log entries belong to that test alone.
  function setUp() {
    crashReporting = new CrashReportingFake();
    service = new AudioSplitService({
      mediaConversion: new NodeMediaConversion(root),
      fileSystem: new NodeFileSystem(root),
      crashReporting,
    });
  }

  it.each(MEDIA_FIXTURES)(
    '$extension: the duration of the source, and no copy left',
    async ({ extension, hasAudio }) => {
      setUp();
      const path = `/documents/${nameOf(extension)}`;
      const expected = (await ffprobeSeconds(join(root, path))) * 1000;

      const measured = await service.measureDuration(path);

      expect(measured).not.toBeNull();
      // The copy is a different container from the source, so its stated length may differ
      // slightly; 50 ms is the tolerance.
      expect(Math.abs(measured! - expected)).toBeLessThanOrEqual(50);
      expect(await readdir(join(root, 'tmp'))).toEqual([]);
      // A fixture without sound can't be copied, so the failure is recorded once and the source
      // itself is measured, which is why a duration is still expected above.
      expect(crashReporting.errors.map((e) => (e.error as Error).message)).toEqual(
        hasAudio ? [] : ['Failed to split audio'],
      );
    },
  );

  it('copies only the audio, named after the source, into the temporary directory', async () => {
    setUp();
    const copy = await service.splitAudio(`/documents/${nameOf('avi')}`);
    expect(copy).toBe(`/tmp/it's a "avi" take.mkv`);
    expect(crashReporting.callsTo('log')).toEqual([
      [`executeJustExtract: input: /documents/${nameOf('avi')} output: ${copy}`],
    ]);
    expect(await new NodeMediaConversion(root).probeDuration(copy)).toMatch(/^3\.\d+$/);
    // splitAudio leaves a successful copy to its caller, and a leftover would break the tests that
    // expect an empty temporary directory.
    await rm(join(root, copy));
  });

  it('reports a file without sound as a failed copy with its log', async () => {
    setUp();
    const path = `/documents/${nameOf('mp4')}`;
    const failure = await service.splitAudio(path).catch((error: Error) => error);

    expect(failure).toBeInstanceOf(Error);
    const { message } = failure as Error;
    // The first line of the message is fixed and ends in a space; the engine's log follows from
    // the second line on.
    expect(message.startsWith('Failed to split audio \n')).toBe(true);
    expect(message.split('\n').length).toBeGreaterThan(1);
    const logs = crashReporting.callsTo('log').map(([text]) => text as string);
    expect(logs[0]).toBe(`executeJustExtract: input: ${path} output: /tmp/it's a "mp4" take.mkv`);
    // Rebuilds the logged text from the thrown message: dropping its first line leaves exactly the
    // engine log that both share.
    expect(logs[1]).toBe(
      `processAudio: Failed split audio\n${message.split('\n').slice(1).join('\n')}`,
    );
    // The recorded error carries only the short text, without the engine log that the thrown one
    // includes.
    expect(crashReporting.errors).toEqual([
      expect.objectContaining({ fatal: true, error: new Error('Failed to split audio') }),
    ]);
    // A failed run must not leave a partial copy behind either.
    expect(await readdir(join(root, 'tmp'))).toEqual([]);
  });
});
