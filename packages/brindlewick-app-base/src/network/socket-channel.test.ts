/*
 * Drives a channel over a fake socket that acts only when a test emits an event. `open` returns a
 * channel with its fake socket, and the shared listener turns each report into a line of `events`,
 * so one comparison checks content, order and the absence of extra reports. Fake timers make the
 * idle bound exact to the millisecond. The last group turns http(s) origins into WebSocket
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SocketChannel,
  SocketIdleError,
  socketAddress,
  type SocketChannelListener,
} from './socket-channel';
import { FakeWebSocket } from './testing/fake-web-socket';

let events: string[];
const listener: SocketChannelListener = {
  text: (data) => events.push(`text ${data}`),
  other: (data) => events.push(`other ${String(data)}`),
  closed: () => events.push('closed'),
  failed: (error) => events.push(`failed ${error.name}`),
};

beforeEach(() => {
  // The listener looks up `events` at each call, so a new array is enough to start every test
  // empty.
  events = [];
  FakeWebSocket.sockets = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const open = (idleMs = 1000) => {
  const channel = new SocketChannel('ws://x/y', listener, { idleMs, WebSocket: FakeWebSocket });
  // The channel builds its socket inside its constructor and the fake appends itself to `sockets`,
  // so the last entry is this channel's.
  return { channel, socket: FakeWebSocket.sockets.at(-1)! };
};

describe('SocketChannel', () => {
  it('queues what is sent before the connection opens and sends it on open, in order', () => {
    const { channel, socket } = open();
    channel.send('a');
    channel.send('b');
    expect(socket.sent).toEqual([]);
    socket.emit('open');
    channel.send('c');
    expect(socket.sent).toEqual(['a', 'b', 'c']);
  });

  it('hands text frames and other frames to the listener, then reports the close once', () => {
    const { socket } = open();
    socket.emit('open');
    socket.emit('message', 'one');
    socket.emit('message', new ArrayBuffer(2));
    socket.emit('close');
    socket.emit('close');
    socket.emit('message', 'late');
    expect(events).toEqual(['text one', 'other [object ArrayBuffer]', 'closed']);
  });

  it('fails on an error event and reports nothing after it', () => {
    const { socket } = open();
    socket.emit('error');
    socket.emit('close');
    expect(events).toEqual(['failed SocketFailedError']);
    // The one call is the channel closing its socket on failure; emitting `close` does not count
    // as a call.
    expect(socket.closeCalls).toBe(1);
  });

  it('fails a connection that never opens once the idle bound passes, and leaves no timer', () => {
    const { socket } = open(120_000);
    // The idle timer starts in the constructor, so it runs here although `open` is never emitted.
    vi.advanceTimersByTime(119_999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(['failed SocketIdleError']);
    expect(socket.closeCalls).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the idle bound from the last frame, so a stream that keeps coming is never cut', () => {
    const { socket } = open(1000);
    socket.emit('open');
    // The gaps add up to 9,000 ms, but each message rearms the 1,000 ms timer with 100 ms left.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(900);
      socket.emit('message', `piece ${i}`);
    }
    expect(events.at(-1)).toBe('text piece 9');
    vi.advanceTimersByTime(1000);
    expect(events.at(-1)).toBe('failed SocketIdleError');
    expect(new SocketIdleError(1000).message).toBe('No frame in 1000 ms');
  });

  it('stops its timer when closed by its owner', () => {
    const { channel } = open();
    channel.close();
    // The report comes from the channel itself; the fake emitted no `close`.
    expect(events).toEqual(['closed']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('socketAddress', () => {
  it.each([
    ['https://ai.example', '/production', 'wss://ai.example/production'],
    ['https://ai.example:8443/ignored?x=1', '/production', 'wss://ai.example:8443/production'],
    ['http://127.0.0.1:8787', '/production', 'ws://127.0.0.1:8787/production'],
  ])('puts %s on ws(s)', (host, path, address) => {
    expect(socketAddress(host, path)).toBe(address);
  });

  it('refuses plain http to another machine', () => {
    expect(() => socketAddress('http://ai.example', '/production')).toThrow();
  });
});
