/** The wire and stored form of an account record. */
export interface AccountModelMap {
  user_mail: string;
  hashed_id: string;
  language: string | null;
}

/** The signed-in user's account record from the REST service. */
export class AccountModel {
  constructor(
    readonly mail: string,
    readonly hashedId: string,
    /** The transcription language used last, a locale code such as "en-US". */
    readonly lastUsedLanguage?: string,
  ) {
    Object.freeze(this);
  }

  /** Reads "user_mail" and "hashed_id" (strings) and "language" (a string or null). */
  static fromMap(map: unknown): AccountModel {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('An account record must be an object.');
    }
    const { user_mail: mail, hashed_id: hashedId, language } = map as Record<string, unknown>;
    if (typeof mail !== 'string') throw new TypeError('"user_mail" must be a string.');
    if (typeof hashedId !== 'string') throw new TypeError('"hashed_id" must be a string.');
    if (language !== null && language !== undefined && typeof language !== 'string') {
      throw new TypeError('"language" must be a string or null.');
    }
    return new AccountModel(mail, hashedId, language ?? undefined);
  }

  static fromJson(text: string): AccountModel {
    return AccountModel.fromMap(JSON.parse(text));
  }

  toMap(): AccountModelMap {
    return {
      user_mail: this.mail,
      hashed_id: this.hashedId,
      language: this.lastUsedLanguage ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AccountModel &&
      other.mail === this.mail &&
      other.hashedId === this.hashedId &&
      other.lastUsedLanguage === this.lastUsedLanguage
    );
  }

  toString(): string {
    return (
      `AccountModel(mail: ${this.mail}, hashedId: ${this.hashedId}, ` +
      `lastUsedLanguage: ${this.lastUsedLanguage ?? 'null'})`
    );
  }
}
