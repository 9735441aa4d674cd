import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ write: vi.fn(), read: vi.fn() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

const { NativeClipboard } = await import('./native');

describe('NativeClipboard', () => {
  beforeEach(() => vi.resetAllMocks());

  it('writes plain text and passes a refusal on', async () => {
    plugin.write.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refused'));
    await new NativeClipboard().writeText('hello');
    expect(plugin.write).toHaveBeenCalledWith({ string: 'hello' });
    await expect(new NativeClipboard().writeText('x')).rejects.toThrow('refused');
  });

  it.each([
    ['text', { type: 'text/plain', value: 'words' }, 'words'],
    ['an empty text', { type: 'text/plain', value: '' }, undefined],
    ['an image', { type: 'image/png', value: 'data:…' }, undefined],
    ['a failure (empty clipboard)', new Error('no data'), undefined],
  ])('reads %s', async (_case, answer, expected) => {
    if (answer instanceof Error) plugin.read.mockRejectedValue(answer);
    else plugin.read.mockResolvedValue(answer);
    expect(await new NativeClipboard().readText()).toBe(expected);
  });
});
