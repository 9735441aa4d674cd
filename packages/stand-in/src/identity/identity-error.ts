/** The error document the identity service answers, e.g. for "EMAIL_EXISTS". */
export function identityErrorBody(message: string, code = 400) {
  return { error: { code, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } };
}

/**
 * A refusal by the identity service. `serverCode` is what clients map to their own codes; the
 * detail, when present, follows it after " : " as the real service writes it.
 */
export class IdentityError extends Error {
  constructor(
    readonly serverCode: string,
    readonly detail?: string,
  ) {
    super(detail === undefined ? serverCode : `${serverCode} : ${detail}`);
    this.name = 'IdentityError';
  }

  get body() {
    return identityErrorBody(this.message);
  }
}

export const weakPassword = () =>
  new IdentityError('WEAK_PASSWORD', 'Password should be at least 6 characters');
