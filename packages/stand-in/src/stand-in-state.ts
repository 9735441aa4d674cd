import { AccountRecords } from './account-records.ts';
import { IdentityState } from './identity/identity-state.ts';
import {
  RemoteConfigState,
  type RemoteConfigChange,
  type RemoteConfigSnapshot,
} from './remote-config-state.ts';

/** Build-number thresholds of the version endpoint. */
export interface AppVersions {
  iosVersion: number;
  iosMinVersion: number;
  androidVersion: number;
  androidMinVersion: number;
}

function defaultVersions(): AppVersions {
  return { iosVersion: 1, iosMinVersion: 1, androidVersion: 1, androidMinVersion: 1 };
}

/**
 * Everything the stand-in remembers, in memory only. Each interface area keeps its part here and
 * resets it in `reset()`.
 */
export class StandInState {
  versions: AppVersions = defaultVersions();
  /** How long simulated back-end work takes; areas that simulate processing read it. */
  processingDelayMs: number;
  readonly identity = new IdentityState();
  readonly accounts = new AccountRecords();
  readonly #remoteConfig = new RemoteConfigState();
  readonly #initialProcessingDelayMs: number;

  constructor(options: { processingDelayMs?: number } = {}) {
    this.#initialProcessingDelayMs = options.processingDelayMs ?? 0;
    this.processingDelayMs = this.#initialProcessingDelayMs;
  }

  get remoteConfig(): RemoteConfigSnapshot {
    return this.#remoteConfig.snapshot;
  }

  /** Merges values into the remote configuration; subscribers hear of actual changes only. */
  setRemoteConfig(entries: Record<string, string>): RemoteConfigChange | undefined {
    return this.#remoteConfig.set(entries);
  }

  onRemoteConfigChange(listener: (change: RemoteConfigChange) => void): () => void {
    return this.#remoteConfig.subscribe(listener);
  }

  reset(): void {
    this.versions = defaultVersions();
    this.processingDelayMs = this.#initialProcessingDelayMs;
    this.#remoteConfig.reset();
    this.identity.reset();
    this.accounts.reset();
  }
}
