/*
 * Drives the verification poller with fake timers and a fake identity platform, counting mails
 * sent and user reloads. `openPoller` signs a user in and listens to the verification controller,
 * which brings the poller to life; closing that subscription ends it. Time moves only when a test
 * advances it, so each tick can be placed to the millisecond.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { EMAIL_VERIFY_POLL_MS, emailVerifyRefreshServiceProvider } from './email-verify-service';
import { verifyEmailControllerProvider } from './verify-email-controller';

const EMAIL = 'new@example.com';
let platform: FakePlatform;
let container: ProviderContainer;

/**
 * Advancing by zero lets pending promise callbacks run without bringing the next poll any closer.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0);
}

/** Signs in `EMAIL` (unverified unless told) and opens the poller as the resend button would. */
async function openPoller({ verified = false } = {}) {
  platform.identity.addUser({ email: EMAIL, password: 'secret1', emailVerified: verified });
  await platform.identity.signInWithEmailAndPassword(EMAIL, 'secret1');
  const subscription = container.listen(verifyEmailControllerProvider, () => undefined);
  await settle();
  return subscription;
}

const verifyMails = () => platform.identity.mails.filter((mail) => mail.kind === 'verifyEmail');
const reloads = () => platform.identity.callsTo('user.reload').length;

// Fake timers come first, so the poller's `setInterval` is created on the clock the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer();
});
// Disposal runs while the timers are still fake, so the poller clears its interval on the same
// clock that created it.
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('EmailVerifyService', () => {
  it('sends one mail at once, reloads every 6 s and stops once the address is verified', async () => {
    await openPoller();
    expect(verifyMails()).toHaveLength(1);
    // At 5999 ms no tick has happened; the one further millisecond brings the first.
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS - 1);
    expect(reloads()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reloads()).toBe(1);
    // Verified between two ticks. The reload at 12 s is the second; it finds the address verified
    // and cancels the interval, so three more periods leave the count at 2.
    platform.identity.setEmailVerified(EMAIL);
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS);
    expect(platform.identity.currentUser?.emailVerified).toBe(true);
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS * 3);
    expect(reloads()).toBe(2);
    expect(verifyMails()).toHaveLength(1);
  });

  it('sends nothing and polls nothing for a user already verified', async () => {
    await openPoller({ verified: true });
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS * 3);
    expect(verifyMails()).toHaveLength(0);
    expect(reloads()).toBe(0);
  });

  // Each case gives a name, a way to block the ticks and a way to release them.
  it.each([
    [
      'offline',
      () => platform.connectivity.setConnected(false),
      () => platform.connectivity.setConnected(true),
    ],
    [
      'in the background',
      () => container.read(emailVerifyRefreshServiceProvider).pause(),
      () => container.read(emailVerifyRefreshServiceProvider).resume(),
    ],
  ])(
    'keeps ticking without reloading while %s, and reloads on the next tick after',
    async (_n, off, on) => {
      await openPoller();
      off();
      // The ticks at 6 s and 12 s return early, but the interval keeps running. After the release,
      // the tick at 18 s makes the first reload without a restart.
      await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS * 2);
      expect(reloads()).toBe(0);
      on();
      await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS);
      expect(reloads()).toBe(1);
    },
  );

  it('stops on sign-out and when the screen goes', async () => {
    const subscription = await openPoller();
    // Sign-out changes the user id to null, which cancels the interval.
    await platform.identity.signOut();
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS * 2);
    expect(reloads()).toBe(0);

    // The same address counts as a new sign-in because the sign-out in between was recorded as
    // null. An event with an unchanged id would send nothing.
    await platform.identity.signInWithEmailAndPassword(EMAIL, 'secret1');
    await settle();
    // A new sign-in is a new start: one more mail.
    expect(verifyMails()).toHaveLength(2);
    subscription.close();
    // Closing the listener lets the auto-disposed poller go, and its disposal clears the interval.
    await vi.advanceTimersByTimeAsync(EMAIL_VERIFY_POLL_MS * 2);
    expect(reloads()).toBe(0);
  });
});

describe('VerifyEmailController.resendVerifyEmail', () => {
  it('logs "verify_email_sent" with the address and sends the mail again', async () => {
    await openPoller();
    await container.read(verifyEmailControllerProvider.notifier).resendVerifyEmail();
    // One mail from opening the screen and one from the resend. The event list below has a single
    // entry, as the opening mail logs none.
    expect(verifyMails()).toHaveLength(2);
    expect(platform.analyticsCollection.callsTo('logEvent')).toEqual([
      ['verify_email_sent', { mail: EMAIL }],
    ]);
    expect(container.read(verifyEmailControllerProvider).hasError).toBe(false);
  });

  it('fails without a signed-in user', async () => {
    // Nobody is signed in, so there is no user to send to. The call resolves and leaves the
    // failure in the state.
    container.listen(verifyEmailControllerProvider, () => undefined);
    await container.read(verifyEmailControllerProvider.notifier).resendVerifyEmail();
    expect(container.read(verifyEmailControllerProvider).hasError).toBe(true);
  });
});
