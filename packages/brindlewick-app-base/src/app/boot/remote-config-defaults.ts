import type { RemoteConfig } from '@vocalith/platform/remote-config';
import type { AssetBundle } from '../platform-services';

export const REMOTE_CONFIG_DEFAULTS_ASSET = 'assets/rc/remote_config.json';

/**
 * Remote-configuration values are flat texts, numbers and booleans; nested objects and arrays
 * are kept as their JSON text so a reader that decodes the key gets the structure back.
 */
export function flattenRemoteConfigDefaults(
  json: unknown,
): Record<string, string | number | boolean> {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('Remote-configuration defaults must be a JSON object');
  }
  const defaults: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(json)) {
    if (value !== null && typeof value === 'object') defaults[key] = JSON.stringify(value);
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      defaults[key] = value;
    }
  }
  return defaults;
}

/** Loads the bundled defaults; a missing or empty asset sets none. */
export async function setRemoteConfigDefaults(
  assets: AssetBundle,
  remoteConfig: RemoteConfig,
): Promise<void> {
  let text = '';
  try {
    text = await assets.loadString(REMOTE_CONFIG_DEFAULTS_ASSET);
  } catch {
    text = '';
  }
  if (text.trim() === '') return;
  await remoteConfig.setDefaults(flattenRemoteConfigDefaults(JSON.parse(text)));
}
