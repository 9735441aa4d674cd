import type { Connectivity } from '@vocalith/platform/connectivity';

/**
 * Whether the device believes it is online right now. The transport classifier asks it to tell
 * "no internet" apart from a server that cannot be reached; start-up replaces the default with
 * the connectivity service's answer.
 */
export type ConnectivityProbe = () => boolean;

export interface ConnectivityOptions {
  isOnline: ConnectivityProbe;
}

/** The browser's own flag where there is one; elsewhere (Node) assume online. */
const runtimeProbe: ConnectivityProbe = () => {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : true;
};

let currentProbe: ConnectivityProbe = runtimeProbe;

/** Installs the probe the classifier uses by default; `null` restores the runtime's own flag. */
export function setConnectivityProbe(probe: ConnectivityProbe | null): void {
  currentProbe = probe ?? runtimeProbe;
}

/**
 * Lets the classifier follow the connectivity service: its last known status, or the runtime's
 * flag while it has seen neither a check nor a change. The service only keeps its status fresh
 * while someone listens to its changes, so this listens until the returned function is called,
 * which also restores the runtime's flag.
 */
export function followConnectivity(
  connectivity: Pick<Connectivity, 'lastKnown' | 'onStatusChange'>,
): () => void {
  const unsubscribe = connectivity.onStatusChange(() => undefined);
  const probe: ConnectivityProbe = () => connectivity.lastKnown ?? runtimeProbe();
  currentProbe = probe;
  return () => {
    unsubscribe();
    if (currentProbe === probe) currentProbe = runtimeProbe;
  };
}

/** The options the classifier uses when its caller gives none. */
export function defaultConnectivity(): ConnectivityOptions {
  return { isOnline: () => currentProbe() };
}
