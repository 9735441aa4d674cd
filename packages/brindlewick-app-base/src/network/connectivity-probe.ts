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

/** The options the classifier uses when its caller gives none. */
export function defaultConnectivity(): ConnectivityOptions {
  return { isOnline: () => currentProbe() };
}
