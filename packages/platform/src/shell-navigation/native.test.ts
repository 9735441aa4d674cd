/*
 * Runs NativeShellNavigation against a mocked app plugin and checks what reaches the app's
 * handlers and the plugin. `listen` puts its listeners into a shared map, `emit` plays the plugin
 * by calling the one stored under an event name, and the assertions read the `minimizeApp` calls
 * or the collected links. Map and mocks are shared by the tests, so both are reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  minimizeApp: vi.fn(),
  getLaunchUrl: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    ...plugin,
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
  },
}));

const { NativeShellNavigation } = await import('./native');

const emit = (name: string, data: object = {}) => plugin.listeners.get(name)?.(data as never);

describe('NativeShellNavigation', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.listeners.clear();
    // The back listener chains `.catch` onto this call's result, so after the reset it needs a
    // promise again; plain undefined would throw there.
    plugin.minimizeApp.mockResolvedValue(undefined);
  });

  it.each([
    ['used by the app', true, 0],
    ['left unused (nothing to go back to)', false, 1],
  ])('passes the back button on; %s', async (_case, used, minimized) => {
    plugin.getLaunchUrl.mockResolvedValue(undefined);
    await new NativeShellNavigation().listen({ onBack: () => used, onLink: () => undefined });
    // The listener ignores the event data: `canGoBack` being true changes nothing, `onBack`'s
    // answer decides.
    emit('backButton', { canGoBack: true });
    expect(plugin.minimizeApp).toHaveBeenCalledTimes(minimized);
  });

  it('hands over the launching link first, then each opened one, until it ends', async () => {
    plugin.getLaunchUrl.mockResolvedValue({ url: 'vocalith://success?calendarlinked=true' });
    const links: string[] = [];
    const stop = await new NativeShellNavigation().listen({
      onBack: () => true,
      onLink: (url) => links.push(url),
    });
    // `listen` resolves only after the launching link was handed over, so this one must come
    // second.
    emit('appUrlOpen', { url: 'https://app.vocalith.com/sharing?oid=7' });
    stop();
    await Promise.resolve();
    emit('appUrlOpen', { url: 'vocalith://late' });
    expect(links).toEqual([
      'vocalith://success?calendarlinked=true',
      'https://app.vocalith.com/sharing?oid=7',
    ]);
  });

  it('starts without a launching link when the plugin cannot tell it', async () => {
    plugin.getLaunchUrl.mockRejectedValue(new Error('not implemented'));
    const links: string[] = [];
    await new NativeShellNavigation().listen({
      onBack: () => true,
      onLink: (url) => links.push(url),
    });
    expect(links).toEqual([]);
  });
});
