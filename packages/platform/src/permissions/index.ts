/**
 * The runtime permissions the features ask for. `notification`: showing the app's notifications
 * (the recorder's service notification on the phone).
 */
export type PermissionKind =
  'microphone' | 'speechRecognition' | 'overlay' | 'battery' | 'notification';

/**
 * A permission's state: `denied` may still be asked for; `permanentlyDenied` only the system
 * settings can change.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user; answers the state that follows. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the application's page in the system settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
  /** Opens the system's list of battery optimisations; false where there is none. */
  openBatteryOptimizationSettings(): Promise<boolean>;
}
