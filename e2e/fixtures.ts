import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every page of the suite refuses requests to any host but this machine, and a test that
 * tried one fails: in tests nothing may reach the outside world.
 */
export const test = base.extend<{ foreignRequests: string[] }>({
  // E2E_CPU_THROTTLE=4 runs every page four times slower, as on a slow phone or a busy CI
  // machine: a way to find waits that only hold on a fast one.
  page: async ({ page }, provide) => {
    const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
    if (rate > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await provide(page);
  },
  foreignRequests: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      await context.route('**/*', (route) => {
        const url = new URL(route.request().url());
        if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname)) {
          return route.continue();
        }
        foreign.push(url.href);
        return route.abort('blockedbyclient');
      });
      // Sockets bypass `route`; refuse foreign ones too.
      await context.routeWebSocket(/.*/, (socket) => {
        const url = new URL(socket.url());
        if (LOCAL_HOSTS.has(url.hostname)) {
          socket.connectToServer();
          return;
        }
        foreign.push(url.href);
        void socket.close({ code: 1008, reason: 'foreign host' });
      });
      await use(foreign);
      expect(foreign, 'requests to hosts other than 127.0.0.1').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
