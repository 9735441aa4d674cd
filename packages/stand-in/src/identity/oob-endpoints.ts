/*
 * Issues mailed codes and redeems those for password resets. Sending finds the account, from an ID
 * token or an address, and lets the state record the code and notify its mail listeners; the
 * response names only the address, not the code. Redeeming looks the code up again in the same
 * state, where its `used` flag makes it good for one reset.
 */
import { IdentityError, weakPassword } from './identity-error.ts';
import { optionalString, type IdentityEndpoint } from './identity-endpoint.ts';
import { isValidEmail, MIN_PASSWORD_LENGTH, normalizeEmail } from './identity-user.ts';

const sendOobCode: IdentityEndpoint = ({ state, body, apiKey }) => {
  const kind = 'identitytoolkit#GetOobConfirmationCodeResponse';
  const extra = { apiKey, continueUrl: optionalString(body.continueUrl) };
  switch (body.requestType) {
    case undefined:
      throw new IdentityError('MISSING_REQ_TYPE');
    case 'VERIFY_EMAIL': {
      // The address comes from the signed-in account; an `email` in the body is not read here.
      const { user } = state.fromIdToken(body.idToken);
      const mail = state.mail('VERIFY_EMAIL', user, extra);
      return { kind, email: mail.email };
    }
    case 'PASSWORD_RESET': {
      const email = optionalString(body.email);
      if (!email) throw new IdentityError('MISSING_EMAIL');
      if (!isValidEmail(normalizeEmail(email))) throw new IdentityError('INVALID_EMAIL');
      const user = state.byEmail(email);
      if (!user) {
        // With enumeration protection the caller cannot tell whether the address has an account.
        if (state.enumerationProtection) return { kind, email: normalizeEmail(email) };
        throw new IdentityError('EMAIL_NOT_FOUND');
      }
      if (user.disabled) throw new IdentityError('USER_DISABLED');
      const mail = state.mail('PASSWORD_RESET', user, extra);
      return { kind, email: mail.email };
    }
    default:
      throw new IdentityError('INVALID_REQ_TYPE');
  }
};

/**
 * "accounts:resetPassword": with `newPassword` it completes a reset; with the code alone it tells
 * what the code is for (what `checkActionCode` and `verifyPasswordResetCode` send).
 */
const resetPassword: IdentityEndpoint = ({ state, body }) => {
  const kind = 'identitytoolkit#ResetPasswordResponse';
  // An unknown code, a used one and one whose account is gone are all refused here with the same
  // error.
  const { record, user } = state.liveCode(body.oobCode);
  // Asking about a code does not use it up, so a client can check it first and then send it again
  // with the password.
  if (body.newPassword === undefined) {
    return { kind, requestType: record.kind, email: record.email };
  }
  if (record.kind !== 'PASSWORD_RESET') throw new IdentityError('INVALID_OOB_CODE');
  const newPassword = optionalString(body.newPassword);
  if (!newPassword) throw new IdentityError('MISSING_PASSWORD');
  // With a minimum of 6, five characters are refused and six pass.
  if (newPassword.length < MIN_PASSWORD_LENGTH) throw weakPassword();
  if (user.disabled) throw new IdentityError('USER_DISABLED');
  state.setPassword(user, newPassword);
  // Marked last, so an attempt refused above, for example for a short password, leaves the code
  // live for another try.
  record.used = true;
  return { kind, requestType: 'PASSWORD_RESET', email: record.email };
};

/** Mailed codes: sending them and redeeming password-reset codes. */
export const oobEndpoints: Record<string, IdentityEndpoint> = {
  'accounts:sendOobCode': sendOobCode,
  'accounts:resetPassword': resetPassword,
};
