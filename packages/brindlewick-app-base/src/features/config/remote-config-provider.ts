import type { RemoteConfig } from '@vocalith/platform/remote-config';
import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from '../../app/platform-services';

/** The live remote configuration; `revision` moves on whenever activated values change. */
export interface RemoteConfigState {
  readonly instance: RemoteConfig;
  readonly revision: number;
}

export class RemoteConfigNotifier extends Notifier<RemoteConfigState> {
  build(): RemoteConfigState {
    const remoteConfig = platformServices().remoteConfig;
    const unsubscribe = remoteConfig.onConfigUpdated(
      () => void this.activate(remoteConfig),
      // A failing update stream leaves the last activated values in force.
      () => undefined,
    );
    this.ref.onDispose(unsubscribe);
    return { instance: remoteConfig, revision: 0 };
  }

  private async activate(remoteConfig: RemoteConfig): Promise<void> {
    try {
      const changed = await remoteConfig.activate();
      if (changed && this.ref.mounted) {
        this.state = { instance: remoteConfig, revision: this.state.revision + 1 };
      }
    } catch {
      // Dropped: the values in force stay.
    }
  }
}

export const remoteConfigProvider = notifierProvider(() => new RemoteConfigNotifier(), {
  name: 'remoteConfigProvider',
});
