/*
 * Checks the two ways `WebShare.shareFile` can go, the share sheet or a download, by swapping the
 * global `navigator`. The file comes from a `FileSystemFake` filled before each test, and
 * downloads are caught by the spy instead of a browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemFake } from '../file-system/fake';
import { spyOnDownloads, type DownloadSpy } from '../shared/download-spy';
import { WebShare } from './web';

const PATH = '/support/records/Lecture.m4a';
/**
 * The spy reads a blob's bytes asynchronously and lists the download only afterwards, so a test
 * must let a timer turn pass before looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let files: FileSystemFake;
let spy: DownloadSpy;

describe('WebShare.shareFile', () => {
  beforeEach(() => {
    files = new FileSystemFake();
    // These five letters are the size of 5 expected below; the type `audio/mp4` is worked out from
    // the path.
    files.addFile(PATH, 'audio');
    spy = spyOnDownloads();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('hands the one file to the share sheet with the subject as its title', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share, canShare: () => true });
    await new WebShare(files).shareFile(PATH, 'Lecture 1');
    const [data] = share.mock.calls[0] as unknown as [{ files: File[]; title: string }];
    expect(data.title).toBe('Lecture 1');
    expect(data.files.map((f) => [f.name, f.type, f.size])).toEqual([
      ['Lecture.m4a', 'audio/mp4', 5],
    ]);
  });

  it('a closed share sheet (AbortError) completes', async () => {
    // The name alone marks a closed sheet; the message plays no part.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    vi.stubGlobal('navigator', {
      share: async () => Promise.reject(aborted),
      canShare: () => true,
    });
    await expect(new WebShare(files).shareFile(PATH, 'x')).resolves.toBeUndefined();
  });

  it.each([
    ['no share API', {}],
    ['a share API that cannot take files', { share: async () => undefined, canShare: () => false }],
  ])('%s gives a download', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    await new WebShare(files).shareFile(PATH, 'x');
    await settle();
    expect(spy.downloads.map((d) => [d.name, d.type])).toEqual([['Lecture.m4a', 'audio/mp4']]);
  });
});
