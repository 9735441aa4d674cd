import type { PreferencesStore } from '@vocalith/toolkit';
import { recordNonFatal } from '../../../utils/catch-record-error';
import type { VersionConfig } from '../model/version-config';

export const VersionCheckKeys = {
  lastVersionCheck: 'lastVersionCheck',
  lastVersion: 'lastVersion',
  lastConfigVersion: 'lastConfigVersion',
  lastVersionResult: 'lastVersionResult',
} as const;

/** A stored answer stays good this long for an unchanged build. */
export const VERSION_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;

export interface VersionCheckInput {
  /** The running application's build number. */
  build: number;
  preferences: PreferencesStore;
  /** The server's thresholds; waits until the server answered. */
  config: () => Promise<VersionConfig>;
  now: number;
}

// The check goes on without waiting for its writes; a failed one is recorded.
const unawaited = (write: Promise<unknown>) =>
  void write.catch((error: unknown) => recordNonFatal(error, 'version check'));

/**
 * A required update is answered at every start until the application is updated; an available one
 * once per announced build: the next evaluation finds that build already announced and is silent.
 */
export async function evaluateVersionCheck({
  build,
  preferences,
  config,
  now,
}: VersionCheckInput): Promise<boolean | undefined> {
  const lastCheck = preferences.getInt(VersionCheckKeys.lastVersionCheck) ?? 0;
  const lastVersion = preferences.getInt(VersionCheckKeys.lastVersion) ?? 0;
  if (now - VERSION_CHECK_INTERVAL_MS <= lastCheck && build === lastVersion) {
    return preferences.getBool(VersionCheckKeys.lastVersionResult);
  }
  unawaited(preferences.setInt(VersionCheckKeys.lastVersion, build));
  unawaited(preferences.setInt(VersionCheckKeys.lastVersionCheck, now));
  const { androidVersion, androidMinVersion } = await config();
  // Read before it is overwritten: an equal value means this build was announced already.
  const announced = preferences.getInt(VersionCheckKeys.lastConfigVersion) ?? 0;
  unawaited(preferences.setInt(VersionCheckKeys.lastConfigVersion, androidVersion));
  if (build < androidMinVersion) {
    unawaited(preferences.setBool(VersionCheckKeys.lastVersionResult, true));
    return true;
  }
  unawaited(preferences.remove(VersionCheckKeys.lastVersionResult));
  if (build >= androidVersion || announced === androidVersion) return undefined;
  return false;
}
