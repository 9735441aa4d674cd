import { provider } from '@vocalith/toolkit';
import type { FileSystem } from '@vocalith/platform/file-system';
import type { AssetBundle } from 'brindlewick-app-base/app/platform-services';

export const APP_LOGO_ASSET = 'assets/app_icon/app_logo.png';

/** The artwork the media notification shows: the app logo, copied once into documents. */
export class AudioThumbnailService {
  static async getDefaultImageUri(fileSystem: FileSystem, assets: AssetBundle): Promise<string> {
    const documents = await fileSystem.documentsDirectory();
    const logo = `${documents}/logo.png`;
    if (!(await fileSystem.exists(logo))) {
      // Written under a temporary name first so a half-written logo is never picked up.
      const temp = `${documents}/temp_logo.png`;
      await fileSystem.writeBytes(temp, await assets.loadBytes(APP_LOGO_ASSET));
      await fileSystem.rename(temp, logo);
    }
    return `file://${logo}`;
  }
}

/** The artwork's address, or none; start-up installs the value. */
export const audioThumbnailProvider = provider<string | null>(() => null, {
  name: 'audioThumbnailProvider',
  autoDispose: true,
});
