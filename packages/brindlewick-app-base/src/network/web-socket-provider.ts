import { provider } from '@vocalith/toolkit';
import type { WebSocketConstructor } from './socket-channel';

/** The WebSocket every channel opens: the browser's; Node tests put `ws` in its place. */
export const webSocketProvider = provider<WebSocketConstructor>(
  () => globalThis.WebSocket as unknown as WebSocketConstructor,
  { name: 'webSocketProvider' },
);
