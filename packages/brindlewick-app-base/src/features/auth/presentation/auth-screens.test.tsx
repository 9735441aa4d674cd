/*
 * Drives the sign-in, registration, reset and verification screens through the DOM, over a fake
 * identity platform. `mountAuthScreen` takes a location, the routes and an optional setup
 * callback, in which a test seeds accounts or failures. The test then types and presses buttons,
 * and checks the snack bar, the button states, the router location and the calls or mails the fake
 * recorded. Validation, requests and navigation settle asynchronously, so the checks that depend
 * on them go through `waitFor`.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { identityError } from '@vocalith/platform/identity/fake';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { verifyEmailControllerProvider } from '../app/verify-email-controller';
import { BaseRoute } from '../../../routing/base-route';
import { ForgotPasswordPage } from './forgot-password-page';
import { LoginPage } from './login-page';
import { mountAuthScreen } from './mount-auth-screen';
import { RegisterPage } from './register-page';
import { ResendEmailButton } from './resend-email-button';
import { VerifyEmailPage } from './verify-email-page';

// The queries search the whole document, so a screen left over from the previous test would
// produce duplicate matches.
afterEach(cleanup);

/** Room for a busy machine: the reset screen closes through a page transition. */
const SLOW = { timeout: 3000 };

/**
 * The reset page is nested under sign-in: its relative path gives `/signIn/forgot-password`, and
 * leaving it leads back to `/signIn`.
 */
const loginRoutes = [
  {
    name: BaseRoute.login.name,
    path: BaseRoute.login.path,
    build: () => <LoginPage />,
    routes: [
      {
        name: BaseRoute.forgotPassword.name,
        path: 'forgot-password',
        build: () => <ForgotPasswordPage />,
      },
    ],
  },
];
const registerRoutes = [
  { name: BaseRoute.register.name, path: BaseRoute.register.path, build: () => <RegisterPage /> },
];

/**
 * One change event replaces the whole value, so typing into the same field again overwrites the
 * text instead of appending to it.
 */
const type = (input: HTMLElement, text: string) =>
  fireEvent.change(input, { target: { value: text } });
/**
 * When several Email boxes are present the last one in the document counts. `getAllByRole` throws
 * when it finds none, so the `!` holds.
 */
const emailInput = () => screen.getAllByRole('textbox', { name: 'Email' }).at(-1)!;
/**
 * Password inputs have no ARIA role, so they are found by the end of their `autocomplete` value,
 * which covers both `current-password` and `new-password`. Document order puts the password at
 * index 0 and, on registration, its repetition at index 1.
 */
const passwordInputs = () =>
  Array.from(document.querySelectorAll<HTMLInputElement>('input[autocomplete$="-password"]'));
/**
 * A string name has to match the whole accessible name, so `Password` does not match a longer
 * label that merely contains it.
 */
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const googleButton = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: /Continue with Google/ });
/**
 * A missing status element reads as an empty string, so "no message" can be asserted like any
 * other text.
 */
const snackBar = () => screen.queryByRole('status')?.textContent ?? '';

describe('LoginPage', () => {
  it('shows no form until e-mail sign-in is asked for, then the sign-in button in its place', async () => {
    await mountAuthScreen('/signIn', loginRoutes);
    expect(screen.queryByRole('button', { name: 'Sign In' })).toBeNull();
    // The form is in the document from the start, only hidden and inert, so it is looked up by
    // tag: a role query would skip it.
    expect(document.querySelector('form')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(button('Continue with Email'));
    expect(document.querySelector('form')?.getAttribute('aria-hidden')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Continue with Email' })).toBeNull();
    expect(button('Sign In').disabled).toBe(true);
    // The pressed button is gone: the keyboard goes on from the form, not from past it.
    expect(document.activeElement).toBe(document.querySelector('form'));
  });

  // The last column is the expected `disabled` of the Sign In button. Each refused row breaks one
  // rule and keeps the other field valid: `12345` is one character short of the minimum of six,
  // while `a@example` comes with a password of exactly six. The padded address passes, in line
  // with the trimming done on submission.
  it.each([
    ['a five-character password', 'a@example.com', '12345', 'Enter minimum 6 characters.', true],
    ['a malformed address', 'a@example', '123456', 'Enter a valid email', true],
    ['an address with blanks around it', ' a@example.com ', '123456', null, false],
  ])('%s', async (_name, email, password, message, disabled) => {
    await mountAuthScreen('/signIn', loginRoutes);
    fireEvent.click(button('Continue with Email'));
    type(emailInput(), email);
    type(passwordInputs()[0], password);
    if (message) expect(screen.getByText(message).textContent).toBe(message);
    await waitFor(() => expect(button('Sign In').disabled).toBe(disabled));
  });

  it('shows the password in clear on request, still without autocorrection or capitals', async () => {
    await mountAuthScreen('/signIn', loginRoutes);
    fireEvent.click(button('Continue with Email'));
    // The element is held across the toggle, so the test also requires that the field changes its
    // type in place: a replaced input would leave this reference saying `password`.
    const [password] = passwordInputs();
    expect(password.type).toBe('password');
    fireEvent.click(button('Password'));
    expect(password.type).toBe('text');
    expect(password.getAttribute('autocapitalize')).toBe('none');
    expect(password.getAttribute('autocorrect')).toBe('off');
  });

  it('shows the mapped message of a failed sign-in and keeps what was typed', async () => {
    const { platform } = await mountAuthScreen('/signIn', loginRoutes, (p) => {
      p.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    });
    fireEvent.click(button('Continue with Email'));
    type(emailInput(), 'a@example.com');
    // Seven characters pass the form's own length check, so the refusal comes from the platform
    // and not from the field.
    type(passwordInputs()[0], 'wrong12');
    await waitFor(() => expect(button('Sign In').disabled).toBe(false));
    fireEvent.click(button('Sign In'));
    await waitFor(() => expect(snackBar()).toBe('Wrong Password or Email!'));
    expect(platform.identity.callsTo('signInWithEmailAndPassword')).toEqual([
      ['a@example.com', 'wrong12'],
    ]);
    expect((emailInput() as HTMLInputElement).value).toBe('a@example.com');
  });

  it('shows nothing when the Google chooser is closed', async () => {
    const { platform } = await mountAuthScreen('/signIn', loginRoutes, (p) => {
      // The repository turns this code into `AuthExceptionType.canceled` and the controller still
      // ends in an error state; the test pins that this particular error stays silent.
      p.identity.failOn('signInWithGoogle', identityError('auth/popup-closed-by-user'));
    });
    fireEvent.click(googleButton());
    await waitFor(() => expect(platform.identity.callsTo('signInWithGoogle')).toHaveLength(1));
    // An absent message cannot be waited for, so pending promise callbacks are flushed first to
    // give an unwanted one the chance to appear.
    await act(async () => undefined);
    expect(snackBar()).toBe('');
    expect(googleButton().disabled).toBe(false);
  });
});

describe('RegisterPage', () => {
  it('says at once that two passwords differ, without a request or a progress indicator', async () => {
    const { platform } = await mountAuthScreen('/register', registerRoutes);
    fireEvent.click(button('Continue with Email'));
    type(emailInput(), 'new@example.com');
    type(passwordInputs()[0], 'secret1');
    type(passwordInputs()[1], 'secret2');
    // The button is enabled although `secret1` and `secret2` differ: the comparison is made in
    // `submit`, not in the form's validity.
    await waitFor(() => expect(button('Sign Up').disabled).toBe(false));
    fireEvent.click(button('Sign Up'));
    // Checked directly after the click, because an indicator that showed briefly could be gone
    // again once the message has been awaited.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(snackBar()).toBe('Passwords do not match.'));
    expect(platform.identity.callsTo('createUserWithEmailAndPassword')).toEqual([]);
    // The failure ended with its message: the same passwords may be sent again.
    await waitFor(() => expect(button('Sign Up').disabled).toBe(false));
  });
});

describe('a failed submission', () => {
  const GENERIC = 'A problem occured, please check your internet connection and try again.';
  const MALFORMED = 'The credential is either malformed or has expired.';
  // Each entry tells the shared test below where to mount, which button submits, which platform
  // call results and how to fill in a valid form. `fill` returns the last field, because Enter is
  // later pressed in it.
  const flows = {
    'sign-in': {
      location: '/signIn',
      label: 'Sign In',
      call: 'signInWithEmailAndPassword',
      fill: () => {
        fireEvent.click(button('Continue with Email'));
        type(emailInput(), 'a@example.com');
        type(passwordInputs()[0], 'secret1');
        return passwordInputs()[0];
      },
    },
    registration: {
      location: '/register',
      label: 'Sign Up',
      call: 'createUserWithEmailAndPassword',
      fill: () => {
        fireEvent.click(button('Continue with Email'));
        type(emailInput(), 'a@example.com');
        type(passwordInputs()[0], 'secret1');
        type(passwordInputs()[1], 'secret1');
        return passwordInputs()[1];
      },
    },
    reset: {
      location: '/signIn/forgot-password',
      label: 'Reset Password',
      call: 'sendPasswordResetEmail',
      // The reset form is visible at once, so there is no "Continue with Email" step here.
      fill: () => {
        type(emailInput(), 'a@example.com');
        return emailInput();
      },
    },
  } as const;

  // With enumeration protection on, the platform answers a refused sign-in "invalid-credential".
  it.each([
    ['sign-in', 'auth/network-request-failed', GENERIC],
    ['sign-in', 'auth/invalid-credential', 'Wrong Password or Email!'],
    ['registration', 'auth/network-request-failed', GENERIC],
    ['registration', 'auth/invalid-credential', MALFORMED],
    ['reset', 'auth/network-request-failed', GENERIC],
    ['reset', 'auth/invalid-credential', MALFORMED],
  ] as const)(
    'of the %s with %s says %j and can be sent again unedited',
    async (flow, code, text) => {
      const { location, label, call, fill } = flows[flow];
      const { platform } = await mountAuthScreen(
        location,
        [...loginRoutes, ...registerRoutes],
        (p) => {
          p.identity.failOn(call, identityError(code));
        },
      );
      // Filled only once: the second submission below has to work with the input left by the
      // first.
      const last = fill();
      await waitFor(() => expect(button(label).disabled).toBe(false), SLOW);
      fireEvent.click(button(label));
      await waitFor(() => expect(snackBar()).toBe(text));
      await waitFor(() => expect(button(label).disabled).toBe(false));
      // Enter in the last field sends the same input again.
      fireEvent.keyDown(last, { key: 'Enter' });
      await waitFor(() => expect(platform.identity.callsTo(call)).toHaveLength(2));
      // Arrays are compared by reference in a Set, so the argument lists are serialised first; a
      // size of 1 then means that both attempts sent identical input.
      expect(
        new Set(platform.identity.callsTo(call).map((args) => JSON.stringify(args))).size,
      ).toBe(1);
    },
  );
});

describe('ForgotPasswordPage', () => {
  it('sends the trimmed address, confirms and goes back to sign-in', async () => {
    const { platform, router } = await mountAuthScreen(
      '/signIn/forgot-password',
      loginRoutes,
      (p) => {
        p.identity.addUser({ email: 'a@example.com', password: 'secret1' });
      },
    );
    expect(button('Reset Password').disabled).toBe(true);
    type(emailInput(), '  a@example.com ');
    await waitFor(() => expect(button('Reset Password').disabled).toBe(false), SLOW);
    fireEvent.click(button('Reset Password'));
    await waitFor(
      () => expect(snackBar()).toBe('Verification email sent. Please check your inbox.'),
      SLOW,
    );
    expect(platform.identity.callsTo('sendPasswordResetEmail')).toEqual([['a@example.com']]);
    // Nothing is pressed after the confirmation: the page has to leave for its parent route by
    // itself.
    await waitFor(() => expect(router.location).toBe('/signIn'), SLOW);
  });
});

describe('Enter in a field', () => {
  const enter = (input: HTMLElement) => fireEvent.keyDown(input, { key: 'Enter' });

  // The last column is the number of password fields and also the one-based position of the field
  // in which Enter is pressed: 1 reads index 0, and 2 reads index 1, the repetition.
  it.each([
    ['sign-in, from the password field', '/signIn', 'Sign In', 'signInWithEmailAndPassword', 1],
    ['registration, from the repeat', '/register', 'Sign Up', 'createUserWithEmailAndPassword', 2],
  ] as const)('submits the %s once the form is valid', async (_name, path, label, call, field) => {
    const { platform } = await mountAuthScreen(path, [...loginRoutes, ...registerRoutes]);
    fireEvent.click(button('Continue with Email'));
    type(emailInput(), 'a@example.com');
    // On sign-in both fields are filled after this line, so the next step relies on validity
    // settling later than the typing; on registration the repetition is still empty.
    type(passwordInputs()[0], 'secret1');
    // Not yet valid: Enter does what the disabled button would, nothing.
    enter(passwordInputs()[field - 1]);
    // Lets a submission started by mistake reach the fake before the empty call list is checked.
    await act(async () => undefined);
    expect(platform.identity.callsTo(call)).toEqual([]);
    if (field === 2) type(passwordInputs()[1], 'secret1');
    await waitFor(() => expect(button(label).disabled).toBe(false));
    enter(passwordInputs()[field - 1]);
    await waitFor(() =>
      expect(platform.identity.callsTo(call)).toEqual([['a@example.com', 'secret1']]),
    );
  });

  it('asks for the reset mail from the address field', async () => {
    const { platform } = await mountAuthScreen('/signIn/forgot-password', loginRoutes, (p) => {
      p.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    });
    type(emailInput(), ' a@example.com');
    await waitFor(() => expect(button('Reset Password').disabled).toBe(false), SLOW);
    enter(emailInput());
    await waitFor(() =>
      expect(platform.identity.callsTo('sendPasswordResetEmail')).toEqual([['a@example.com']]),
    );
  });
});

describe('VerifyEmailPage', () => {
  it('goes on to the home route as a new user once a reload finds the address verified', async () => {
    const { platform, router } = await mountAuthScreen(
      BaseRoute.verifyEmail.path,
      [
        {
          name: BaseRoute.verifyEmail.name,
          path: BaseRoute.verifyEmail.path,
          build: () => <VerifyEmailPage />,
        },
      ],
      async (p) => {
        p.identity.addUser({ email: 'new@example.com', password: 'secret1' });
        // The verification screen works on the signed-in user, so the setup is asynchronous and
        // completes the sign-in itself.
        await p.identity.signInWithEmailAndPassword('new@example.com', 'secret1');
      },
    );
    screen.getByText('new@example.com');
    // Opening the screen sends one mail, which a snack bar confirms.
    await waitFor(() => expect(platform.identity.mails).toHaveLength(1));
    await waitFor(() =>
      expect(snackBar()).toBe('Verification email sent. Please check your inbox.'),
    );
    platform.identity.setEmailVerified('new@example.com');
    // A reload makes the platform report the user again, which `userChanges` passes on. Calling it
    // here spares the test from waiting for the screen's own poller.
    await act(() => platform.identity.currentUser!.reload());
    await waitFor(() => expect(router.location).toBe('/dashboard?new_user=true'));
  });

  it('confirms the first mail even when the controller settled before its button listened', async () => {
    let showButton = (): void => undefined;
    function LateButton() {
      const [shown, setShown] = useState(false);
      // Hands the state setter out of the component on each render, so the test decides when the
      // resend button mounts.
      showButton = () => setShown(true);
      return shown ? <ResendEmailButton /> : <p>opening</p>;
    }
    const { container } = await mountAuthScreen(
      BaseRoute.verifyEmail.path,
      [
        {
          name: BaseRoute.verifyEmail.name,
          path: BaseRoute.verifyEmail.path,
          build: () => <LateButton />,
        },
      ],
      async (p) => {
        p.identity.addUser({ email: 'new@example.com', password: 'secret1' });
        await p.identity.signInWithEmailAndPassword('new@example.com', 'secret1');
      },
    );
    // The controller disposes itself when nothing listens. This listener keeps the settled
    // instance alive until the button mounts; otherwise the button could start a fresh one and see
    // it settle, which is not the case under test.
    const hold = container.listen(verifyEmailControllerProvider, () => undefined);
    // `build` awaits the first mail, so after this the controller is already done and the button
    // will see no change from loading to done.
    await act(() => container.read(verifyEmailControllerProvider.future));
    act(() => showButton());
    await waitFor(() =>
      expect(snackBar()).toBe('Verification email sent. Please check your inbox.'),
    );
    hold.close();
  });

  const verifyRoutes = [
    {
      name: BaseRoute.verifyEmail.name,
      path: BaseRoute.verifyEmail.path,
      build: () => <VerifyEmailPage />,
    },
  ];

  it('reports a first mail the platform refused instead of confirming it', async () => {
    const { platform } = await mountAuthScreen(
      BaseRoute.verifyEmail.path,
      verifyRoutes,
      async (p) => {
        p.identity.addUser({ email: 'new@example.com', password: 'secret1' });
        await p.identity.signInWithEmailAndPassword('new@example.com', 'secret1');
        // Opening the screen is what sends the first mail, so the failure has to be in place
        // during setup.
        p.identity.failOn('user.sendEmailVerification', identityError('auth/too-many-requests'));
      },
    );
    await waitFor(() => expect(snackBar()).toBe('Too many requests. Try again later.'));
    expect(platform.identity.mails).toEqual([]);
    // The button still sends again.
    platform.identity.succeedOn('user.sendEmailVerification');
    fireEvent.click(button('Resend Email'));
    // The refused attempt left `mails` empty, so a length of 1 counts the resend alone.
    await waitFor(() => expect(platform.identity.mails).toHaveLength(1));
  });

  it('sends a user verified already on, with no mail and no confirmation', async () => {
    const { platform, router } = await mountAuthScreen(
      BaseRoute.verifyEmail.path,
      verifyRoutes,
      async (p) => {
        p.identity.addUser({ email: 'old@example.com', password: 'secret1', emailVerified: true });
        await p.identity.signInWithEmailAndPassword('old@example.com', 'secret1');
      },
    );
    // Waiting for the navigation first means the two absence checks below run after the screen has
    // acted on the verified user.
    await waitFor(() => expect(router.location).toBe('/dashboard?new_user=true'));
    expect(platform.identity.mails).toEqual([]);
    // Without a first mail the controller's `build` completes all the same, with `sentOnOpen`
    // false; completion alone must not be shown as a sent mail.
    expect(snackBar()).toBe('');
  });

  it('signs out from its back button', async () => {
    const { platform } = await mountAuthScreen(
      BaseRoute.verifyEmail.path,
      [
        {
          name: BaseRoute.verifyEmail.name,
          path: BaseRoute.verifyEmail.path,
          build: () => <VerifyEmailPage />,
        },
      ],
      async (p) => {
        p.identity.addUser({ email: 'new@example.com', password: 'secret1' });
        await p.identity.signInWithEmailAndPassword('new@example.com', 'secret1');
      },
    );
    fireEvent.click(button('Back'));
    // Only the verification route is mounted here, so the test looks at the account state rather
    // than at where the router goes next.
    await waitFor(() => expect(platform.identity.currentUser).toBeNull());
  });
});
