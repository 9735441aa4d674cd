import type { PermissionState } from '@capacitor/core';
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import { ForegroundService } from '@capawesome-team/capacitor-android-foreground-service';
import { SpeechRecognition } from '@capacitor-community/speech-recognition';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, Permissions, PermissionStatus } from './index';

/**
 * A runtime permission's state as the plugins report it: "prompt-with-rationale" may be asked
 * again, "denied" after a request only the system settings can change.
 */
export function permissionStatusOf(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The shell's runtime permissions. The microphone and speech recognition are one Android
 * permission (RECORD_AUDIO), asked through the recogniser's plugin; drawing over other apps and
 * the battery-optimisation exemption are special accesses granted on a settings page, which the
 * request opens (its answer is the state once the user is back, or still denied). Notifications
 * are asked for through the foreground-service plugin (Android 13 and later ask the user).
 */
export class NativePermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'microphone':
      case 'speechRecognition':
        return permissionStatusOf((await SpeechRecognition.checkPermissions()).speechRecognition);
      case 'overlay':
        return (await ForegroundService.checkManageOverlayPermission()).granted
          ? 'granted'
          : 'denied';
      case 'battery':
        return (await BatteryOptimization.isBatteryOptimizationEnabled()).enabled
          ? 'denied'
          : 'granted';
      case 'notification':
        return permissionStatusOf((await ForegroundService.checkPermissions()).display);
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'microphone':
      case 'speechRecognition':
        return permissionStatusOf((await SpeechRecognition.requestPermissions()).speechRecognition);
      case 'overlay':
        return (await ForegroundService.requestManageOverlayPermission()).granted
          ? 'granted'
          : 'denied';
      case 'battery':
        await BatteryOptimization.requestIgnoreBatteryOptimization();
        return this.status('battery');
      case 'notification':
        return permissionStatusOf((await ForegroundService.requestPermissions()).display);
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails }))
        .status;
    } catch {
      return false;
    }
  }

  /** The list behind "android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS". */
  async openBatteryOptimizationSettings(): Promise<boolean> {
    try {
      await BatteryOptimization.openBatteryOptimizationSettings();
      return true;
    } catch {
      return false;
    }
  }
}
