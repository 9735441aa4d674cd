import { RecordingFake } from '../shared/recording-fake';
import type { PermissionKind, Permissions, PermissionStatus } from './index';

/**
 * Permissions for tests: `statuses` is the system's state, `answers` what the user answers a
 * request with (granted when none is set); a request changes the state to the answer.
 */
export class PermissionsFake extends RecordingFake<keyof Permissions> implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();

  /** The user changed it in the system settings. */
  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('status', kind);
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('request', kind);
    const current = this.statuses.get(kind) ?? 'denied';
    if (current !== 'denied') return current;
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    return true;
  }

  async openBatteryOptimizationSettings(): Promise<boolean> {
    this.record('openBatteryOptimizationSettings');
    return true;
  }
}
