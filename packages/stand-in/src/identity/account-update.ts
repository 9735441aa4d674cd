import { IdentityError, weakPassword } from './identity-error.ts';
import { optionalString, type IdentityCall, type IdentityEndpoint } from './identity-endpoint.ts';
import {
  isValidEmail,
  MIN_PASSWORD_LENGTH,
  normalizeEmail,
  profileFields,
} from './identity-user.ts';

const KIND = 'identitytoolkit#SetAccountInfoResponse';

/** A verification code from a mail, as `applyActionCode` sends it. */
function applyCode({ state, body }: IdentityCall): Record<string, unknown> {
  const { record, user } = state.liveCode(body.oobCode);
  // A code mailed to an address the account no longer has proves nothing.
  if (record.kind !== 'VERIFY_EMAIL' || record.email !== user.email) {
    throw new IdentityError('INVALID_OOB_CODE');
  }
  record.used = true;
  user.emailVerified = true;
  return { kind: KIND, ...profileFields(user) };
}

/** A profile value to set, or null to remove it ("" and null both remove, as the service does). */
function profileValue(body: Record<string, unknown>, key: string): string | null | undefined {
  if (!(key in body)) return undefined;
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * "accounts:update": applies a mailed verification code, or changes the signed-in account's
 * profile, e-mail or password. Everything is checked before anything changes.
 */
export const updateAccount: IdentityEndpoint = (call) => {
  const { state, body } = call;
  if (body.oobCode !== undefined) return applyCode(call);
  const { user, provider, projectId } = state.fromIdToken(body.idToken);

  const displayName = profileValue(body, 'displayName');
  const photoUrl = profileValue(body, 'photoUrl');
  const deleteAttribute = stringList(body.deleteAttribute);
  const deleteProvider = stringList(body.deleteProvider);

  let email: string | undefined;
  if (body.email !== undefined) {
    const raw = optionalString(body.email);
    if (!raw || !isValidEmail(normalizeEmail(raw))) throw new IdentityError('INVALID_EMAIL');
    email = normalizeEmail(raw);
    const owner = state.byEmail(email);
    if (owner && owner !== user) throw new IdentityError('EMAIL_EXISTS');
  }
  let password: string | undefined;
  if (body.password !== undefined) {
    password = optionalString(body.password);
    if (!password) throw new IdentityError('MISSING_PASSWORD');
    if (password.length < MIN_PASSWORD_LENGTH) throw weakPassword();
  }

  if (displayName !== undefined) {
    if (displayName === null) delete user.displayName;
    else user.displayName = displayName;
  }
  if (photoUrl !== undefined) {
    if (photoUrl === null) delete user.photoUrl;
    else user.photoUrl = photoUrl;
  }
  if (deleteAttribute.includes('DISPLAY_NAME')) delete user.displayName;
  if (deleteAttribute.includes('PHOTO_URL')) delete user.photoUrl;
  if (deleteProvider.includes('password')) delete user.password;
  if (deleteProvider.includes('google.com')) delete user.google;

  // Changed credentials end every other session; the caller gets a fresh one.
  let credentialsChanged = false;
  if (email !== undefined && email !== user.email) {
    user.email = email;
    user.emailVerified = false;
    state.revokeTokens(user);
    credentialsChanged = true;
  }
  if (password !== undefined) {
    state.setPassword(user, password);
    credentialsChanged = true;
  }
  const session =
    credentialsChanged && body.returnSecureToken === true
      ? state.startSession(user, provider, projectId)
      : undefined;
  return { kind: KIND, ...profileFields(user), ...session };
};
