/*
 * Checks what `NativeShare` passes to the share plugin and how it treats the plugin's rejections.
 * The plugin is replaced by a mock, and `files` turns an app path into a made-up device address by
 * putting a prefix before it. The last test goes through `NativeFileSaver`, which shares by way of
 * `NativeShare`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` to the top of the file, so the object its factory returns must be lifted
 * as well.
 */
const plugin = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const { NativeShare } = await import('./native');
const { NativeFileSaver } = await import('../file-saver/native');

const files = { uriOf: async (path: string) => `file:///data/files${path}` };

describe('NativeShare', () => {
  // Resetting also drops the prepared results, so each test sets its own before it shares.
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['a text', (s: InstanceType<typeof NativeShare>) => s.shareText('hi'), { text: 'hi' }],
    [
      'a text with a subject',
      (s: InstanceType<typeof NativeShare>) => s.shareText('hi', undefined, 'Notes'),
      { text: 'hi', title: 'Notes' },
    ],
    [
      'a file by its device address',
      (s: InstanceType<typeof NativeShare>) => s.shareFile('/tmp/a.pdf', 'Report'),
      { files: ['file:///data/files/tmp/a.pdf'], title: 'Report' },
    ],
  ])('shares %s', async (_case, act, expected) => {
    plugin.share.mockResolvedValue({});
    await act(new NativeShare(files));
    expect(plugin.share).toHaveBeenCalledWith(expected);
  });

  it('takes a closed sheet as no failure, and passes other failures on', async () => {
    // The message is matched on `cancel` in any case: this one is swallowed, while `No app can
    // share this` does not match and is thrown on.
    plugin.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new NativeShare(files).shareText('hi')).resolves.toBeUndefined();
    plugin.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(new NativeShare(files).shareText('hi')).rejects.toThrow('No app');
  });

  it('saves a file through the share sheet under its own name', async () => {
    plugin.share.mockResolvedValue({});
    await new NativeFileSaver(new NativeShare(files)).saveFile('/documents/export/Talk.docx');
    expect(plugin.share).toHaveBeenCalledWith({
      files: ['file:///data/files/documents/export/Talk.docx'],
      title: 'Talk.docx',
    });
  });
});
