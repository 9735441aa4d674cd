import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { NativeFileSystem } from '../file-system/native';
import type { ShareIntake, SharedItem } from './index';
import { encodedPath, sharedItemTypeOf } from './shared-item';

/** One share as the app's own intake plugin reports it. */
export interface ShareEvent {
  texts?: string[];
  /** Content addresses of other apps, with the sender's name (its last segment) and type. */
  files?: { uri: string; name: string; mimeType: string }[];
}

/**
 * The app's own plugin for shares (the activity's SEND and SEND_MULTIPLE filters): it copies
 * nothing and never writes under a name the sender chose; `takeLaunchShare` answers the share
 * that launched the app once, later ones are "shareReceived".
 */
interface ShareIntakePlugin {
  takeLaunchShare(): Promise<ShareEvent>;
  addListener(
    event: 'shareReceived',
    listener: (share: ShareEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const isContentAddress = (file: { uri: string }) => file.uri.startsWith('content://');

export const ShareIntakeNative = registerPlugin<ShareIntakePlugin>('ShareIntake');

/**
 * Shares from other apps into the same items as the web's share target: each file's content
 * address adopted by the file system (streamed from the device when read, not copied), each text
 * as it came. The share that launched the app is asked for once, by `initialShare`; later ones go
 * to the listeners.
 */
export class NativeShareIntake implements ShareIntake {
  private readonly listeners = new Set<(items: readonly SharedItem[]) => void>();
  private initialTaken = false;
  private readonly handle: Promise<PluginListenerHandle | undefined>;

  constructor(private readonly fileSystem: Pick<NativeFileSystem, 'adoptUri'>) {
    this.handle = ShareIntakeNative.addListener('shareReceived', (share) => {
      const items = this.items(share);
      if (items.length === 0) return;
      for (const listener of this.listeners) listener(items);
    }).catch(() => undefined);
  }

  private items(share: ShareEvent): SharedItem[] {
    // Only another app's content address: a file address would let a sender point the app at
    // its own private files (the plugin refuses them too).
    const files = (share.files ?? []).filter(isContentAddress).map((file) => ({
      path: encodedPath(this.fileSystem.adoptUri(file.uri, file.name)),
      type: sharedItemTypeOf(file.mimeType),
    }));
    const texts = (share.texts ?? [])
      .filter((text) => text.length > 0)
      .map((text) => ({ path: text, type: 'text' as const }));
    return [...files, ...texts];
  }

  async initialShare(): Promise<readonly SharedItem[]> {
    if (this.initialTaken) return [];
    this.initialTaken = true;
    try {
      return this.items(await ShareIntakeNative.takeLaunchShare());
    } catch {
      // A plugin that cannot answer leaves the app without that share, not without a start.
      return [];
    }
  }

  onShare(listener: (items: readonly SharedItem[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    await (await this.handle)?.remove();
  }
}
