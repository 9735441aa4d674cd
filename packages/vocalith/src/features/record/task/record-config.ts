import type { RecordConfig } from '@vocalith/platform/audio-recorder';
import type { ForegroundTaskSettings } from '@vocalith/platform/foreground-task';

/** Every recording: AAC-LC, 128 kbit/s, 44.1 kHz stereo, no processing of the signal. */
export const RECORD_CONFIG: RecordConfig = {
  encoder: 'aacLc',
  bitRate: 128_000,
  sampleRate: 44_100,
  numChannels: 2,
  device: null,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
  android: {
    useLegacy: false,
    muteAudio: false,
    manageBluetooth: true,
    audioSource: 'defaultSource',
  },
  ios: {
    categoryOptions: ['defaultToSpeaker', 'allowBluetooth', 'allowBluetoothA2DP'],
    manageAudioSession: true,
  },
};

/** The recording service's notification and task, installed before every start. */
export const RECORDING_TASK_SETTINGS: ForegroundTaskSettings = {
  notification: {
    channelId: 'recording_service',
    channelName: 'Recording Service Notification',
    channelDescription: 'This notification appears when the recording service is running.',
    channelImportance: 2,
    priority: -1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    visibility: 1,
    icon: { resType: 'drawable', resPrefix: 'ic', name: 'notification' },
    buttons: [],
    ios: { showNotification: true, playSound: false },
  },
  task: {
    eventIntervalMs: 5000,
    eventOnce: true,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
  },
};

/** The notification's title while recording. */
export const RECORDING_NOTIFICATION_TITLE = 'Vocalith';
