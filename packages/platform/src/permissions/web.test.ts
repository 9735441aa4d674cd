/*
 * Checks how WebPermissions turns browser answers into the app's permission statuses, with small
 * navigator and Notification objects handed to its constructor. The helper fixes one permission
 * state and one microphone outcome per instance, so opening the microphone never changes what a
 * later query reads. Microphone cases cover both the plain reading and the request, which falls
 * back to that reading after a refusal. Notification cases leave the navigator out, because that
 * branch returns before using it.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPermissions, type PermissionsNavigator } from './web';

function browser(state: PermissionState, media: 'allow' | 'refuse') {
  const stop = vi.fn();
  const nav: PermissionsNavigator = {
    permissions: { query: async () => ({ state }) as PermissionStatus },
    mediaDevices: {
      getUserMedia: async () => {
        // The rejection sends `request` into its catch, where it reads the state again to choose
        // the answer; the error's name is not looked at.
        if (media === 'refuse') throw new DOMException('refused', 'NotAllowedError');
        // Both tracks share one spy, so a count of 2 means each was stopped; stopping only the
        // first would give 1.
        return { getTracks: () => [{ stop }, { stop }] } as unknown as MediaStream;
      },
    },
  };
  return { permissions: new WebPermissions(nav), stop };
}

describe('WebPermissions', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('reads a microphone state of %s as %s', async (state, expected) => {
    expect(await browser(state, 'allow').permissions.status('microphone')).toBe(expected);
  });

  it('asks by opening the microphone once and stops every track', async () => {
    const { permissions, stop } = browser('prompt', 'allow');
    expect(await permissions.request('microphone')).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it.each<[PermissionState, string]>([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('a refused request with the state %s answers %s', async (state, expected) => {
    expect(await browser(state, 'refuse').permissions.request('microphone')).toBe(expected);
  });

  it('takes speech recognition for the microphone: its state, and asking opens it', async () => {
    const denied = browser('denied', 'refuse');
    expect(await denied.permissions.status('speechRecognition')).toBe('permanentlyDenied');
    expect(await denied.permissions.request('speechRecognition')).toBe('permanentlyDenied');
    // A second instance is needed because the state of the first stays 'denied' for good.
    const { permissions, stop } = browser('prompt', 'allow');
    expect(await permissions.status('speechRecognition')).toBe('denied');
    expect(await permissions.request('speechRecognition')).toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('grants what the web does not restrict, and has no settings page to open', async () => {
    // Everything here refuses, so 'granted' can only come from the early return for kinds that do
    // not go through the microphone.
    const { permissions } = browser('denied', 'refuse');
    expect(await permissions.status('overlay')).toBe('granted');
    expect(await permissions.request('battery')).toBe('granted');
    expect(await permissions.openAppSettings()).toBe(false);
  });

  // The columns are the permission held, the answer when asked, the expected status and the
  // expected request result. In the second row 'default' reads as 'denied', then the answer
  // 'granted' gives 'granted'.
  it.each<[NotificationPermission, NotificationPermission, string, string]>([
    ['granted', 'granted', 'granted', 'granted'],
    ['default', 'granted', 'denied', 'granted'],
    ['default', 'default', 'denied', 'denied'],
    ['denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
  ])(
    'reads notifications %s (asked: %s) as %s, then %s',
    async (permission, answer, status, requested) => {
      // `permission` keeps its first value after asking, so the second row passes only if
      // `request` uses the resolved answer.
      const notifications = { permission, requestPermission: async () => answer };
      const permissions = new WebPermissions(undefined, notifications);
      expect(await permissions.status('notification')).toBe(status);
      expect(await permissions.request('notification')).toBe(requested);
    },
  );

  it('has no notifications to allow without the Notification API', async () => {
    // An explicit undefined still triggers the parameter defaults, so this case needs a test
    // environment without a global `Notification`.
    const permissions = new WebPermissions(undefined, undefined);
    expect(await permissions.status('notification')).toBe('denied');
    expect(await permissions.request('notification')).toBe('permanentlyDenied');
  });
});
