import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from './server.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Control requests stay out of the log, so after this reset `log.all()[0]` is the first request
// the test itself makes.
beforeEach(async () => {
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
});

describe('request log', () => {
  it('records method, raw path and query, lower-case headers and the body in its key order', async () => {
    // The keys are deliberately out of alphabetical order, also in the nested object, so sorting
    // at either level would show.
    const raw = '{"zeta":1,"alpha":{"y":2,"b":3},"mid":[1,2]}';
    // The "#" has to be sent as %23, because a bare one would start a URL fragment and never reach
    // the server. The log must keep this encoded form.
    await fetch(`${standIn.url}/v1/folders/User%23f1/files?sort=desc&q=a%20b`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', 'X-User-Id': 'u-7' },
      body: raw,
    });

    const [entry] = standIn.log.all();
    expect(entry).toMatchObject({
      method: 'PATCH',
      path: '/v1/folders/User%23f1/files',
      rawQuery: 'sort=desc&q=a%20b',
      rawBody: raw,
    });
    expect(entry.headers['x-user-id']).toBe('u-7');
    expect(entry.headers['content-type']).toBe('application/json');
    // Object matchers ignore key order, so the parsed body is turned back into text to compare it.
    expect(JSON.stringify(entry.body)).toBe(raw);
    expect(Object.keys(entry.body as object)).toEqual(['zeta', 'alpha', 'mid']);
  });

  // Columns: test name, content type, body sent, body expected in the log.
  it.each([
    ['malformed JSON stays text', 'application/json', '{"a":', '{"a":'],
    ['a form stays text', 'application/x-www-form-urlencoded', 'a=1&b=2', 'a=1&b=2'],
    ['binary is not shown', 'application/octet-stream', 'bytes', undefined],
  ])('%s', async (_name, contentType, sent, logged) => {
    await fetch(`${standIn.url}/upload`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: sent,
    });
    expect(standIn.log.all()[0].body).toEqual(logged);
  });

  it('keeps arrival order, offers since() and leaves control requests out', async () => {
    await fetch(`${standIn.url}/a`);
    // One request is logged so far, so `mark` is 1 and `since(1)` skips "/a" and yields "/b" and
    // "/c".
    const mark = standIn.log.all().length;
    await fetch(`${standIn.url}/b`);
    await fetch(`${standIn.url}/__test/log`);
    await fetch(`${standIn.url}/c?x=1`);

    expect(standIn.log.all().map((e) => e.path)).toEqual(['/a', '/b', '/c']);
    expect(standIn.log.since(mark).map((e) => e.path)).toEqual(['/b', '/c']);
    expect(standIn.log.find((e) => e.rawQuery === 'x=1')?.path).toBe('/c');
  });

  it('is served as JSON and cleared over HTTP', async () => {
    // No content type is set, so `fetch` labels the string as plain text; the log is still
    // expected to hold it as parsed JSON.
    await fetch(`${standIn.url}/v1/users`, { method: 'POST', body: '{"n":1}' });
    const served = (await (await fetch(`${standIn.url}/__test/log`)).json()) as {
      path: string;
      body: unknown;
    }[];
    expect(served).toMatchObject([{ path: '/v1/users', body: { n: 1 } }]);

    expect((await fetch(`${standIn.url}/__test/log`, { method: 'DELETE' })).status).toBe(204);
    expect(standIn.log.all()).toEqual([]);
  });
});

describe('control routes', () => {
  it('reset clears log, faults and state', async () => {
    // State is changed in process and the fault is set over HTTP, so the one reset has to undo
    // both.
    standIn.state.versions.iosMinVersion = 9;
    standIn.state.setRemoteConfig({ slider_elements: '[]' });
    standIn.state.identity.addUser({ email: 'a@example.com', password: 'secret1' });
    await fetch(`${standIn.url}/__test/faults`, {
      method: 'PUT',
      body: JSON.stringify({ path: '/v1/*', fault: { status: 503 } }),
    });
    // Puts an entry in the log, without which the empty log after the reset would prove nothing.
    await fetch(`${standIn.url}/v1/x`);

    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });

    expect(standIn.log.all()).toEqual([]);
    expect(standIn.state.versions.iosMinVersion).toBe(1);
    expect(standIn.state.remoteConfig).toEqual({ entries: {}, version: 0 });
    expect(standIn.state.identity.users()).toEqual([]);
    expect((await fetch(`${standIn.url}/v1/vocalith/mobile_app_versions`)).status).toBe(200);
  });

  it('rejects a malformed fault', async () => {
    const res = await fetch(`${standIn.url}/__test/faults`, {
      method: 'PUT',
      body: '{"path":"/x"}',
    });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  // Sends what a browser sends before a cross-origin PUT. Node's `fetch` makes no preflights of
  // its own, so the headers are written by hand.
  const preflight = (origin: string) =>
    fetch(`${standIn.url}/v1/files/1/content`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-user-id,x-firebase-gmpid',
      },
    });

  it.each(['http://127.0.0.1:4173', 'http://localhost:5173', 'https://localhost'])(
    'answers a preflight from %s, reflecting the requested headers',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'authorization,content-type,x-user-id,x-firebase-gmpid',
      );
      // Order does not matter and further methods may be listed, such as the OPTIONS the server
      // also allows.
      expect(res.headers.get('access-control-allow-methods')?.split(', ')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
      );
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  it('does not allow a foreign origin', async () => {
    const res = await preflight('http://evil.example');
    // A missing header is the refusal: the browser then withholds the response from the page.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs preflights and is not blocked by a fault on the path', async () => {
    // The fault covers the very path of the preflight, so a 204 shows that it was passed over.
    standIn.faults.set('/v1/files/1/content', { status: 500 });
    const res = await preflight('http://127.0.0.1:4173');
    expect(res.status).toBe(204);
    expect(standIn.log.all()[0]).toMatchObject({ method: 'OPTIONS', path: '/v1/files/1/content' });
  });

  it('puts the allow-origin header on injected fault answers too', async () => {
    standIn.faults.set('/v1/users', { status: 500 });
    const res = await fetch(`${standIn.url}/v1/users`, {
      headers: { Origin: 'http://127.0.0.1:4173' },
    });
    expect(res.status).toBe(500);
    // Without this header a browser would report a network error, and the app could not see the
    // 500.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('uses the given allow list instead of the local default', async () => {
    const other = await startStandIn({ appOrigins: ['http://app.test:1'] });
    try {
      const ask = (origin: string) =>
        fetch(`${other.url}/x`, { headers: { Origin: origin } }).then((r) =>
          r.headers.get('access-control-allow-origin'),
        );
      expect(await ask('http://app.test:1')).toBe('http://app.test:1');
      // The default list accepts this origin, so null shows that a given list replaces the default
      // instead of extending it.
      expect(await ask('http://127.0.0.1:4173')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the second server does not outlive the test.
      await other.close();
    }
  });
});

describe('WebSockets', () => {
  const open = (path: string) => new WebSocket(`${standIn.url.replace('http', 'ws')}${path}`);

  it('echoes on the test socket', async () => {
    const socket = open('/__test/echo');
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    // The listener is attached before sending so that the echo cannot be missed.
    const reply = new Promise<string>((resolve) =>
      socket.once('message', (d) => resolve(String(d))),
    );
    socket.send('ping');
    expect(await reply).toBe('ping');
    socket.close();
  });

  it('logs upgrades to other paths, answers unknown ones 404 and applies faults', async () => {
    // `ws` emits this event when the handshake gets an ordinary HTTP answer. If the upgrade
    // succeeded, the promise would stay pending and the test would time out.
    const unexpected = (socket: WebSocket) =>
      new Promise<number>((resolve) =>
        socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)),
      );

    expect(await unexpected(open('/ws/none?token=t'))).toBe(404);
    expect(standIn.log.all()[0]).toMatchObject({
      method: 'GET',
      path: '/ws/none',
      rawQuery: 'token=t',
    });

    standIn.faults.set('/ws/*', { status: 401 });
    // The gate decides before `SocketRoutes` looks up a handler, so the fault's 401 wins over a
    // possible 404.
    expect(await unexpected(open('/ws/notes'))).toBe(401);
  });

  it('ends open sockets when the stand-in stops', async () => {
    // Closing the shared instance would leave later tests without a server.
    const other = await startStandIn();
    const socket = new WebSocket(`${other.url.replace('http', 'ws')}/__test/echo`);
    await new Promise((resolve) => socket.once('open', resolve));
    const closed = new Promise((resolve) => socket.once('close', resolve));
    await other.close();
    // Resolves only if stopping ended the client's connection; a socket left open would make the
    // test time out.
    await closed;
  });
});
