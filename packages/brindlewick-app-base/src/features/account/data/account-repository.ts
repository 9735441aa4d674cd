import type { AxiosRequestConfig } from 'axios';
import { appConfig } from '../../../app/app-config';
import {
  AuthenticatedRepository,
  type IdTokenSource,
} from '../../../network/authenticated-repository';
import type { HttpClient } from '../../../network/http-client';
import { isValidResponse } from '../../../utils/network-codes';
import { AccountModel } from '../model/account-model';
import { hashedIdLookupFromText, type HashedIdLookup } from '../model/hashed-id-lookup';

export const HASHED_ID_LOOKUP_PATH = '/default/AA-APIGetCustomerHashedKey';
export const DELETE_ACCOUNT_PATH = '/default/Delete-User-Permanently';
/** The product name the hashed-id lookup is asked for. */
export const HASHED_ID_APP = 'vocalith';

/** Where the two serverless calls go; both hosts are deployment settings. */
export interface AccountFunctionHosts {
  hashedIdHost: string;
  deleteAccountHost: string;
}

const defaultHosts = (): AccountFunctionHosts => ({
  hashedIdHost: appConfig().functionsHost,
  deleteAccountHost: appConfig().functionsHost,
});

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/** Keeps the body as the text it arrived as: the lookup may serve JSON as plain text. */
const asText: AxiosRequestConfig = { responseType: 'text', transformResponse: [(data) => data] };

function isNonEmptyObject(data: unknown): data is Record<string, unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.keys(data).length > 0
  );
}

/** The account REST client: the record, the hashed id, and deletion for good. */
export class AccountRepository extends AuthenticatedRepository {
  constructor(
    tokenSource: IdTokenSource,
    readonly client: HttpClient,
    private readonly hosts: AccountFunctionHosts = defaultHosts(),
  ) {
    super(tokenSource);
  }

  /** GET /v1/users with the bearer token. */
  async getDetails(): Promise<AccountModel> {
    const options = await this.bearerOptions();
    const response = await this.client.get<unknown>('', options);
    if (!isValidResponse(response.status) || !isNonEmptyObject(response.data)) {
      throw new Error('Failed to load user details');
    }
    return AccountModel.fromMap(response.data);
  }

  /**
   * The hashed id of `mail`. Only status 200 counts. The identity token goes along when a user is
   * signed in, so the peer can check that the address is the caller's own.
   */
  async getUserHashIdFromMail(mail: string): Promise<HashedIdLookup> {
    const token = await this.tokenFuture();
    const url =
      `${trimSlash(this.hosts.hashedIdHost)}${HASHED_ID_LOOKUP_PATH}` +
      `?mail=${encodeURIComponent(mail)}&app=${HASHED_ID_APP}`;
    const response = await this.client.get<string>(url, {
      ...asText,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    if (response.status !== 200) {
      throw new Error('Failed to load user hash id');
    }
    return hashedIdLookupFromText(String(response.data));
  }

  /** Removes the account of `mail` for good; nothing is sent when nobody is signed in. */
  async deleteAccount(mail: string): Promise<void> {
    const options = await this.bearerOptions();
    const url =
      `${trimSlash(this.hosts.deleteAccountHost)}${DELETE_ACCOUNT_PATH}` +
      `?mail=${encodeURIComponent(mail)}`;
    const response = await this.client.get(url, { ...options, ...asText });
    if (!isValidResponse(response.status)) {
      throw new Error('Failed to delete account');
    }
  }
}
