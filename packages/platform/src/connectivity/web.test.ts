import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebConnectivity, type OnlineSource } from './web';

class BrowserWindow extends EventTarget implements OnlineSource {
  readonly navigator = { onLine: true };
  go(online: boolean): void {
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

/** A probe endpoint whose reachability the test sets; it records every request. */
function probeHost() {
  const host = {
    reachable: true,
    requests: [] as RequestInit[],
    fetch: async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      host.requests.push(init ?? {});
      if (!host.reachable) throw new TypeError('Failed to fetch');
      return new Response(null, { status: 503 });
    },
  };
  return host;
}

let window: BrowserWindow;
let host: ReturnType<typeof probeHost>;
let connectivity: WebConnectivity;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  window = new BrowserWindow();
  host = probeHost();
  connectivity = new WebConnectivity(window, {
    url: 'http://127.0.0.1:9/connectivity-check',
    intervalMs: 1000,
    fetch: host.fetch,
  });
});
afterEach(() => vi.useRealTimers());

describe('WebConnectivity', () => {
  it('takes its first value from a probe; any HTTP answer counts as reachable', async () => {
    expect(connectivity.lastKnown).toBeUndefined();
    expect(await connectivity.checkInternet()).toBe(true);
    expect(host.requests).toEqual([expect.objectContaining({ cache: 'no-store', method: 'GET' })]);
    host.reachable = false;
    expect(await connectivity.checkInternet()).toBe(false);
    expect(connectivity.lastKnown).toBe(false);
  });

  it('believes the browser when it says offline, without a probe', async () => {
    window.navigator.onLine = false;
    expect(await connectivity.checkInternet()).toBe(false);
    expect(host.requests).toHaveLength(0);
  });

  it('probes on an interval while listened to and tells listeners of changes only', async () => {
    const seen: boolean[] = [];
    const unsubscribe = connectivity.onStatusChange((connected) => seen.push(connected));
    await connectivity.checkInternet();
    await vi.advanceTimersByTimeAsync(3000);
    host.reachable = false;
    await vi.advanceTimersByTimeAsync(2000);
    host.reachable = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual([true, false, true]);
    const probes = host.requests.length;
    unsubscribe();
    await vi.advanceTimersByTimeAsync(5000);
    expect(host.requests).toHaveLength(probes);
  });

  it('checks again on the browser events: offline at once, online by a probe', async () => {
    const seen: boolean[] = [];
    connectivity.onStatusChange((connected) => seen.push(connected));
    await connectivity.checkInternet();
    const probes = host.requests.length;
    window.go(false);
    await flush();
    expect(host.requests).toHaveLength(probes);
    window.go(true);
    await flush();
    expect(host.requests).toHaveLength(probes + 1);
    expect(seen).toEqual([true, false, true]);
  });

  it('without a probe address follows the browser flag alone', async () => {
    const plain = new WebConnectivity(window);
    const seen: boolean[] = [];
    plain.onStatusChange((connected) => seen.push(connected));
    window.go(false);
    await flush();
    window.go(true);
    await flush();
    expect(seen).toEqual([false, true]);
    expect(host.requests).toHaveLength(0);
  });
});
