import { fileURLToPath } from 'node:url';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import type { LoggedRequest } from '@vocalith/stand-in/server';
import { createServer, type ViteDevServer } from 'vite';
import { test, expect } from '@playwright/test';
import { STAND_IN_PORT } from './playwright.config';

// The page is served on its own from e2e/notes-data; it is no part of the app's build. The
// suite's fixture routes every request, and a routed context answers CORS preflights itself;
// this spec needs the browser's own preflights to reach the stand-in, so it checks instead that
// every request went to this machine.
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const API_KEY = 'stand-in-api-key';
let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  // `configFile: false` keeps Vite from loading a config file, so what the page needs is set here.
  // The listed packages are bundled at start; one that Vite met only later could make it reload
  // the page in the middle of an `evaluate`.
  server = await createServer({
    root: fileURLToPath(new URL('./notes-data', import.meta.url)),
    configFile: false,
    envDir: fileURLToPath(new URL('..', import.meta.url)),
    cacheDir: fileURLToPath(new URL('../node_modules/.vite-e2e-notes-data', import.meta.url)),
    optimizeDeps: {
      include: ['quill', 'quill-delta', 'quill-delta-to-html', 'marked', 'dompurify', 'axios'],
    },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  await server.listen();
  // Port 0 lets the system choose a free port, so the address is known only after `listen`. It
  // ends with a slash, which is why the test can append `?api=` directly but takes `.origin`
  // before comparing with a header.
  origin = server.resolvedUrls!.local[0];
});

test.afterAll(async () => {
  // `server` is still unset here if `createServer` threw, hence the `?.`.
  await server?.close();
});

const send = (method: string, path: string, body: unknown) =>
  fetch(`${STAND_IN}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Creates a verified account through the test route, then signs in with the same password to get
 * an ID token. `root` is worked out from the email alone, without asking the server.
 */
async function user(email: string) {
  await send('POST', '/__test/identity/users', {
    email,
    password: 'secret-123',
    emailVerified: true,
  });
  const response = await send(
    'POST',
    `/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
    { email, password: 'secret-123', returnSecureToken: true },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  return { token: idToken, root: AccountRecords.hashedIdOf(email) };
}

/**
 * A block's attributes sit on the newline that ends it, so `header: 2` on the first '\n' makes
 * "Plan" the heading. The doubled spaces are a hard case because HTML normally collapses them.
 */
const DOCUMENT = [
  { insert: 'Plan' },
  { insert: '\n', attributes: { header: 2 } },
  { insert: 'Ship ' },
  { insert: 'Friday', attributes: { bold: true } },
  { insert: '  for  sure' },
  { insert: '\n' },
  { insert: 'done' },
  { insert: '\n', attributes: { list: 'checked' } },
  { insert: 'open' },
  { insert: '\n', attributes: { list: 'unchecked' } },
  { insert: 'link', attributes: { link: 'https://example.org/a' } },
  { insert: '\n' },
];

test('the notes clients run in the browser: bearer calls with preflights, the body without a token, the real editor, one socket answer and the failures', async ({
  page,
}) => {
  test.slow();
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== '127.0.0.1') foreign.push(request.url());
  });
  // The time in the address gives each run a new account, so the list below can be expected to
  // hold exactly the one note created here.
  const { token } = await user(`notes-data-${Date.now()}@example.com`);
  await page.goto(
    `${origin}?api=${encodeURIComponent(STAND_IN)}&token=${encodeURIComponent(token)}`,
  );
  // The page sets this mark in its last statement, after `window.notesData`, so the calls below
  // find the object in place.
  await expect(page.locator('body[data-ready]')).toBeAttached();

  // The callback runs in the browser and sees nothing of this file's scope, so `DOCUMENT` goes in
  // as an argument. The order of the calls matters: the log is compared with it further down.
  const result = await page.evaluate(async (document) => {
    const { notes, allNotes, roundTrip, toHTML, read } = window.notesData;
    const trip = await roundTrip(document);
    const created = await notes.createNote(await toHTML(document), '', 'Plan');
    await notes.renameFile(created.orderId, 'Plan, renamed');
    const listed = await allNotes.getFiles('');
    const body = await notes.getText(listed[0].url);
    const reopened = await read(body);
    await notes.deleteFile(created.orderId);
    return {
      html: trip.html,
      back: trip.back,
      reopened,
      listed: listed.map((n) => [n.orderId === created.orderId, n.name, n.folderId]),
      bodyAddress: listed[0].url,
    };
  }, DOCUMENT);
  // Equal once adjacent inserts of the same attributes are joined (the editor's own form).
  expect(result.back).toEqual(result.reopened);
  // The comparison above would also pass if both readings lost the same thing, so the checklist
  // state and the doubled spaces are looked for literally.
  expect(JSON.stringify(result.back)).toContain('"checked"');
  expect(JSON.stringify(result.back)).toContain('  for  sure');
  expect(result.html).toContain('<h2>Plan</h2>');
  expect(result.listed).toEqual([[true, 'Plan, renamed', '']]);

  const pageOrigin = new URL(origin).origin;
  const log = ((await (await fetch(`${STAND_IN}/__test/log`)).json()) as LoggedRequest[]).filter(
    (entry) => entry.headers.origin === pageOrigin,
  );
  const sent = log.filter((entry) => entry.method !== 'OPTIONS');
  const bodyPath = new URL(result.bodyAddress).pathname;
  expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
    'POST /v1/notes',
    expect.stringMatching(/^PUT \/v1\/notes\//),
    'GET /v1/notes',
    `GET ${bodyPath}`,
    expect.stringMatching(/^DELETE \/v1\/notes\//),
  ]);
  for (const entry of sent) {
    if (entry.path === bodyPath) expect(entry.headers.authorization).toBeUndefined();
    else expect(entry.headers.authorization).toBe(`Bearer ${token}`);
  }
  const preflights = log.filter((entry) => entry.method === 'OPTIONS');
  // Every bearer call's address was asked about first (the browser keeps an answer for its
  // address, so a later method there may ask no more), and the preflights passed.
  const asked = new Set(preflights.map((entry) => entry.path));
  for (const entry of sent) if (entry.path !== bodyPath) expect(asked).toContain(entry.path);
  for (const entry of preflights) {
    expect(entry.headers['access-control-request-headers']).toContain('authorization');
  }
  // The tokenless body address asks no preflight: a plain GET.
  expect(preflights.map((entry) => entry.path)).not.toContain(bodyPath);

  const answer = await page.evaluate(async () => {
    const note = await window.notesData.generate.requestToGenerateNote({
      command: 'A plan for Monday',
      isImprove: false,
    });
    return note.unstyledContent;
  });
  expect(answer).toContain('A plan for Monday');
  const frames = (await (await fetch(`${STAND_IN}/__test/ai-note/received`)).json()) as {
    text: string;
  }[];
  expect(frames.map((frame) => JSON.parse(frame.text).command)).toContain('A plan for Monday');

  // Failures, each on a note of its own so the shared stand-in's other tests see none.
  const failures: Record<string, string> = {};
  for (const [name, fault] of [
    ['500', { status: 500 }],
    ['malformed', { body: '{' }],
    ['dropped', { drop: true }],
    ['slow', { delayMs: 3000 }],
  ] as const) {
    const id = `fault-${name}-${Date.now()}`;
    // The fault is limited to GET because the browser's preflight goes to the same path first, as
    // OPTIONS, and must not meet it.
    await send('PUT', '/__test/faults', {
      path: `/v1/notes/${id}`,
      fault: { ...fault, method: 'GET', times: 1 },
    });
    failures[name] = await page.evaluate(
      ([id, impatient]) => {
        // Only the 'slow' case uses the client with 1000 ms bounds: its answer is held for 3000
        // ms, well past them. `impatient` is renamed to `slow` here because the argument already
        // has that name.
        const { notes, impatient: slow, failureOf } = window.notesData;
        return failureOf((impatient ? slow : notes).getNote(id as string));
      },
      [id, name === 'slow'] as const,
    );
  }
  expect(failures['500']).toMatch(/^AxiosError: .*500/);
  expect(failures.malformed).toMatch(/^(SyntaxError|TypeError)/);
  expect(failures.dropped).toMatch(/^AxiosError/);
  expect(failures.slow).toMatch(/^TransferTimeoutError: (connect|receive) time-out of 1000 ms/);
  expect(foreign).toEqual([]);
});
