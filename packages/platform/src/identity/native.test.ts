/*
 * Checks `nativeGoogleIdToken` with the social-login plugin replaced by two spies, `initialize`
 * and `login`. Each test sets the plugin's answers, builds a token source and calls it, since
 * nothing reaches the plugin before that call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), login: vi.fn() }));
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const { nativeGoogleIdToken } = await import('./native');

describe('nativeGoogleIdToken', () => {
  beforeEach(() => {
    // The reset also drops implementations, and the code calls `.catch` on what `initialize`
    // returns, so it needs a promise again.
    vi.resetAllMocks();
    plugin.initialize.mockResolvedValue(undefined);
  });

  it('signs in on the device once initialised and hands out the ID token', async () => {
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', idToken: 'jwt' },
    });
    const token = nativeGoogleIdToken('web-client');
    expect(await token()).toBe('jwt');
    expect(await token()).toBe('jwt');
    expect(plugin.initialize).toHaveBeenCalledOnce();
    expect(plugin.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-client', mode: 'online' },
    });
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
  });

  // The first row fails before the plugin is touched, so its `null` answer is never read.
  it.each([
    ['no client id setting', undefined, null, 'web client id'],
    ['a cancelled sign-in', 'web-client', new Error('User cancelled'), 'User cancelled'],
    [
      'an answer without a token',
      'web-client',
      { responseType: 'online', idToken: null },
      'no ID token',
    ],
  ])('fails on %s', async (_case, clientId, answer, message) => {
    if (answer instanceof Error) plugin.login.mockRejectedValue(answer);
    else plugin.login.mockResolvedValue({ provider: 'google', result: answer });
    await expect(nativeGoogleIdToken(clientId)()).rejects.toThrow(message);
  });

  it('initialises again after a failed start', async () => {
    // Rejects once; the second sign-in falls back to the resolved value from `beforeEach`.
    plugin.initialize.mockRejectedValueOnce(new Error('no play services'));
    plugin.login.mockResolvedValue({
      provider: 'google',
      result: { responseType: 'online', idToken: 't' },
    });
    const token = nativeGoogleIdToken('web-client');
    await expect(token()).rejects.toThrow('no play services');
    expect(await token()).toBe('t');
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
