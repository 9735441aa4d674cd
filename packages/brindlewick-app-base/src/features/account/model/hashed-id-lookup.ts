/** What the hashed-id lookup answers for an e-mail. */
export interface HashedIdLookup {
  readonly hashedId: string;
  /** The server's "is_new_user": this e-mail has just been seen for the first time. */
  readonly isNewUser: boolean;
}

/** Reads the lookup's body, sent as JSON or as text that holds a JSON object. */
export function hashedIdLookupFromText(text: string): HashedIdLookup {
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new TypeError('The hashed-id lookup did not answer an object.');
  }
  const { hashedId, is_new_user: isNewUser } = parsed as Record<string, unknown>;
  if (typeof hashedId !== 'string') throw new TypeError('"hashedId" must be a string.');
  if (isNewUser !== undefined && isNewUser !== null && typeof isNewUser !== 'boolean') {
    throw new TypeError('"is_new_user" must be a boolean.');
  }
  return { hashedId, isNewUser: isNewUser ?? false };
}
