import type { AudioPlayerPlatform, AudioPlayerServiceOptions } from './audio-player-service';
import type { SourceWrap } from './source-wrap';

/** Addresses the page can load for a source and its artwork, and the means to let them go. */
export interface SourceUrls {
  /** null for the blank source: nothing to load. */
  audio: string | null;
  artwork: string | null;
  /** Revokes the object URLs made for them. */
  revoke(): void;
}

const FILE_SCHEME = 'file://';

const pageObjectUrls = {
  create: (blob: Blob) => URL.createObjectURL(blob),
  revoke: (url: string) => URL.revokeObjectURL(url),
};

/**
 * A remote source plays from its address, a device file from an object URL of the file (read
 * from disk as it plays), an asset from the app's base address. Artwork given as "file://" and a
 * path of the file store is opened the same way; other addresses are used as they are.
 */
export async function resolveSourceUrls(
  wrap: SourceWrap,
  options: Pick<AudioPlayerPlatform, 'fileSystem'> &
    Required<Pick<AudioPlayerServiceOptions, 'assetBase'>> &
    Pick<AudioPlayerServiceOptions, 'objectUrls'>,
): Promise<SourceUrls> {
  const objectUrls = options.objectUrls ?? pageObjectUrls;
  const made: string[] = [];
  const revoke = () => made.splice(0).forEach((url) => objectUrls.revoke(url));
  const open = async (path: string) => {
    const url = objectUrls.create(await options.fileSystem.openBlob(path));
    made.push(url);
    return url;
  };
  const source = wrap.source;
  let audio: string | null;
  try {
    audio =
      source.type === 'UrlSource'
        ? source.url
        : source.type === 'DeviceFileSource'
          ? await open(source.path)
          : source.type === 'AssetSource'
            ? `${options.assetBase}${source.path}`
            : null;
  } catch (error) {
    revoke();
    throw error;
  }
  let artwork = wrap.artUri;
  if (artwork?.startsWith(FILE_SCHEME)) {
    // The artwork only decorates the notification: without it the audio still plays.
    artwork = await open(artwork.slice(FILE_SCHEME.length)).catch((error: unknown) => {
      console.warn('The artwork could not be opened', error);
      return null;
    });
  }
  return { audio, artwork, revoke };
}
