/*
 * Runs the login, registration, platform sign-in and password-reset controllers against a fake
 * platform. Each test opens a controller through its provider, fills in values or checks, submits,
 * and then reads the resulting state, the calls the fake identity service received and the
 * analytics events. Several cases depend on the exact turn in which a check lands relative to a
 * submission.
 */
import { identityError } from '@vocalith/platform/identity/fake';
import {
  ProviderContainer,
  type AsyncNotifier,
  type AsyncNotifierProvider,
  type AsyncValue,
} from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from '../../../app/platform-services';
import { fakePlatform, type FakePlatform } from '../../../app/testing/fake-platform-services';
import { AuthExceptionType } from '../../../exceptions/auth-exception-type';
import { FormStatus } from '../model/form-status';
import { forgotPasswordControllerProvider } from './forgot-password-controller';
import { loginControllerProvider } from './login-controller';
import { platformLoginControllerProvider } from './platform-login-controller';
import { registerControllerProvider } from './register-controller';

let platform: FakePlatform;
let container: ProviderContainer;

// The services go in before anything is read from the container, because `authRepositoryProvider`
// takes the identity adapter when it is first built. A new container per test keeps a repository
// from holding the previous test's fake.
beforeEach(() => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer();
});
afterEach(() => container.dispose());

/** Keeps an auto-disposed controller alive as its button would, and hands out its notifier. */
function open<N extends AsyncNotifier<S>, S>(provider: AsyncNotifierProvider<N, S>) {
  // Collects the state at opening, through `fireImmediately`, and the later ones in order, so a
  // test can look at the steps in between and not just the final value.
  const states: AsyncValue<S>[] = [];
  container.listen(provider, (_previous, next) => states.push(next), { fireImmediately: true });
  return { notifier: container.read(provider.notifier), states };
}

const events = () => platform.analyticsCollection.callsTo('logEvent');

describe('form validity', () => {
  // Slots start as false. With the checks `[true]`, slot 0 passes and slot 1 was never reported,
  // so the form stays invalid.
  it.each([
    ['every slot valid', [true, true], FormStatus.valid],
    ['one slot invalid', [true, false], FormStatus.invalid],
    ['a slot never checked', [true], FormStatus.invalid],
  ])('%s gives %s', async (_name, checks, expected) => {
    const { notifier } = open(loginControllerProvider);
    // Awaited one by one, since a check is stored a turn after the call.
    for (const [index, valid] of checks.entries()) await notifier.updateValidity(index, valid);
    expect(container.read(loginControllerProvider).value).toBe(expected);
  });

  it('ignores a check that arrives while a submission runs, and leaves an error on the next', async () => {
    platform.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    const { notifier } = open(loginControllerProvider);
    // `values` is a readonly property, so the texts are replaced in place. Slot 0 holds the
    // address and slot 1 the password, which is wrong here on purpose.
    notifier.values.splice(0, 2, 'a@example.com', 'wrong12');
    // Left unawaited: both checks have noted the submission count but not yet stored their result
    // when `submit` starts in the same turn. They come back to a newer count and a loading state,
    // and leave the state alone.
    const checks = Promise.all([
      notifier.updateValidity(0, true),
      notifier.updateValidity(1, true),
    ]);
    const submitted = notifier.submit();
    await checks;
    // Had a dropped check written its status, loading would have ended here while the request was
    // still running.
    expect(container.read(loginControllerProvider).isLoading).toBe(true);
    await submitted;
    expect(container.read(loginControllerProvider).error).toMatchObject({
      code: 'auth/wrong-password',
    });
    // No submission starts during this check, so it is applied and replaces the error. The dropped
    // checks had still recorded their slots as valid, so the form comes out as valid.
    await notifier.updateValidity(0, true);
    await notifier.updateValidity(1, true);
    expect(container.read(loginControllerProvider).value).toBe(FormStatus.valid);
  });
});

describe('LoginController.submit', () => {
  it('signs in with the trimmed address and logs "login" by e-mail', async () => {
    platform.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    const { notifier } = open(loginControllerProvider);
    // The spaces around the address must be gone in the recorded call below; the password is
    // passed on as typed.
    notifier.values.splice(0, 2, '  a@example.com ', 'secret1');
    await notifier.submit();
    expect(platform.identity.callsTo('signInWithEmailAndPassword')).toEqual([
      ['a@example.com', 'secret1'],
    ]);
    expect(container.read(loginControllerProvider).value).toBe(FormStatus.success);
    expect(events()).toEqual([['login', { method: 'email' }]]);
  });

  it('keeps the failure as its value and logs nothing', async () => {
    const { notifier } = open(loginControllerProvider);
    // No user was added to the fake, so the sign-in is refused. `submit` still resolves: the
    // failure is found in the state, not in a rejected promise.
    notifier.values.splice(0, 2, 'nobody@example.com', 'secret1');
    await notifier.submit();
    expect(container.read(loginControllerProvider).error).toMatchObject({
      code: 'auth/user-not-found',
    });
    expect(events()).toEqual([]);
  });
});

describe('RegisterController.submit', () => {
  it('fails at once on different passwords: no loading, no request', async () => {
    const { notifier, states } = open(registerControllerProvider);
    notifier.values.splice(0, 3, 'new@example.com', 'secret1', 'secret2');
    // Waits for the initial build, so that its state is already recorded and `before` counts it.
    await container.read(registerControllerProvider.future);
    const before = states.length;
    await notifier.submit();
    expect(container.read(registerControllerProvider).error).toMatchObject({
      code: 'passwords-not-matched',
    });
    // One new state, and it is not loading. A submission that went through loading first would
    // give `[true, false]` here.
    expect(states.slice(before).map((state) => state.isLoading)).toEqual([false]);
    expect(platform.identity.callsTo('createUserWithEmailAndPassword')).toEqual([]);
  });

  it('signs up with the trimmed address and logs "sign_up" by e-mail', async () => {
    const { notifier } = open(registerControllerProvider);
    // Slots are the address, the password and its repetition. The trailing space of the address
    // must not reach the request.
    notifier.values.splice(0, 3, 'new@example.com ', 'secret1', 'secret1');
    await notifier.submit();
    expect(platform.identity.callsTo('createUserWithEmailAndPassword')).toEqual([
      ['new@example.com', 'secret1'],
    ]);
    expect(container.read(registerControllerProvider).value).toBe(FormStatus.success);
    expect(events()).toEqual([['sign_up', { method: 'email' }]]);
  });
});

describe('PlatformLoginController.signInWithGoogle', () => {
  it.each([
    ['a first sign-in logs "sign_up"', false, 'sign_up'],
    ['a known account logs "login"', true, 'login'],
  ])('%s', async (_name, known, event) => {
    // Adding the Google account's address beforehand makes it a known account; without it the same
    // call counts as a sign-up.
    if (known) {
      platform.identity.addUser({ email: platform.identity.googleAccount.email, password: '' });
    }
    const { notifier } = open(platformLoginControllerProvider);
    await notifier.signInWithGoogle();
    expect(container.read(platformLoginControllerProvider).hasError).toBe(false);
    expect(events()).toEqual([[event, { method: 'Google' }]]);
  });

  it('turns a closed chooser into the cancelled code and stays signed out', async () => {
    // Makes the fake's Google sign-in fail with the platform's own popup code. The controller has
    // to translate it, as the expectation names the application's code.
    platform.identity.failOn('signInWithGoogle', identityError('auth/popup-closed-by-user'));
    const { notifier } = open(platformLoginControllerProvider);
    await notifier.signInWithGoogle();
    expect(container.read(platformLoginControllerProvider).error).toMatchObject({
      code: AuthExceptionType.canceled,
    });
    expect(platform.identity.currentUser).toBeNull();
  });
});

describe('ForgotPasswordController', () => {
  it('sends the address it is given and logs "forgot_password" with it', async () => {
    platform.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    const { notifier } = open(forgotPasswordControllerProvider);
    // This form takes the field's error message instead of a slot and a flag; null means the check
    // passed.
    await notifier.updateValidity(null);
    expect(container.read(forgotPasswordControllerProvider).value).toBe(FormStatus.valid);
    // The address travels as the argument, because this controller has no `values` to read it
    // from.
    await notifier.submit('a@example.com');
    expect(platform.identity.mails).toMatchObject([
      { kind: 'passwordReset', email: 'a@example.com' },
    ]);
    expect(events()).toEqual([['forgot_password', { mail: 'a@example.com' }]]);
    expect(container.read(forgotPasswordControllerProvider).value).toBe(FormStatus.success);
  });

  it('turns invalid on a field error and keeps loading through the press-time check', async () => {
    const { notifier } = open(forgotPasswordControllerProvider);
    await notifier.updateValidity('Enter a valid email');
    expect(container.read(forgotPasswordControllerProvider).value).toBe(FormStatus.invalid);
    // The check notes count 0 and waits a turn. `submit` then raises the count to 1 and sets
    // loading before its first await, so the returning check records the field as valid but keeps
    // the loading state.
    const check = notifier.updateValidity(null);
    const submitted = notifier.submit('a@example.com');
    await check;
    expect(container.read(forgotPasswordControllerProvider).isLoading).toBe(true);
    // Lets the submission finish before the container is disposed. `submit` catches a failure, so
    // this resolves whatever the fake answers for an address nobody added.
    await submitted;
  });
});
