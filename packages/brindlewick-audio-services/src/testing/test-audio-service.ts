import { AudioPlayerFake } from '@vocalith/platform/audio-player/fake';
import { FileSystemFake } from '@vocalith/platform/file-system/fake';
import { AudioPlayerService, type AudioPlayerServiceOptions } from '../audio-player-service';

/** Object URLs that tests can read back: "blob:<n>" in the order made, and which were revoked. */
export class ObjectUrlsRecord {
  readonly made: string[] = [];
  readonly revoked: string[] = [];

  create(_blob: Blob): string {
    const url = `blob:${this.made.length + 1}`;
    this.made.push(url);
    return url;
  }

  revoke(url: string): void {
    this.revoked.push(url);
  }
}

/** The service on a scripted player and an in-memory file store. */
export function testAudioService(options: AudioPlayerServiceOptions = {}) {
  const player = new AudioPlayerFake();
  const fileSystem = new FileSystemFake();
  const objectUrls = new ObjectUrlsRecord();
  const service = new AudioPlayerService(
    { audioPlayer: async () => player, fileSystem },
    { assetBase: '/app/', objectUrls, ...options },
  );
  return { player, fileSystem, objectUrls, service };
}
