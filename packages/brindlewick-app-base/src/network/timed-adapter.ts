import axios, {
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
  type AxiosProgressEvent,
  type GenericAbortSignal,
} from 'axios';
import type { SocketAgents } from './node-socket-agents';
import { TransferTimeoutError } from './transfer-timeout-error';
import { TransferWatch, type TransferTimeouts } from './transfer-watch';

export interface TimedAdapterOptions {
  readonly timeouts: TransferTimeouts;
  readonly keepsErrorBody: boolean;
  /** Aborted when the client is closed: in-flight requests stop and new ones are refused. */
  readonly lifetime: AbortSignal;
  /** The client's own connection pools where the runtime lets sockets be observed (Node). */
  readonly socketAgents: SocketAgents | undefined;
}

/**
 * axios knows one overall `timeout`; this adapter wraps the runtime's own adapter so that the
 * connect, send and receive time-outs apply separately (their meaning is on `TransferTimeouts`)
 * and fail with a `TransferTimeoutError` that names the phase.
 */
export function timedAdapter(options: TimedAdapterOptions): AxiosAdapter {
  const { timeouts, keepsErrorBody, lifetime } = options;

  return async (config) => {
    if (lifetime.aborted) throw new CanceledError('HTTP client is closed', identityOf(config));
    const transport = axios.getAdapter(axios.defaults.adapter, config);
    // Sockets can be watched only through Node's own HTTP stack; an XHR or fetch transport (a
    // browser, or a DOM emulation running on Node) falls back to progress events.
    const socketAgents = transport === nodeHttpAdapter() ? options.socketAgents : undefined;

    const abort = new AbortController();
    const unlink = linkAbort([config.signal, lifetime], () => abort.abort());
    let timedOut: TransferTimeoutError | undefined;
    const hasBody = config.data !== undefined && config.data !== null;
    const watch = new TransferWatch({
      timeouts,
      hasBody,
      uploadProgressMeansConnected: socketAgents === undefined,
      onTimeout: (phase, ms) => {
        timedOut = new TransferTimeoutError(phase, ms, identityOf(config));
        abort.abort();
      },
    });
    const agents = socketAgents?.forRequest(watch);
    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;

    const onUploadProgress = (event: AxiosProgressEvent) => {
      watch.uploaded();
      // Without socket events, the last upload report is the only sign the body is out.
      if (!socketAgents && event.total !== undefined && event.loaded >= event.total) {
        watch.bodySent();
      }
      userUpload?.(event);
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      watch.received();
      userDownload?.(event);
    };

    watch.start();
    try {
      return await transport({
        ...config,
        signal: abort.signal,
        // Upload listeners only when there is a body: in browsers they force a CORS pre-flight.
        onUploadProgress: hasBody ? onUploadProgress : userUpload,
        onDownloadProgress,
        ...(agents && { httpAgent: agents.httpAgent, httpsAgent: agents.httpsAgent }),
      });
    } catch (error) {
      // Our own abort after a time-out surfaces as a cancellation; report the time-out instead.
      if (timedOut) throw timedOut;
      if (!keepsErrorBody && axios.isAxiosError(error) && error.response) {
        error.response.data = undefined;
      }
      throw error;
    } finally {
      watch.stop();
      agents?.detach();
      unlink();
    }
  };
}

/**
 * What the failures raised here keep of their request: method and address without query. The
 * full configuration holds the authorization header, and failures travel to crash reporting.
 */
function identityOf(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  return {
    method: config.method,
    baseURL: config.baseURL,
    url: config.url?.split(/[?#]/)[0],
    headers: new AxiosHeaders(),
  };
}

let nodeHttp: AxiosAdapter | null | undefined;

/** axios' Node adapter, or null where the runtime has none. */
function nodeHttpAdapter(): AxiosAdapter | null {
  if (nodeHttp === undefined) {
    try {
      nodeHttp = axios.getAdapter('http');
    } catch {
      // axios reports an adapter this runtime does not support by throwing.
      nodeHttp = null;
    }
  }
  return nodeHttp;
}

/** Calls `onAbort` once any of `signals` aborts; returns the function that stops listening. */
function linkAbort(
  signals: readonly (GenericAbortSignal | undefined)[],
  onAbort: () => void,
): () => void {
  const removers: (() => void)[] = [];
  for (const signal of signals) {
    if (!signal) continue;
    if (signal.aborted) {
      onAbort();
      continue;
    }
    if (typeof signal.addEventListener === 'function') {
      signal.addEventListener('abort', onAbort);
      removers.push(() => signal.removeEventListener?.('abort', onAbort));
    }
  }
  return () => {
    for (const remove of removers) remove();
  };
}
