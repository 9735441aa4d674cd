import { randomBytes } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from '../kept-area.ts';
import { IdentityError } from './identity-error.ts';
import {
  decodeJwtPayload,
  ID_TOKEN_LIFETIME_S,
  issueIdToken,
  type SignInProvider,
} from './id-token.ts';
import { normalizeEmail, type IdentityUser } from './identity-user.ts';

export type MailKind = 'VERIFY_EMAIL' | 'PASSWORD_RESET';

/** A message the identity service would have e-mailed. */
export interface IdentityMail {
  kind: MailKind;
  email: string;
  oobCode: string;
  time: number;
}

export interface OobCodeRecord extends IdentityMail {
  localId: string;
  used: boolean;
  apiKey?: string;
  continueUrl?: string;
}

export interface RefreshRecord {
  localId: string;
  provider: SignInProvider;
  projectId: string;
  authTime: number;
  revoked: boolean;
}

export interface Session {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

export interface NewUser {
  email?: string;
  password?: string;
  displayName?: string;
  photoUrl?: string;
  emailVerified?: boolean;
}

/** What a restart keeps: the accounts, the mailed codes and the sign-ins their tokens continue. */
export interface KeptIdentity {
  users: IdentityUser[];
  codes: OobCodeRecord[];
  refreshTokens: Record<string, RefreshRecord>;
}

const randomId = (bytes: number) => randomBytes(bytes).toString('base64url');
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Accounts, sessions and mailed codes of the identity stand-in. */
export class IdentityState implements KeptArea<KeptIdentity> {
  /**
   * When on, a wrong password or unknown e-mail answers "INVALID_LOGIN_CREDENTIALS" and a reset
   * mail to an unknown address succeeds silently, as the real service does with e-mail
   * enumeration protection.
   */
  enumerationProtection = false;
  /** Consecutive wrong passwords after which sign-in answers "TOO_MANY_ATTEMPTS_TRY_LATER"; 0 never. */
  lockoutAfterFailures = 0;
  /** Used for tokens when the request names no project. */
  projectId = 'demo-vocalith';

  readonly #users = new Map<string, IdentityUser>();
  #codes: OobCodeRecord[] = [];
  readonly #refreshTokens = new Map<string, RefreshRecord>();
  readonly #mailListeners = new Set<(mail: OobCodeRecord) => void>();

  save(): KeptIdentity {
    return structuredClone({
      users: [...this.#users.values()],
      codes: this.#codes,
      refreshTokens: Object.fromEntries(this.#refreshTokens),
    });
  }

  load(data: KeptIdentity): void {
    expectShape(
      isRecord(data) &&
        Array.isArray(data.users) &&
        Array.isArray(data.codes) &&
        isRecord(data.refreshTokens),
      'identity',
    );
    for (const user of data.users) {
      expectShape(isRecord(user) && typeof user.localId === 'string', 'an identity user');
    }
    this.#users.clear();
    for (const user of structuredClone(data.users)) this.#users.set(user.localId, user);
    this.#codes = structuredClone(data.codes);
    this.#refreshTokens.clear();
    for (const [token, record] of Object.entries(structuredClone(data.refreshTokens))) {
      this.#refreshTokens.set(token, record);
    }
  }

  /** Hears of every mail the service sends, as it is sent. */
  onMail(listener: (mail: OobCodeRecord) => void): () => void {
    this.#mailListeners.add(listener);
    return () => this.#mailListeners.delete(listener);
  }

  // --- test helpers ---

  mails(): IdentityMail[] {
    return this.#codes.map(({ kind, email, oobCode, time }) => ({ kind, email, oobCode, time }));
  }

  users(): IdentityUser[] {
    return [...this.#users.values()].map((user) => structuredClone(user));
  }

  markVerified(email: string): void {
    this.#require(email).emailVerified = true;
  }

  disable(email: string): void {
    this.#require(email).disabled = true;
  }

  /** Seeds an account without going through sign-up. */
  addUser(fields: NewUser): IdentityUser {
    return structuredClone(this.create(fields));
  }

  reset(): void {
    this.#users.clear();
    this.#codes = [];
    this.#refreshTokens.clear();
    this.enumerationProtection = false;
    this.lockoutAfterFailures = 0;
    this.projectId = 'demo-vocalith';
  }

  // --- accounts ---

  byEmail(email: string): IdentityUser | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.#users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  byGoogleSub(sub: string): IdentityUser | undefined {
    for (const user of this.#users.values()) if (user.google?.sub === sub) return user;
    return undefined;
  }

  create(fields: NewUser): IdentityUser {
    const now = Date.now();
    const user: IdentityUser = {
      localId: randomId(21),
      emailVerified: fields.emailVerified ?? false,
      disabled: false,
      createdAt: now,
      lastLoginAt: now,
      validSince: Math.floor(now / 1000),
      failedSignIns: 0,
    };
    if (fields.email !== undefined) user.email = normalizeEmail(fields.email);
    if (fields.password !== undefined) {
      user.password = fields.password;
      user.passwordUpdatedAt = now;
    }
    if (fields.displayName !== undefined) user.displayName = fields.displayName;
    if (fields.photoUrl !== undefined) user.photoUrl = fields.photoUrl;
    this.#users.set(user.localId, user);
    return user;
  }

  remove(localId: string): void {
    // Refresh tokens stay known so that using one answers "USER_NOT_FOUND", as the service does.
    this.#users.delete(localId);
    this.#codes = this.#codes.filter((code) => code.localId !== localId);
  }

  /** Earlier ID and refresh tokens stop working, as after a password change. */
  revokeTokens(user: IdentityUser): void {
    user.validSince = nowSeconds();
    for (const record of this.#refreshTokens.values()) {
      if (record.localId === user.localId) record.revoked = true;
    }
  }

  /** A new password; as with the real service, every earlier session ends. */
  setPassword(user: IdentityUser, password: string): void {
    user.password = password;
    user.passwordUpdatedAt = Date.now();
    user.failedSignIns = 0;
    this.revokeTokens(user);
  }

  #require(email: string): IdentityUser {
    const user = this.byEmail(email);
    if (!user) throw new Error(`No identity account for ${email}`);
    return user;
  }

  // --- sessions ---

  /** Signs the user in: a fresh ID token and a refresh token that continues this sign-in. */
  startSession(user: IdentityUser, provider: SignInProvider, projectId = this.projectId): Session {
    const now = nowSeconds();
    user.lastLoginAt = Date.now();
    const refreshToken = randomId(48);
    this.#refreshTokens.set(refreshToken, {
      localId: user.localId,
      provider,
      projectId,
      authTime: now,
      revoked: false,
    });
    return {
      idToken: issueIdToken({ user, provider, projectId, authTime: now, now }),
      refreshToken,
      expiresIn: String(ID_TOKEN_LIFETIME_S),
    };
  }

  /** A new ID token for a refresh token; the refresh token itself stays valid. */
  refresh(refreshToken: string): { session: Session; user: IdentityUser; projectId: string } {
    const record = this.#refreshTokens.get(refreshToken);
    if (!record) throw new IdentityError('INVALID_REFRESH_TOKEN');
    const user = this.#users.get(record.localId);
    if (!user) throw new IdentityError('USER_NOT_FOUND');
    if (user.disabled) throw new IdentityError('USER_DISABLED');
    // What another device hears after a password change: sign in again.
    if (record.revoked) throw new IdentityError('TOKEN_EXPIRED');
    const idToken = issueIdToken({
      user,
      provider: record.provider,
      projectId: record.projectId,
      authTime: record.authTime,
      now: nowSeconds(),
    });
    return {
      session: { idToken, refreshToken, expiresIn: String(ID_TOKEN_LIFETIME_S) },
      user,
      projectId: record.projectId,
    };
  }

  /** The account an ID token speaks for, refusing tokens the service would refuse. */
  fromIdToken(idToken: unknown): {
    user: IdentityUser;
    provider: SignInProvider;
    projectId: string;
  } {
    if (typeof idToken !== 'string' || idToken === '') throw new IdentityError('INVALID_ID_TOKEN');
    const claims = decodeJwtPayload(idToken);
    if (!claims || typeof claims.user_id !== 'string' || typeof claims.iat !== 'number') {
      throw new IdentityError('INVALID_ID_TOKEN');
    }
    if (typeof claims.exp === 'number' && claims.exp < nowSeconds()) {
      throw new IdentityError('TOKEN_EXPIRED');
    }
    const user = this.#users.get(claims.user_id);
    if (!user) throw new IdentityError('USER_NOT_FOUND');
    if (user.disabled) throw new IdentityError('USER_DISABLED');
    if (claims.iat < user.validSince) throw new IdentityError('TOKEN_EXPIRED');
    const firebase = claims.firebase as { sign_in_provider?: SignInProvider } | undefined;
    return {
      user,
      provider: firebase?.sign_in_provider ?? 'password',
      projectId: typeof claims.aud === 'string' ? claims.aud : this.projectId,
    };
  }

  // --- mailed codes ---

  mail(
    kind: MailKind,
    user: IdentityUser,
    extra: { apiKey?: string; continueUrl?: string },
  ): OobCodeRecord {
    if (user.email === undefined) throw new IdentityError('MISSING_EMAIL');
    const record: OobCodeRecord = {
      kind,
      email: user.email,
      oobCode: randomId(24),
      time: Date.now(),
      localId: user.localId,
      used: false,
      ...extra,
    };
    this.#codes.push(record);
    for (const listener of [...this.#mailListeners]) listener(record);
    return record;
  }

  /** A code that can still be used, with its account. */
  liveCode(oobCode: unknown): { record: OobCodeRecord; user: IdentityUser } {
    const record = this.#codes.find((code) => code.oobCode === oobCode && !code.used);
    const user = record && this.#users.get(record.localId);
    if (!record || !user) throw new IdentityError('INVALID_OOB_CODE');
    return { record, user };
  }

  codes(): OobCodeRecord[] {
    return [...this.#codes];
  }
}
