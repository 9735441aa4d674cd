import { RecordingFake } from '../shared/recording-fake';
import type { LaunchMode, UrlLauncher } from './index';

export interface LaunchedUrl {
  url: string;
  mode: LaunchMode;
}

export class UrlLauncherFake extends RecordingFake<keyof UrlLauncher> implements UrlLauncher {
  readonly launched: LaunchedUrl[] = [];
  /** What `launch` answers; false acts like a device without a matching app. */
  canLaunch = true;

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.record('launch', url, mode);
    this.launched.push({ url, mode });
    return this.canLaunch;
  }
}
