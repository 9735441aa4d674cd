import type { HttpClient } from '../../../network/http-client';
import { isValidResponse } from '../../../utils/network-codes';
import { VersionConfig } from '../model/version-config';

export const VERSION_CONFIG_PATH = '/vocalith/mobile_app_versions';

const isObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** The application's configuration on the REST service; asked without an identity token. */
export class ConfigRepository {
  constructor(readonly client: HttpClient) {}

  /** The announced build numbers; anything but a valid answer fails with one message. */
  async getVersionConfig(): Promise<VersionConfig> {
    try {
      const response = await this.client.get<unknown>(VERSION_CONFIG_PATH);
      if (isValidResponse(response.status) && isObject(response.data)) {
        return VersionConfig.fromMap(response.data);
      }
    } catch {
      // Folded into the one failure below; the caller retries and never reports it.
    }
    throw new Error('Failed get version config');
  }
}
