/*
 * Checks that the web host hands its configuration to the builder, returns the built handler and
 * refuses a second start.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioServiceConfig } from './index';
import { WebAudioServiceHost } from './web';

const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;

describe('WebAudioServiceHost', () => {
  it('builds the handler with the configuration, once per process', async () => {
    const builder = vi.fn(() => ({ play: vi.fn() }));
    const handler = await new WebAudioServiceHost({ mediaSession: null }).init(builder, config);
    expect(builder).toHaveBeenCalledWith(config);
    expect(handler).toBe(builder.mock.results[0].value);
    // The started flag belongs to the module, so even a new host object is refused, as any later
    // init in this file would be.
    await expect(
      new WebAudioServiceHost({ mediaSession: null }).init(builder, config),
    ).rejects.toThrow('already running');
  });
});
