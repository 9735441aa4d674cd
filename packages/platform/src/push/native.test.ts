/*
 * Drives NativePushMessaging against a mocked plugin that keeps its callbacks in a map by event
 * name. A test gives `register` an implementation that emits an event, so the token or error
 * arrives while the class is waiting for it. The cases follow a token from the permission check
 * through registration to the refresh listeners, then the ways registration can fail. The size of
 * the map shows whether the class removed its plugin listeners afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (data: never) => void;
/**
 * Vitest moves `vi.mock` to the top of the file, so the object its factory uses is created through
 * `vi.hoisted` to exist in time.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
  unregister: vi.fn(),
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    ...plugin,
    // The map holds one callback per event name: a second one under the same name replaces the
    // first, and `remove` deletes by name.
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
  },
}));

const { NativePushMessaging } = await import('./native');

/**
 * An event without a listener is dropped, so a token emitted during `register()` is received only
 * if the class added its listeners before that call.
 */
const emit = (name: string, data: object) => plugin.listeners.get(name)?.(data as never);

describe('NativePushMessaging', () => {
  beforeEach(() => {
    // The reset also drops implementations set by earlier tests, so the granted default has to be
    // set after it.
    vi.resetAllMocks();
    plugin.listeners.clear();
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
  });
  afterEach(() => vi.useRealTimers());

  it('never registers in a build without the messaging configuration', async () => {
    const push = new NativePushMessaging(false);
    expect(await push.getToken()).toBeUndefined();
    await push.deleteToken();
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it.each(['prompt', 'denied'])(
    'has no token and asks nothing while notifications are %s',
    async (receive) => {
      plugin.checkPermissions.mockResolvedValue({ receive });
      expect(await new NativePushMessaging(true).getToken()).toBeUndefined();
      expect(plugin.register).not.toHaveBeenCalled();
    },
  );

  // After the case name come the build flag, the system's answer, the expected result and the
  // tokens the refresh listener should see.
  it.each<[string, boolean, string, boolean, string[]]>([
    ['given: registers, the token goes out as a refresh', true, 'granted', true, ['fcm-1']],
    ['refused: no failure, no token', true, 'denied', false, []],
    ['a build without the configuration asks nothing', false, 'granted', false, []],
  ])('the permission step, %s', async (_name, configured, receive, answer, tokens) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    plugin.checkPermissions.mockResolvedValue({ receive });
    plugin.register.mockImplementation(async () => emit('registration', { value: 'fcm-1' }));
    const push = new NativePushMessaging(configured);
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    expect(await push.requestPermission()).toBe(answer);
    // `getToken` stays silent about a first token, so the single 'fcm-1' comes from
    // `requestPermission`, which saw none handed out before.
    expect(refreshed).toEqual(tokens);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(configured ? 1 : 0);
  });

  it('registers for the token, tells a new one to the listeners and gives it up', async () => {
    plugin.register.mockImplementation(async () => emit('registration', { value: 'fcm-1' }));
    const push = new NativePushMessaging(true);
    const refreshed: string[] = [];
    push.onTokenRefresh((token) => refreshed.push(token));
    expect(await push.getToken()).toBe('fcm-1');
    plugin.register.mockImplementation(async () => emit('registration', { value: 'fcm-2' }));
    expect(await push.getToken()).toBe('fcm-2');
    // 'fcm-1' is missing because it was the first token and went only to the caller; 'fcm-2'
    // differs from it and is announced as well.
    expect(refreshed).toEqual(['fcm-2']);
    await push.deleteToken();
    expect(plugin.unregister).toHaveBeenCalledOnce();
    // Both registration listeners are removed once an attempt settles; the refresh listener lives
    // in the class, not in the plugin.
    expect(plugin.listeners.size).toBe(0);
  });

  // The first case rejects the awaited answer through an event, the second fails the `register()`
  // call itself; both must still remove the listeners.
  it.each([
    [
      'a refusal',
      () => emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      'SERVICE_NOT_AVAILABLE',
    ],
    ['a failed call', () => Promise.reject(new Error('no play services')), 'no play services'],
  ])('fails on %s', async (_case, register, message) => {
    plugin.register.mockImplementation(async () => register());
    await expect(new NativePushMessaging(true).getToken()).rejects.toThrow(message);
    expect(plugin.listeners.size).toBe(0);
  });

  it('fails when no token comes in time', async () => {
    vi.useFakeTimers();
    plugin.register.mockResolvedValue(undefined);
    const token = new NativePushMessaging(true, 1_000).getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(token).rejects.toThrow('in time');
    await vi.advanceTimersByTimeAsync(1_000);
    await failed;
  });
});
