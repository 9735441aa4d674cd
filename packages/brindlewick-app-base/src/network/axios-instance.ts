import axios, { type AxiosInstance } from 'axios';
import type { ClientSetup } from './client-setups';
import { baseAddressOf } from './http-client';
import { createSocketAgents, type SocketAgents } from './node-socket-agents';
import { timedAdapter } from './timed-adapter';

const acceptsSuccess = (status: number) => status >= 200 && status < 300;
const acceptsAll = () => true;

/** The axios instance behind one `HttpClient`, with the adapter that enforces its time-outs. */
export function createAxiosInstance(
  setup: ClientSetup,
  lifetime: AbortSignal,
): { instance: AxiosInstance; socketAgents: SocketAgents | undefined } {
  const socketAgents = createSocketAgents();
  const instance = axios.create({
    baseURL: baseAddressOf(setup),
    validateStatus: setup.acceptsEveryStatus ? acceptsAll : acceptsSuccess,
    // The adapter enforces the three time-outs; axios' single one stays off.
    timeout: 0,
    adapter: timedAdapter({
      timeouts: setup.timeouts,
      keepsErrorBody: setup.keepsErrorBody,
      lifetime,
      socketAgents,
    }),
  });
  return { instance, socketAgents };
}
