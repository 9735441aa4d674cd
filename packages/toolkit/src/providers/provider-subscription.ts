/** A listener's hold on a provider; closing it lets an auto-disposed provider go. */
export interface ProviderSubscription<T> {
  readonly closed: boolean;
  /** The current value; throws the provider's error, and throws once closed. */
  read(): T;
  close(): void;
}

export interface ListenOptions {
  /** Calls the listener at once with `(undefined, current)`. */
  fireImmediately?: boolean;
  /** Receives the error of a provider whose build threw; without it the container reports it. */
  onError?: (error: unknown) => void;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

/** Keeps an auto-disposed provider alive until closed. */
export interface KeepAliveLink {
  close(): void;
}
