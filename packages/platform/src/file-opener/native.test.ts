/*
 * Checks, with the Capacitor plugin mocked, that the opener turns a path into a device address,
 * derives the media type from the extension and lets a failure of either step reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above ordinary statements, so its factory can only use a value created by
 * vi.hoisted.
 */
const plugin = vi.hoisted(() => ({ openFile: vi.fn() }));
vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: plugin }));

const { NativeFileOpener } = await import('./native');

describe('NativeFileOpener', () => {
  it.each([
    ['/tmp/a.pdf', 'application/pdf'],
    ['/tmp/b.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/tmp/c.srt', 'application/x-subrip'],
  ])('opens %s by its device address as %s', async (path, mimeType) => {
    plugin.openFile.mockResolvedValueOnce(undefined);
    await new NativeFileOpener({ uriOf: async (p) => `file:///cache${p}` }).open(path);
    expect(plugin.openFile).toHaveBeenLastCalledWith({ path: `file:///cache${path}`, mimeType });
  });

  it('passes a failure on: no app for the type, or a missing file', async () => {
    plugin.openFile.mockRejectedValueOnce(new Error('Activity not found'));
    const opener = new NativeFileOpener({ uriOf: async (p) => p });
    await expect(opener.open('/tmp/a.pdf')).rejects.toThrow('Activity not found');
    // The address is awaited while the plugin's arguments are built, so this rejection comes
    // before openFile is called.
    const missing = new NativeFileOpener({ uriOf: () => Promise.reject(new Error('not-found')) });
    await expect(missing.open('/tmp/a.pdf')).rejects.toThrow('not-found');
  });
});
