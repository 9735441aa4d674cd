import { test as base, expect } from '@playwright/test';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Every page of the suite refuses requests to any host but this machine, and a test that
 * tried one fails: in tests nothing may reach the outside world.
 */
export const test = base.extend<{ foreignRequests: string[] }>({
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
