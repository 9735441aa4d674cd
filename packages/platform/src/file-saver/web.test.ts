/*
 * Covers the ways a web save can end: written through the save dialog, cancelled, downloaded
 * instead, or rejected. The dialog is injected as a function that returns it, and downloads are
 * caught by a spy, so each case can check which route was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemFake } from '../file-system/fake';
import { spyOnDownloads, type DownloadSpy } from '../shared/download-spy';
import { WebFileSaver } from './web';

const PATH = '/documents/Notes.pdf';
const BYTES = new Uint8Array([37, 80, 68, 70]);
/**
 * The dialog's failures are told apart by error name, so a plain Error with the right `name` is
 * enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

let files: FileSystemFake;
let spy: DownloadSpy;
/**
 * Lets one timer turn pass, so that a download started slightly after saveFile resolves is still
 * seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Imitates the chain from dialog to file handle to writable. The blob is unpacked into bytes
 * because the assertion compares content.
 */
function pickerWriting(written: Uint8Array[]) {
  return vi.fn(async () => ({
    createWritable: async () => ({
      write: async (data: Blob) => void written.push(new Uint8Array(await data.arrayBuffer())),
      close: async () => undefined,
    }),
  }));
}

describe('WebFileSaver', () => {
  beforeEach(() => {
    files = new FileSystemFake();
    files.addFile(PATH, BYTES);
    spy = spyOnDownloads();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('writes the file where the save dialog points, under its own name and type', async () => {
    const written: Uint8Array[] = [];
    const picker = pickerWriting(written);
    await new WebFileSaver(files, () => picker as never).saveFile(PATH);
    expect(picker).toHaveBeenCalledWith({
      suggestedName: 'Notes.pdf',
      types: [{ accept: { 'application/pdf': ['.pdf'] } }],
    });
    expect(written).toEqual([BYTES]);
  });

  it('a cancelled dialog completes and downloads nothing', async () => {
    const picker = vi.fn(async () => Promise.reject(named('AbortError')));
    await expect(new WebFileSaver(files, () => picker).saveFile(PATH)).resolves.toBeUndefined();
    // Without this wait the empty list would prove little, as a late download could still follow.
    await settle();
    expect(spy.downloads).toEqual([]);
  });

  // None of these three is the user's decision, so the file must still reach them, unlike after an
  // AbortError.
  it.each([
    ['no save dialog', () => undefined],
    [
      'an expired tap (NotAllowedError)',
      () => vi.fn(async () => Promise.reject(named('NotAllowedError'))),
    ],
    [
      'a refused dialog (SecurityError)',
      () => vi.fn(async () => Promise.reject(named('SecurityError'))),
    ],
  ])('%s falls back to a download', async (_, picker) => {
    await new WebFileSaver(files, picker as never).saveFile(PATH);
    await settle();
    expect(spy.downloads).toEqual([{ name: 'Notes.pdf', type: 'application/pdf', bytes: BYTES }]);
  });

  it('another failure of the dialog rejects', async () => {
    const failure = named('TypeError');
    // toBe checks that the dialog's own error object comes through, not a wrapper around it.
    await expect(
      new WebFileSaver(files, () => vi.fn(async () => Promise.reject(failure))).saveFile(PATH),
    ).rejects.toBe(failure);
  });
});
