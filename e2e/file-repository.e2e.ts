import { fileURLToPath } from 'node:url';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import type { LoggedRequest } from '@vocalith/stand-in/server';
import { createServer, type ViteDevServer } from 'vite';
import { test, expect } from '@playwright/test';
import { STAND_IN_PORT } from './playwright.config';

// The page is served on its own from e2e/file-repository; it is no part of the app's build. The
// suite's fixture routes every request, and a routed context answers CORS preflights itself; this
// spec needs the browser's own preflights to reach the stand-in, so it checks instead that every
// request went to this machine.
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const API_KEY = 'stand-in-api-key';
let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  server = await createServer({
    root: fileURLToPath(new URL('./file-repository', import.meta.url)),
    configFile: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  await server.listen();
  origin = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  await server?.close();
});

const post = (path: string, body: unknown) =>
  fetch(`${STAND_IN}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A signed-in user's identity token and root folder, made over the stand-in's own APIs. */
async function user(email: string) {
  await post('/__test/identity/users', { email, password: 'secret-123', emailVerified: true });
  const response = await post(
    `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { email, password: 'secret-123', returnSecureToken: true },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  return { token: idToken, root: AccountRecords.hashedIdOf(email) };
}

const ODD_IDS = ['a/../b', 'c\\d', 'e?f=1', 'g#h', 'i%2Fj', 'k@l+m'];
// Deleted ones of their own: a preflight answered for a path covers later methods on it.
const DELETED_IDS = ODD_IDS.map((id) => `${id}~`);

test('the file client in the browser sends raw paths the server reads as one segment', async ({
  page,
}) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') foreign.push(request.url());
  });
  // The suite shares the stand-in: a user of its own, and only the requests of this page.
  const { token, root } = await user(`browser-${Date.now()}@example.com`);
  await post('/__test/files', {
    folderId: root,
    files: [...ODD_IDS, ...DELETED_IDS].map((order_id) => ({ order_id, file_name: order_id })),
  });

  await page.goto(
    `${origin}?api=${encodeURIComponent(STAND_IN)}&token=${encodeURIComponent(token)}`,
  );
  await expect(page.locator('body[data-ready]')).toBeAttached();
  const listed = await page.evaluate(
    async ({ root, renamed, deleted }) => {
      const repository = window.fileRepository;
      const before = await repository.getFiles(root);
      for (const id of renamed) await repository.renameFile(id, `${id} renamed`);
      for (const id of deleted) await repository.deleteFile(id);
      const after = await repository.getFiles(root);
      return { before: before.map((f) => f.orderId), after: after.map((f) => f.name) };
    },
    { root, renamed: ODD_IDS, deleted: DELETED_IDS },
  );
  expect(listed.before).toEqual([...ODD_IDS, ...DELETED_IDS].reverse());
  expect(listed.after).toEqual(ODD_IDS.map((id) => `${id} renamed`).reverse());

  const pageOrigin = new URL(origin).origin;
  const log = ((await (await fetch(`${STAND_IN}/__test/log`)).json()) as LoggedRequest[]).filter(
    (entry) => entry.headers.origin === pageOrigin,
  );
  const sent = log.filter((entry) => entry.method !== 'OPTIONS');
  const segment = (id: string) => id.replace(/[/\\?#%\s]/g, (char) => encodeURIComponent(char));
  expect(sent.map((entry) => [entry.method, entry.path, entry.rawQuery])).toEqual([
    ['GET', `/v1/folders/User%23${root}/files`, 'app=vocalith'],
    ...ODD_IDS.map((id) => ['PUT', `/v1/files/${segment(id)}`, '']),
    ...DELETED_IDS.map((id) => ['DELETE', `/v1/files/${segment(id)}`, '']),
    ['GET', `/v1/folders/User%23${root}/files`, 'app=vocalith'],
  ]);
  expect(sent.map((entry) => entry.path)).toContain('/v1/files/a%2F..%2Fb');
  expect(sent.map((entry) => entry.path)).toContain('/v1/files/k@l+m');
  for (const entry of sent) expect(entry.headers.authorization).toBe(`Bearer ${token}`);
  // The browser asked before each PUT and DELETE, and went on: the preflights passed.
  const preflights = log.filter((entry) => entry.method === 'OPTIONS');
  for (const [method, ids] of [
    ['PUT', ODD_IDS],
    ['DELETE', DELETED_IDS],
  ] as const) {
    const asked = preflights.filter(
      (entry) => entry.headers['access-control-request-method'] === method,
    );
    expect(asked.map((entry) => entry.path)).toEqual(ids.map((id) => `/v1/files/${segment(id)}`));
    for (const entry of asked) {
      expect(entry.headers['access-control-request-headers']).toContain('authorization');
    }
  }
  expect(foreign).toEqual([]);
});
