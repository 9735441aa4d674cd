/** Marks both kinds of user record (plain and live), so that equality can recognise either. */
export const userRecord = Symbol('userRecord');

/** The four keys a user record writes, e.g. for a workspace's owner and members. */
export interface UserModelMap {
  email: string;
  photoURL: string | null;
  isEmailVerified: boolean | null;
  uid: string | null;
}

/** What every user record offers: the members below, with the e-mail as the identity. */
export interface UserRecord {
  readonly [userRecord]: true;
  readonly email: string;
  readonly photoURL: string | undefined;
  readonly isEmailVerified: boolean | undefined;
  readonly uid: string | undefined;
  readonly name: string | undefined;
  /** "password" for e-mail and password, the platform's Google provider id for Google. */
  readonly provider: string | undefined;
  readonly registerDate: Date | undefined;
  equals(other: unknown): boolean;
  toMap(): UserModelMap;
  toString(): string;
}

export function isUserRecord(value: unknown): value is UserRecord {
  return typeof value === 'object' && value !== null && userRecord in value;
}

export function userRecordToMap(user: UserRecord): UserModelMap {
  return {
    email: user.email,
    photoURL: user.photoURL ?? null,
    isEmailVerified: user.isEmailVerified ?? null,
    uid: user.uid ?? null,
  };
}

export function userRecordText(user: UserRecord): string {
  return (
    `UserModel{email: ${user.email}, photoURL: ${user.photoURL ?? 'null'}, ` +
    `isEmailVerified: ${String(user.isEmailVerified ?? 'null')}, uid: ${user.uid ?? 'null'}}`
  );
}

export interface UserModelFields {
  email: string;
  photoURL?: string;
  isEmailVerified?: boolean;
  uid?: string;
  name?: string;
  provider?: string;
  registerDate?: Date;
}

/** A plain, immutable identity record; workspace owners and members are made from an e-mail. */
export class UserModel implements UserRecord {
  readonly [userRecord] = true as const;
  readonly email: string;
  readonly photoURL: string | undefined;
  readonly isEmailVerified: boolean | undefined;
  readonly uid: string | undefined;
  readonly name: string | undefined;
  readonly provider: string | undefined;
  readonly registerDate: Date | undefined;

  constructor(fields: UserModelFields) {
    this.email = fields.email;
    this.photoURL = fields.photoURL;
    this.isEmailVerified = fields.isEmailVerified;
    this.uid = fields.uid;
    this.name = fields.name;
    this.provider = fields.provider;
    this.registerDate = fields.registerDate;
    Object.freeze(this);
  }

  static fromEmail(email: string): UserModel {
    return new UserModel({ email });
  }

  /**
   * Equal to any user record, plain or live, with exactly the same e-mail (case matters): the
   * workspace owner test compares a plain owner record with the signed-in user this way.
   */
  equals(other: unknown): boolean {
    return other === this || (isUserRecord(other) && other.email === this.email);
  }

  toMap(): UserModelMap {
    return userRecordToMap(this);
  }

  toString(): string {
    return userRecordText(this);
  }
}
