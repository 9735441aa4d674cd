import type { AxiosRequestConfig } from 'axios';
import { AccountExceptionType } from '../exceptions/account-exception-type';
import { GeneralException } from '../exceptions/general-exception';

/** The signed-in user's identity token (no forced refresh); nothing when nobody is signed in. */
export type IdTokenSource = () => Promise<string | null | undefined>;

/**
 * Base of the repositories whose calls carry the user's identity token. The header is built for
 * each request from a fresh token and never stored on a client, so a token refresh or a change of
 * user applies to the next call.
 */
export abstract class AuthenticatedRepository {
  readonly #tokenSource: IdTokenSource;

  protected constructor(tokenSource: IdTokenSource) {
    this.#tokenSource = tokenSource;
  }

  /** The current user's identity token request; resolves to nothing with nobody signed in. */
  protected tokenFuture(): Promise<string | null | undefined> {
    return this.#tokenSource();
  }

  /**
   * Request options whose only header is the bearer authorization. Throws (and so nothing is
   * sent) when nobody is signed in.
   */
  protected async bearerOptions(): Promise<AxiosRequestConfig> {
    return { headers: { authorization: await this.#bearer() } };
  }

  /** `config` with the bearer authorization added, replacing any authorization it had. */
  protected async withBearer<D = unknown>(
    config: AxiosRequestConfig<D> = {},
  ): Promise<AxiosRequestConfig<D>> {
    const given = config.headers;
    // Headers the client already built are an AxiosHeaders object, whose own keys are not the headers.
    const headers: Record<string, unknown> = isHeaderObject(given) ? given.toJSON() : { ...given };
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    const authorization = await this.#bearer();
    return { ...config, headers: { ...headers, authorization } as AxiosRequestConfig['headers'] };
  }

  async #bearer(): Promise<string> {
    const token = await this.tokenFuture();
    if (!token) throw new GeneralException('User is null', AccountExceptionType.userIsNull);
    return `Bearer ${token}`;
  }
}

function isHeaderObject(value: unknown): value is { toJSON(): Record<string, unknown> } {
  return typeof (value as { toJSON?: unknown } | undefined)?.toJSON === 'function';
}
