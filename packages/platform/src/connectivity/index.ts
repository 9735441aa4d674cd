export type ConnectivityListener = (connected: boolean) => void;

/** Reachability of the internet. */
export interface Connectivity {
  checkInternet(): Promise<boolean>;
  /** Called on every change of status. Returns the unsubscribe function. */
  onStatusChange(cb: ConnectivityListener): () => void;
  /** The last status seen by a check or a change; undefined before either. */
  readonly lastKnown: boolean | undefined;
}
