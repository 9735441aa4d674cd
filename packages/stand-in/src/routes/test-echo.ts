import { defineRoutes } from '../route-module.ts';

/** A WebSocket that sends every message back, for checking socket plumbing. */
export const testEchoRoutes = defineRoutes('test-echo', ({ sockets }) => {
  sockets.route('/__test/echo', (socket) => {
    socket.on('message', (data, isBinary) => socket.send(data, { binary: isBinary }));
  });
});
