import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { appConfig } from '../app/app-config';
import type { ClientSetup } from './client-setups';
import { createSocketAgents } from './node-socket-agents';
import { timedAdapter } from './timed-adapter';

/** One repository's HTTP client: axios' calling style, with its own time-outs and lifetime. */
export interface HttpClient {
  readonly setup: ClientSetup;
  readonly isClosed: boolean;
  request<T = unknown, D = unknown>(config: AxiosRequestConfig<D>): Promise<AxiosResponse<T, D>>;
  get<T = unknown, D = unknown>(
    url: string,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>>;
  delete<T = unknown, D = unknown>(
    url: string,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>>;
  post<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>>;
  put<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>>;
  patch<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>>;
  /** Cancels requests in flight, refuses new ones (as cancelled) and drops pooled connections. */
  close(): void;
}

/** The client's base address: the REST host (read now) plus the setup's path, or none. */
export function baseAddressOf(setup: ClientSetup): string | undefined {
  if (setup.apiPath === null) return undefined;
  return appConfig().apiHost.replace(/\/+$/, '') + setup.apiPath;
}

const acceptsSuccess = (status: number) => status >= 200 && status < 300;
const acceptsAll = () => true;

export function createHttpClient(setup: ClientSetup): HttpClient {
  const lifetime = new AbortController();
  const socketAgents = createSocketAgents();
  const instance = axios.create({
    baseURL: baseAddressOf(setup),
    validateStatus: setup.acceptsEveryStatus ? acceptsAll : acceptsSuccess,
    // The adapter enforces the three time-outs; axios' single one stays off.
    timeout: 0,
    adapter: timedAdapter({
      timeouts: setup.timeouts,
      keepsErrorBody: setup.keepsErrorBody,
      lifetime: lifetime.signal,
      socketAgents,
    }),
  });

  return {
    setup,
    get isClosed() {
      return lifetime.signal.aborted;
    },
    request: (config) => instance.request(config),
    get: (url, config) => instance.get(url, config),
    delete: (url, config) => instance.delete(url, config),
    post: (url, data, config) => instance.post(url, data, config),
    put: (url, data, config) => instance.put(url, data, config),
    patch: (url, data, config) => instance.patch(url, data, config),
    close() {
      if (lifetime.signal.aborted) return;
      lifetime.abort();
      socketAgents?.destroy();
    },
  } satisfies HttpClient;
}
