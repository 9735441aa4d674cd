import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { CapacitorShareTarget, type ShareReceivedEvent } from '@capgo/capacitor-share-target';
import type { NativeFileSystem } from '../file-system/native';
import type { ShareIntake, SharedItem } from './index';
import { encodedPath, sharedItemTypeOf } from './shared-item';

/** The app's own plugin that hands the share which launched the app to the page once it listens. */
interface LaunchSharePlugin {
  redeliver(): Promise<void>;
}

export const LaunchShare = registerPlugin<LaunchSharePlugin>('LaunchShare');

/**
 * Shares from other apps (the activity's SEND and SEND_MULTIPLE filters) into the same items as
 * the web's share target: each file's content address adopted by the file system (not copied),
 * each text as it came. The share that launched the app is held until `initialShare` is asked;
 * later ones go to the listeners.
 */
export class NativeShareIntake implements ShareIntake {
  private readonly listeners = new Set<(items: readonly SharedItem[]) => void>();
  private initial: readonly SharedItem[] | undefined;
  private initialTaken = false;
  private readonly ready: Promise<void>;
  private handle: PluginListenerHandle | undefined;

  constructor(private readonly fileSystem: Pick<NativeFileSystem, 'adoptUri'>) {
    this.ready = this.listen();
  }

  private async listen(): Promise<void> {
    this.handle = await CapacitorShareTarget.addListener('shareReceived', (event) =>
      this.received(this.items(event)),
    );
    await LaunchShare.redeliver();
  }

  private received(items: readonly SharedItem[]): void {
    if (items.length === 0) return;
    // The first share before anyone asked is the launching one.
    if (!this.initialTaken && this.initial === undefined) {
      this.initial = items;
      return;
    }
    for (const listener of this.listeners) listener(items);
  }

  private items(event: ShareReceivedEvent): SharedItem[] {
    const files = (event.files ?? []).map((file) => ({
      path: encodedPath(this.fileSystem.adoptUri(file.uri, file.name)),
      type: sharedItemTypeOf(file.mimeType),
    }));
    const texts = (event.texts ?? [])
      .filter((text) => text.length > 0)
      .map((text) => ({ path: text, type: 'text' as const }));
    return [...files, ...texts];
  }

  async initialShare(): Promise<readonly SharedItem[]> {
    // A plugin that cannot start leaves the app without shares, not without a start.
    await this.ready.catch(() => undefined);
    if (this.initialTaken) return [];
    this.initialTaken = true;
    const items = this.initial ?? [];
    this.initial = undefined;
    return items;
  }

  onShare(listener: (items: readonly SharedItem[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.listeners.clear();
    await this.handle?.remove();
  }
}
