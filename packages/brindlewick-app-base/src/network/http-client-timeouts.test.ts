import net from 'node:net';
import { Worker } from 'node:worker_threads';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DioCustomException } from '../exceptions/dio-custom-exception';
import { DioCustomExceptionTypes as K } from '../exceptions/dio-custom-exception-types';
import { ClientSetups, type ClientSetup } from './client-setups';
import { createHttpClient, type HttpClient } from './http-client';

// All three limits are equal, so only the phase the request is stuck in can decide the kind.
const setup: ClientSetup = {
  ...ClientSetups.NotificationRepository,
  timeouts: { connectMs: 400, sendMs: 400, receiveMs: 400 },
};

const cleanups: (() => Promise<unknown> | void)[] = [];
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function client(): HttpClient {
  const created = createHttpClient(setup);
  cleanups.push(() => created.close());
  return created;
}

async function kindOf(request: Promise<unknown>) {
  const error = await request.then(
    () => expect.unreachable('the request should have failed'),
    (e: unknown) => e,
  );
  return DioCustomException.fromDioError(error, { isOnline: () => true }).code;
}

/**
 * A loopback port whose accept queue is full, so a new connection never opens: a worker listens
 * with a backlog of 1 and then blocks its own event loop, so nothing is ever accepted; two
 * connections then fill the queue.
 */
async function portThatNeverAccepts(): Promise<number> {
  const wake = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(
    `const { parentPort, workerData } = require('node:worker_threads');
     const server = require('node:net').createServer();
     server.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
       parentPort.postMessage(server.address().port);
       Atomics.wait(workerData, 0, 0);
       server.close();
     });`,
    { eval: true, workerData: wake },
  );
  cleanups.push(() => {
    Atomics.store(wake, 0, 1);
    Atomics.notify(wake, 0);
    return worker.terminate();
  });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  for (let i = 0; i < 2; i++) {
    const filler = net.connect(port, '127.0.0.1');
    cleanups.push(() => void filler.destroy());
    await new Promise((resolve) => filler.once('connect', resolve));
  }
  return port;
}

/** A loopback server that accepts connections and never reads from them. */
async function portThatNeverReads(): Promise<number> {
  const sockets: net.Socket[] = [];
  const server = net.createServer((socket) => {
    socket.pause();
    sockets.push(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => {
    for (const socket of sockets) socket.destroy();
    return new Promise((resolve) => server.close(resolve));
  });
  return (server.address() as net.AddressInfo).port;
}

describe('the three time-outs', () => {
  it('a connection that never opens is connectionTimeout', async () => {
    const port = await portThatNeverAccepts();
    expect(await kindOf(client().get(`http://127.0.0.1:${port}/`))).toBe(K.connectionTimeout);
  });

  it('a body the server never takes in is sendTimeout', async () => {
    const port = await portThatNeverReads();
    // Far more than the loopback socket buffers hold, so the upload stalls.
    const body = Buffer.alloc(48 * 1024 * 1024);
    const request = client().post(`http://127.0.0.1:${port}/upload`, body, {
      headers: { 'content-type': 'application/octet-stream' },
    });
    expect(await kindOf(request)).toBe(K.sendTimeout);
  });

  it('an answer that does not come is receiveTimeout', async () => {
    standIn.faults.set('/v1/vocalith/mobile_app_versions', { delayMs: 30_000, times: 1 });
    const request = client().get(`${standIn.url}/v1/vocalith/mobile_app_versions?sig=s3cret`, {
      headers: { authorization: 'Bearer s3cret' },
    });
    const error = await request.catch((e: unknown) => e);
    expect(DioCustomException.fromDioError(error).code).toBe(K.receiveTimeout);
    // The time-out keeps where the request went, not its credentials.
    expect(error).toMatchObject({ config: { method: 'get' } });
    expect(JSON.stringify((error as { config: unknown }).config)).not.toContain('s3cret');
  });

  it('a body the server reads in full is not cut by the send time-out', async () => {
    const body = Buffer.alloc(8 * 1024 * 1024, 1);
    const response = await client().post(`${standIn.url}/v1/upload-sink`, body, {
      headers: { 'content-type': 'application/octet-stream' },
      validateStatus: () => true,
    });
    expect(response.status).toBe(404);
  });
});
