/*
 * Answers account requests by checking the body, acting on the shared identity state and returning
 * the response document for that method. Each handler narrows the fields it needs first and
 * refuses by throwing an `IdentityError`, so the order of the checks decides which code a client
 * sees. Sign-up and password sign-in end in `startSession`; lookup, deletion and linking find
 * their account through the ID token instead. The state's `enumerationProtection` switch changes
 * what password sign-in and the sign-in method query reveal about an address.
 */
import { randomBytes } from 'node:crypto';
import { IdentityError, weakPassword } from './identity-error.ts';
import { optionalString, type IdentityEndpoint } from './identity-endpoint.ts';
import { accountInfo, isValidEmail, MIN_PASSWORD_LENGTH, normalizeEmail } from './identity-user.ts';

const LOCKED_OUT =
  'Access to this account has been temporarily disabled due to many failed login attempts. ' +
  'You can immediately restore it by resetting your password or you can try again later.';

/**
 * Covers three cases: no e-mail, password or token creates an anonymous account; a token adds
 * credentials to an existing account; otherwise a new password account is made.
 */
const signUp: IdentityEndpoint = ({ state, body }) => {
  const email = optionalString(body.email);
  const password = optionalString(body.password);
  const displayName = optionalString(body.displayName);
  // `optionalString` turns a non-string into undefined, so an e-mail sent as a number counts as
  // absent here. A request with only a token goes on and fails with MISSING_EMAIL.
  if (email === undefined && password === undefined && body.idToken === undefined) {
    const user = state.create({ displayName });
    const session = state.startSession(user, 'anonymous');
    return { kind: 'identitytoolkit#SignupNewUserResponse', ...session, localId: user.localId };
  }
  if (!email) throw new IdentityError('MISSING_EMAIL');
  if (!isValidEmail(normalizeEmail(email))) throw new IdentityError('INVALID_EMAIL');
  if (!password) throw new IdentityError('MISSING_PASSWORD');
  if (password.length < MIN_PASSWORD_LENGTH) throw weakPassword();
  const existing = state.byEmail(email);
  if (body.idToken !== undefined) {
    // Linking e-mail and password to the signed-in (e.g. anonymous) account.
    const { user } = state.fromIdToken(body.idToken);
    // Compares object identity, so an account may link the address it already has, while one held
    // by another account is refused before anything is changed.
    if (existing && existing !== user) throw new IdentityError('EMAIL_EXISTS');
    // The account is changed in place and keeps its `localId`, so whatever is stored under that id
    // still belongs to the user after linking.
    user.email = normalizeEmail(email);
    user.password = password;
    user.passwordUpdatedAt = Date.now();
    const session = state.startSession(user, 'password');
    return {
      kind: 'identitytoolkit#SignupNewUserResponse',
      ...session,
      email: user.email,
      localId: user.localId,
    };
  }
  if (existing) throw new IdentityError('EMAIL_EXISTS');
  const user = state.create({ email, password, displayName });
  const session = state.startSession(user, 'password');
  return {
    kind: 'identitytoolkit#SignupNewUserResponse',
    idToken: session.idToken,
    email: user.email,
    refreshToken: session.refreshToken,
    expiresIn: session.expiresIn,
    localId: user.localId,
  };
};

const signInWithPassword: IdentityEndpoint = ({ state, body }) => {
  const email = optionalString(body.email);
  const password = optionalString(body.password);
  // A missing address is reported as INVALID_EMAIL here, whereas sign-up answers MISSING_EMAIL.
  if (!email || !isValidEmail(normalizeEmail(email))) throw new IdentityError('INVALID_EMAIL');
  if (!password) throw new IdentityError('MISSING_PASSWORD');
  // Unknown address and wrong password share this code under protection, so those two refusals
  // look the same to the client.
  const protectedCode = () => new IdentityError('INVALID_LOGIN_CREDENTIALS');
  const user = state.byEmail(email);
  if (!user)
    throw state.enumerationProtection ? protectedCode() : new IdentityError('EMAIL_NOT_FOUND');
  if (user.disabled) throw new IdentityError('USER_DISABLED');
  // Zero turns the lockout off. With a limit of 2, two wrong passwords are refused as such and the
  // third attempt is locked out even if its password is right, because this check runs before the
  // comparison.
  if (state.lockoutAfterFailures > 0 && user.failedSignIns >= state.lockoutAfterFailures) {
    throw new IdentityError('TOO_MANY_ATTEMPTS_TRY_LATER', LOCKED_OUT);
  }
  // An account without a password, such as a Google-only one, fails here too and its failure count
  // rises.
  if (user.password === undefined || user.password !== password) {
    user.failedSignIns += 1;
    throw state.enumerationProtection ? protectedCode() : new IdentityError('INVALID_PASSWORD');
  }
  user.failedSignIns = 0;
  const session = state.startSession(user, 'password');
  return {
    kind: 'identitytoolkit#VerifyPasswordResponse',
    localId: user.localId,
    email: user.email,
    displayName: user.displayName ?? '',
    idToken: session.idToken,
    registered: true,
    refreshToken: session.refreshToken,
    expiresIn: session.expiresIn,
  };
};

const lookup: IdentityEndpoint = ({ state, body }) => {
  const { user } = state.fromIdToken(body.idToken);
  return { kind: 'identitytoolkit#GetAccountInfoResponse', users: [accountInfo(user)] };
};

/**
 * The token must resolve to an account before anything is removed, so a refused token deletes
 * nothing.
 */
const deleteAccount: IdentityEndpoint = ({ state, body }) => {
  const { user } = state.fromIdToken(body.idToken);
  state.remove(user.localId);
  return { kind: 'identitytoolkit#DeleteAccountResponse' };
};

const createAuthUri: IdentityEndpoint = ({ state, body }) => {
  const identifier = optionalString(body.identifier);
  if (!identifier || !isValidEmail(normalizeEmail(identifier))) {
    throw new IdentityError('INVALID_IDENTIFIER');
  }
  const sessionId = randomBytes(16).toString('base64url');
  // Under protection the address is not even looked up; the answer leaves out `registered` and
  // both method lists.
  if (state.enumerationProtection)
    return { kind: 'identitytoolkit#CreateAuthUriResponse', sessionId };
  const user = state.byEmail(identifier);
  // An account with both credentials yields `['password', 'google.com']`. For an unknown address
  // the optional chaining gives undefined twice, so the list stays empty.
  const methods = [
    ...(user?.password !== undefined ? ['password'] : []),
    ...(user?.google ? ['google.com'] : []),
  ];
  return {
    kind: 'identitytoolkit#CreateAuthUriResponse',
    allProviders: methods,
    registered: user !== undefined,
    sessionId,
    signinMethods: methods,
  };
};

/** Sign-up, password sign-in, lookup, deletion and the sign-in methods of an address. */
export const accountEndpoints: Record<string, IdentityEndpoint> = {
  'accounts:signUp': signUp,
  'accounts:signInWithPassword': signInWithPassword,
  'accounts:lookup': lookup,
  'accounts:delete': deleteAccount,
  'accounts:createAuthUri': createAuthUri,
};
