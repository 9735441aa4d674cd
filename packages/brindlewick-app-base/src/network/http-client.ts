import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { appConfig } from '../app/app-config';
import type * as AxiosInstanceModule from './axios-instance';
import type { ClientSetup } from './client-setups';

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

type AxiosModule = typeof AxiosInstanceModule;
let loaded: AxiosModule | undefined;
let loading: Promise<AxiosModule> | undefined;

/**
 * The HTTP library loads with the first request, not with the first screen: signing in and
 * registering go through the identity SDK, so the signed-out start never needs it.
 */
function loadAxios(): AxiosModule | Promise<AxiosModule> {
  if (loaded) return loaded;
  loading ??= import('./axios-instance').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed fetch of the code (offline) is tried again with the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function createHttpClient(setup: ClientSetup): HttpClient {
  const lifetime = new AbortController();
  let built: ReturnType<AxiosModule['createAxiosInstance']> | undefined;
  const instanceOf = (module: AxiosModule) =>
    (built ??= module.createAxiosInstance(setup, lifetime.signal)).instance;
  const instance = async (): Promise<AxiosInstance> => {
    const module = loaded ?? (await loadAxios());
    return instanceOf(module);
  };

  return {
    setup,
    get isClosed() {
      return lifetime.signal.aborted;
    },
    request: async (config) => (await instance()).request(config),
    get: async (url, config) => (await instance()).get(url, config),
    delete: async (url, config) => (await instance()).delete(url, config),
    post: async (url, data, config) => (await instance()).post(url, data, config),
    put: async (url, data, config) => (await instance()).put(url, data, config),
    patch: async (url, data, config) => (await instance()).patch(url, data, config),
    close() {
      if (lifetime.signal.aborted) return;
      lifetime.abort();
      built?.socketAgents?.destroy();
    },
  } satisfies HttpClient;
}
