/*
 * Checks which files the web opener shows in a tab and under which type, using a fake file system
 * and an injected function in place of window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileSystemFake } from '../file-system/fake';
import { WebFileOpener } from './web';

describe('WebFileOpener', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/documents/a.pdf', 'application/pdf'],
    ['/documents/a.txt', 'text/plain;charset=utf-8'],
    ['/documents/a.srt', 'text/plain;charset=utf-8'],
    ['/documents/a.vtt', 'text/plain;charset=utf-8'],
  ])('opens %s in a new tab as %s', async (path, type) => {
    const files = new FileSystemFake();
    files.addFile(path, 'x');
    const blobs: Blob[] = [];
    // The returned address says nothing about the content, so the blob is captured here to check
    // its type.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:test/1';
    });
    const opened: string[] = [];
    await new WebFileOpener(files, (url) => opened.push(url)).open(path);
    expect(opened).toEqual(['blob:test/1']);
    expect(blobs.map((b) => b.type)).toEqual([type]);
  });

  it('leaves a DOCX alone: the save step has already downloaded it', async () => {
    const files = new FileSystemFake();
    const opened: string[] = [];
    await new WebFileOpener(files, (url) => opened.push(url)).open('/documents/a.docx');
    expect(opened).toEqual([]);
    // An empty call list shows that the extension check precedes openBlob: a skipped file is not
    // even read.
    expect(files.methods).toEqual([]);
  });
});
