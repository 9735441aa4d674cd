/*
 * Checks the device file system against a mocked Capacitor plugin: which device directory and path
 * each call sends, how answers and errors are translated, and which reads avoid the bridge. The
 * helper files builds the object under test with a fetcher that notes the addresses it is asked
 * for. The last group gives the plugin mocks a small map as storage and moves a recording from a
 * FileSystemFake, standing for the web view's files, to the device in pieces.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileSystemError } from './file-system-error';

/**
 * Hoisted because vi.mock factories are moved above ordinary constants and would otherwise run
 * before this object exists.
 */
const plugin = vi.hoisted(() => ({
  readdir: vi.fn(),
  stat: vi.fn(),
  mkdir: vi.fn(),
  copy: vi.fn(),
  deleteFile: vi.fn(),
  rmdir: vi.fn(),
  rename: vi.fn(),
  readFile: vi.fn(),
  writeFile: vi.fn(),
  appendFile: vi.fn(),
}));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugin,
  Directory: { Data: 'DATA', Cache: 'CACHE', External: 'EXTERNAL' },
}));
// Returns the address unchanged, so fetched addresses can be compared directly with the ones the
// plugin reported.
vi.mock('@capacitor/core', () => ({ Capacitor: { convertFileSrc: (uri: string) => uri } }));

/**
 * Imported dynamically so that the module loads with the mocks in place.
 */
const { NativeFileSystem } = await import('./native');
const { FileSystemFake } = await import('./fake');

/**
 * A plain Error without a code, so the not-found code expected by the tests has to come from the
 * class under test.
 */
const missing = () => Promise.reject(new Error('File does not exist'));
const file = (name: string, size: number, mtime: number) => ({
  name,
  type: 'file',
  size,
  mtime,
  uri: `file:///f/${name}`,
});

/**
 * The fetcher answers with a blob of the address itself, so no network or device is involved, and
 * fetched keeps the order of the requests.
 */
function files() {
  const fetched: string[] = [];
  const fs = new NativeFileSystem(plugin, async (uri) => {
    fetched.push(uri);
    return new Blob([uri]);
  });
  return { fs, fetched };
}

describe('NativeFileSystem', () => {
  // Resets implementations as well as recorded calls; a stat answer set by one test would
  // otherwise decide the path taken in the next.
  beforeEach(() => vi.resetAllMocks());

  // Documents and support share one device directory, so they keep their first segment there to
  // stay apart. The paths under /tmp and /external lose theirs.
  it.each([
    ['/documents/records/1.aac', { directory: 'DATA', path: 'documents/records/1.aac' }],
    ['/support/box', { directory: 'DATA', path: 'support/box' }],
    ['/tmp/export.pdf', { directory: 'CACHE', path: 'export.pdf' }],
    ['/external/old.aac', { directory: 'EXTERNAL', path: 'old.aac' }],
  ])('puts %s in the device directory %j', async (path, where) => {
    // The time differs from the size, so returning the wrong field would be noticed.
    plugin.stat.mockResolvedValue({ ...file('x', 1, 2), mtime: 42 });
    expect(await files().fs.modifiedAt(path)).toBe(42);
    expect(plugin.stat).toHaveBeenCalledWith(where);
  });

  // Covers an unknown top directory, a relative path and one containing "..".
  it.each(['/elsewhere/a', 'relative/a', '/documents/../support'])(
    'refuses the path %s before the plugin sees it',
    async (path) => {
      await expect(files().fs.readBytes(path)).rejects.toMatchObject({ code: 'invalid-path' });
      expect(plugin.readFile).not.toHaveBeenCalled();
    },
  );

  it('lists by name with sizes and last writes from the listing, directories without', async () => {
    // The entries arrive unsorted, and the directory carries a size and time of 0 that must become
    // a null stat. "a" sorts before "a.aac" because it is a prefix of it.
    plugin.readdir.mockResolvedValue({
      files: [
        file('b.aac', 20, 2000),
        { ...file('a', 0, 0), type: 'directory' },
        file('a.aac', 10, 1000),
      ],
    });
    const { fs } = files();
    expect(await fs.listWithStats('/documents/records')).toEqual([
      { path: '/documents/records/a', name: 'a', isDirectory: true, stat: null },
      {
        path: '/documents/records/a.aac',
        name: 'a.aac',
        isDirectory: false,
        stat: { size: 10, modifiedAt: 1000 },
      },
      {
        path: '/documents/records/b.aac',
        name: 'b.aac',
        isDirectory: false,
        stat: { size: 20, modifiedAt: 2000 },
      },
    ]);
    expect((await fs.list('/documents/records')).map((entry) => entry.name)).toEqual([
      'a',
      'a.aac',
      'b.aac',
    ]);
  });

  it.each([
    ['list', (fs: InstanceType<typeof NativeFileSystem>) => fs.list('/documents/none')],
    ['readBytes', (fs: InstanceType<typeof NativeFileSystem>) => fs.readBytes('/documents/none')],
    ['delete', (fs: InstanceType<typeof NativeFileSystem>) => fs.delete('/documents/none')],
    ['openBlob', (fs: InstanceType<typeof NativeFileSystem>) => fs.openBlob('/documents/none')],
  ])('reports a missing file to %s as not-found', async (_case, act) => {
    // Reading, listing and stat all reject, so the result does not depend on which of them an
    // operation asks first.
    plugin.readdir.mockImplementation(missing);
    plugin.readFile.mockImplementation(missing);
    plugin.stat.mockImplementation(missing);
    // Turns the rejection into a value; if the call succeeded, its result would fail the class
    // check below.
    const error = await act(files().fs).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code: 'not-found', path: '/documents/none' });
  });

  it('writes and reads bytes as base64 through the bridge', async () => {
    const { fs } = files();
    // The first three bytes fill one group of four characters, AAH+, and the remaining 255 becomes
    // /w==. This covers padding, both special characters of the alphabet and bytes above 127.
    await fs.writeBytes('/tmp/a.bin', new Uint8Array([0, 1, 254, 255]));
    expect(plugin.writeFile).toHaveBeenCalledWith({
      directory: 'CACHE',
      path: 'a.bin',
      data: 'AAH+/w==',
    });
    plugin.readFile.mockResolvedValue({ data: 'AAH+/w==' });
    expect([...(await fs.readBytes('/tmp/a.bin'))]).toEqual([0, 1, 254, 255]);
  });

  it('deletes a directory with its content and a file by itself', async () => {
    const { fs } = files();
    // The answers are used up in order: the first delete sees a directory, the second a file. The
    // kind must come from stat, as the two paths differ only by an extension.
    plugin.stat
      .mockResolvedValueOnce({ type: 'directory' })
      .mockResolvedValueOnce({ type: 'file' });
    await fs.delete('/documents/records');
    await fs.delete('/documents/records.aac');
    expect(plugin.rmdir).toHaveBeenCalledWith({
      directory: 'DATA',
      path: 'documents/records',
      recursive: true,
    });
    expect(plugin.deleteFile).toHaveBeenCalledWith({
      directory: 'DATA',
      path: 'documents/records.aac',
    });
  });

  it('moves and copies across device directories', async () => {
    const { fs } = files();
    // Source and target lie in different device directories, so each path must travel with its
    // own.
    await fs.rename('/tmp/r.aac', '/documents/records/r.aac');
    expect(plugin.rename).toHaveBeenCalledWith({
      from: 'r.aac',
      directory: 'CACHE',
      to: 'documents/records/r.aac',
      toDirectory: 'DATA',
    });
    await fs.copy('/external/old.aac', '/documents/records/old.aac');
    expect(plugin.copy).toHaveBeenCalledWith({
      from: 'old.aac',
      directory: 'EXTERNAL',
      to: 'documents/records/old.aac',
      toDirectory: 'DATA',
    });
  });

  it('makes a directory once, and never a top one', async () => {
    const { fs } = files();
    // The first call finds nothing and creates the directory, the second finds it and stops. The
    // third names a top directory, so the count stays at one.
    plugin.stat.mockImplementationOnce(missing).mockResolvedValueOnce({ type: 'directory' });
    await fs.mkdir('/documents/records', { recursive: true });
    await fs.mkdir('/documents/records', { recursive: true });
    await fs.mkdir('/tmp');
    expect(plugin.mkdir).toHaveBeenCalledTimes(1);
    expect(plugin.mkdir).toHaveBeenCalledWith({
      directory: 'DATA',
      path: 'documents/records',
      recursive: true,
    });
  });

  it('streams a stored file, a picked address and a registered blob without the bridge', async () => {
    const { fs, fetched } = files();
    plugin.stat.mockResolvedValue(file('r.aac', 5, 1));
    await fs.openBlob('/documents/records/r.aac');
    const picked = fs.adoptUri('content://media/9', 'Talk.mp3');
    expect(picked).toMatch(/\/Talk\.mp3$/);
    expect(await fs.exists(picked)).toBe(true);
    await fs.openBlob(picked);
    const blob = new Blob(['x']);
    fs.registerFile('/tmp/held', blob);
    expect(await fs.openBlob('/tmp/held')).toBe(blob);
    // The registered blob is missing from this list because it is returned as it is, while the
    // other two are fetched by address in the order they were opened.
    expect(fetched).toEqual(['file:///f/r.aac', 'content://media/9']);
    expect(plugin.readFile).not.toHaveBeenCalled();
  });

  describe('takes a file the web view wrote (a recording of the task worker)', () => {
    const path = '/documents/records/1700000000000.aac';
    // The bytes 1 to 10 are all different, so a lost, repeated or swapped piece changes the
    // result.
    const bytes = Uint8Array.from({ length: 10 }, (_, i) => i + 1);

    /** The web view's own files, holding the recording; the device's start empty. */
    async function moving() {
      const page = new FileSystemFake();
      await page.mkdir('/documents/records', { recursive: true });
      await page.writeBytes(path, bytes);
      const device = new Map<string, string>();
      // Stat rejects whatever the map holds, so the device looks empty throughout the move.
      plugin.stat.mockImplementation(missing);
      plugin.mkdir.mockResolvedValue(undefined);
      // Writing replaces what the map has under the path, while appending adds to it, so a first
      // piece sent by the wrong call would not start the file afresh.
      plugin.writeFile.mockImplementation(async ({ path: at, data }) => void device.set(at, data));
      plugin.appendFile.mockImplementation(
        async ({ path: at, data }) => void device.set(at, (device.get(at) ?? '') + data),
      );
      plugin.deleteFile.mockImplementation(async ({ path: at }) => void device.delete(at));
      return { page, device, fs: files().fs };
    }
    // Decodes piece by piece: a piece of 4 bytes ends in padding, and atob rejects padding in the
    // middle of a joined string.
    const decoded = (chunks: string[]) =>
      chunks.flatMap((chunk) => [...Uint8Array.from(atob(chunk), (c) => c.charCodeAt(0))]);

    // Ten bytes give one piece at a size of 64, three at 4 (4, 4 and 2) and two at 5, where an
    // additional empty piece would raise the count.
    it.each([
      ['in one piece', 64, 1],
      ['in pieces, the last one short', 4, 3],
      ['in pieces that end with the file', 5, 2],
    ])('%s, whole and in order, then removes the original', async (_case, chunk, calls) => {
      const { page, device, fs } = await moving();
      const written: string[] = [];
      // Both mocks are replaced by versions that also note each piece in one shared list, which
      // shows the order across the write and the appends.
      plugin.appendFile.mockImplementation(async ({ path: at, data }) => {
        written.push(data);
        device.set(at, (device.get(at) ?? '') + data);
      });
      plugin.writeFile.mockImplementation(async ({ path: at, data }) => {
        written.push(data);
        device.set(at, data);
      });
      await fs.takePageFile(path, page, chunk);
      expect(plugin.mkdir).toHaveBeenCalledWith({
        directory: 'DATA',
        path: 'documents/records',
        recursive: true,
      });
      expect(written).toHaveLength(calls);
      expect(decoded(written)).toEqual([...bytes]);
      // A single key means that no temporary file stays behind on the device.
      expect([...device.keys()]).toEqual(['documents/records/1700000000000.aac']);
      expect(await page.exists(path)).toBe(false);
    });

    it('keeps the original and leaves no partial copy when a piece fails', async () => {
      const { page, device, fs } = await moving();
      // With pieces of 4 the first write succeeds and the next append fails, so there is a partial
      // file that has to be removed.
      plugin.appendFile.mockRejectedValue(new Error('No space left on device'));
      await expect(fs.takePageFile(path, page, 4)).rejects.toThrow('No space left');
      expect(device.size).toBe(0);
      // The original may go only after the whole copy has succeeded, or a full disk would cost the
      // recording.
      expect(await page.readBytes(path)).toEqual(bytes);
    });

    it('fails as not found, touching nothing, when the web view has no such file', async () => {
      const { device, fs } = await moving();
      const empty = new FileSystemFake();
      // Leaves out the piece size, so the default applies. The empty tree has its top directories
      // but no recording.
      await expect(fs.takePageFile(path, empty)).rejects.toMatchObject({ code: 'not-found' });
      expect(device.size).toBe(0);
    });
  });
});
