import { existsSync, readFileSync } from 'node:fs';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { setTestLauncherSettings } from './test-launcher-settings';

export { TEST_WEBSITE } from './test-launcher-settings';

const publicDir = new URL('../../../../public/', import.meta.url);

/** An app asset's bytes as the build ships them. */
export function appAsset(path: string): Uint8Array {
  return new Uint8Array(readFileSync(new URL(path, publicDir)));
}

/** The fakes, plus the asset paths the code under test asked for, in order. */
export interface ExportPlatform extends FakePlatform {
  loadedAssets: string[];
}

/**
 * Fakes installed and the launcher pointed at a test website. With `assets`, the app's real
 * watermark and fonts are served, each read from disk when asked for.
 */
export function exportPlatform({ assets = true } = {}): ExportPlatform {
  const platform = fakePlatform();
  setPlatformServices(platform.services);
  setTestLauncherSettings();
  const loadedAssets: string[] = [];
  const stored = platform.assetBytes.get.bind(platform.assetBytes);
  platform.assetBytes.get = (path: string) => {
    loadedAssets.push(path);
    const bytes = stored(path);
    if (bytes || !assets || !existsSync(new URL(path, publicDir))) return bytes;
    return appAsset(path);
  };
  return Object.assign(platform, { loadedAssets });
}
