import type { FileSystem } from '../file-system/index';
import type { ShareIntake, SharedItem } from './index';
import { encodedPath, sharedItemTypeOf } from './shared-item';
import { SHARE_KEY_PARAMETER, isShareKey } from './share-key';
import type { KeptShareItem } from './share-store';

export interface WebShareIntakeOptions {
  readonly fileSystem: Pick<FileSystem, 'adoptFile'>;
  /** The app's service worker: registered once `start` settles, out of the first screen's way. */
  readonly serviceWorker?: {
    readonly url: string;
    readonly start: Promise<void>;
    readonly onError?: (error: unknown) => void;
  };
  /** The page's own by default; tests hand in theirs. */
  readonly window?: Pick<Window, 'location' | 'history'> & {
    readonly indexedDB?: IDBFactory;
    readonly navigator?: Pick<Navigator, 'serviceWorker'>;
  };
  readonly timeoutMs?: number;
}

/**
 * Shares made to the installed app (its manifest's share target). The service worker keeps what
 * was shared and opens the app with the share's key in the address; the key is taken from the
 * address the page was loaded with, before the router moves elsewhere. A share made while the
 * app runs loads the page anew, so later shares never arrive on a running page.
 */
export class WebShareIntake implements ShareIntake {
  private pendingKey: string | undefined;
  private readonly win: WebShareIntakeOptions['window'];

  constructor(private readonly options: WebShareIntakeOptions) {
    this.win = options.window ?? (typeof window === 'undefined' ? undefined : window);
    const key = this.win && new URL(this.win.location.href).searchParams.get(SHARE_KEY_PARAMETER);
    this.pendingKey = isShareKey(key) ? key : undefined;
    const worker = options.serviceWorker;
    const container = this.win?.navigator?.serviceWorker;
    if (worker && container) {
      void worker.start
        .then(() => container.register(worker.url, { updateViaCache: 'none' }))
        .catch((error: unknown) => worker.onError?.(error));
    }
  }

  async initialShare(): Promise<readonly SharedItem[]> {
    const key = this.pendingKey;
    this.pendingKey = undefined;
    if (key === undefined || !this.win?.indexedDB) return [];
    this.forgetKey(key);
    // The store's code loads only for a page a share opened.
    const { takeShare } = await import('./share-store');
    const kept = await takeShare(this.win.indexedDB, key, this.options.timeoutMs);
    return (kept ?? []).map((item) => this.sharedItem(item));
  }

  onShare(): () => void {
    return () => undefined;
  }

  private sharedItem(item: KeptShareItem): SharedItem {
    if (item.kind === 'text') return { path: item.text, type: 'text' };
    const file = new File([item.blob], item.name, { type: item.type });
    return {
      path: encodedPath(this.options.fileSystem.adoptFile(file)),
      type: sharedItemTypeOf(item.type),
    };
  }

  /** A reload after the share was read must not share again. */
  private forgetKey(key: string): void {
    const { location, history } = this.win!;
    const url = new URL(location.href);
    if (url.searchParams.get(SHARE_KEY_PARAMETER) !== key) return;
    url.searchParams.delete(SHARE_KEY_PARAMETER);
    history.replaceState(history.state, '', url.href);
  }
}
