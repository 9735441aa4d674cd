/*
 * Runs the native picker against a mocked plugin and a minimal file system that has only adoptUri.
 * The cases follow a pick from the types offered, through the address adopted, to the way cancels,
 * empty answers and failures are told apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

const { NativeFilePicker } = await import('./native');

function picker() {
  const adopted: [string, string][] = [];
  const fileSystem = {
    adoptUri: (uri: string, name: string) => {
      adopted.push([uri, name]);
      return `/picked/1/${name}`;
    },
  };
  return { picker: new NativeFilePicker(fileSystem), adopted };
}

describe('NativeFilePicker', () => {
  // The plugin mock is shared by all cases, so an answer set in one must not reach the next.
  beforeEach(() => vi.resetAllMocks());

  // Duplicates collapse: m4a, aac, m4a maps to audio/mp4, audio/aac, audio/mp4, and the second
  // audio/mp4 is dropped. An empty list gives undefined, which applies no filter.
  it.each([
    [
      ['mp3', 'wav'],
      ['audio/mpeg', 'audio/wav'],
    ],
    [
      ['m4a', 'aac', 'm4a'],
      ['audio/mp4', 'audio/aac'],
    ],
    // An extension of no known type must not hide its files.
    [['mp3', 'ogg'], undefined],
    [[], undefined],
  ])('offers %j as the types %j, reading nothing', async (extensions, types) => {
    plugin.pickFiles.mockResolvedValue({ files: [] });
    await picker().picker.pickFile({ extensions });
    expect(plugin.pickFiles).toHaveBeenCalledWith({ types, readData: false });
  });

  it('adopts the picked content address under its name, without copying', async () => {
    plugin.pickFiles.mockResolvedValue({
      files: [
        {
          path: 'content://media/audio/7',
          name: 'Talk.mp3',
          size: 9_000_000,
          mimeType: 'audio/mpeg',
        },
      ],
    });
    const { picker: files, adopted } = picker();
    expect(await files.pickFile({ extensions: ['mp3'] })).toEqual({ path: '/picked/1/Talk.mp3' });
    expect(adopted).toEqual([['content://media/audio/7', 'Talk.mp3']]);
  });

  // A cancel arrives as a rejection and is recognised only by "cancel" in its message; an empty
  // file list is the other way to null.
  it.each([
    ['a cancel', new Error('pickFiles canceled.'), null],
    ['nothing picked', { files: [] }, null],
  ])('answers null for %s', async (_case, answer, expected) => {
    if (answer instanceof Error) plugin.pickFiles.mockRejectedValue(answer);
    else plugin.pickFiles.mockResolvedValue(answer);
    expect(await picker().picker.pickFile({ extensions: ['mp3'] })).toBe(expected);
  });

  it('passes a failure on, and a file without an address', async () => {
    plugin.pickFiles.mockRejectedValueOnce(new Error('Permission denied'));
    await expect(picker().picker.pickFile({ extensions: [] })).rejects.toThrow('Permission denied');
    // An entry without `path` has to reject, because null would read as a cancel.
    plugin.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'a.mp3', size: 1, mimeType: 'audio/mpeg' }],
    });
    await expect(picker().picker.pickFile({ extensions: [] })).rejects.toThrow('no address');
  });
});
