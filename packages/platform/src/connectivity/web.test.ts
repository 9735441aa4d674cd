import { describe, expect, it } from 'vitest';
import { WebConnectivity, type OnlineSource } from './web';

class BrowserWindow extends EventTarget implements OnlineSource {
  readonly navigator = { onLine: true };
  go(online: boolean): void {
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

describe('WebConnectivity', () => {
  it('follows the browser status and stops listening on unsubscribe', async () => {
    const window = new BrowserWindow();
    const connectivity = new WebConnectivity(window);
    expect(connectivity.lastKnown).toBeUndefined();

    const seen: boolean[] = [];
    const unsubscribe = connectivity.onStatusChange((connected) => seen.push(connected));
    window.go(false);
    expect(connectivity.lastKnown).toBe(false);
    expect(await connectivity.checkInternet()).toBe(false);
    window.go(true);

    unsubscribe();
    window.go(false);
    expect(seen).toEqual([false, true]);
  });
});
