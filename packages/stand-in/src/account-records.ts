import { createHash } from 'node:crypto';
import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** An account record of the REST service, in its wire form. */
export interface AccountRecord {
  user_mail: string;
  hashed_id: string;
  language: string | null;
}

export interface KeptAccounts {
  records: AccountRecord[];
  deleted: string[];
}

/** The account service's records, keyed by e-mail; a record appears with its first lookup. */
export class AccountRecords implements KeptArea<KeptAccounts> {
  readonly #records = new Map<string, AccountRecord>();
  /** E-mails the account service has removed for good, oldest first. */
  readonly deleted: string[] = [];

  /** The same e-mail always gets the same hashed id, so tests can predict it. */
  static hashedIdOf(mail: string): string {
    return createHash('sha256').update(mail.trim().toLowerCase()).digest('hex').slice(0, 32);
  }

  /** The hashed id of `mail`; `isNewUser` is true only for the first lookup of an address. */
  lookup(mail: string): { hashedId: string; isNewUser: boolean } {
    const key = mail.trim().toLowerCase();
    const isNewUser = !this.#records.has(key);
    if (isNewUser) {
      this.#records.set(key, {
        user_mail: key,
        hashed_id: AccountRecords.hashedIdOf(key),
        language: null,
      });
    }
    return { hashedId: this.#records.get(key)!.hashed_id, isNewUser };
  }

  /** The address whose record has `hashedId`, if the service knows one. */
  emailOf(hashedId: string): string | undefined {
    for (const record of this.#records.values()) {
      if (record.hashed_id === hashedId) return record.user_mail;
    }
    return undefined;
  }

  /** The record of `mail`, made as a lookup would make it. */
  record(mail: string): AccountRecord {
    this.lookup(mail);
    return { ...this.#records.get(mail.trim().toLowerCase())! };
  }

  /** Test helper: the last-used transcription language of an account. */
  setLanguage(mail: string, language: string | null): void {
    this.lookup(mail);
    this.#records.get(mail.trim().toLowerCase())!.language = language;
  }

  remove(mail: string): void {
    const key = mail.trim().toLowerCase();
    this.#records.delete(key);
    this.deleted.push(key);
  }

  save(): KeptAccounts {
    return {
      records: [...this.#records.values()].map((r) => ({ ...r })),
      deleted: [...this.deleted],
    };
  }

  load(data: KeptAccounts): void {
    expectShape(
      isRecord(data) && Array.isArray(data.records) && Array.isArray(data.deleted),
      'accounts',
    );
    this.reset();
    for (const record of data.records) {
      expectShape(isRecord(record) && typeof record.user_mail === 'string', 'an account record');
      this.#records.set(record.user_mail, { ...record });
    }
    this.deleted.push(...data.deleted);
  }

  reset(): void {
    this.#records.clear();
    this.deleted.length = 0;
  }
}
