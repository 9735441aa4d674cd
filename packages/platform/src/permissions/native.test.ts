/*
 * Checks how `NativePermissions` turns the answers of four Capacitor plugins into the app's three
 * permission states. Each plugin is replaced by an object of bare mock functions, and each case
 * scripts the answers it needs before calling the class. The cases also pin down which plugin call
 * serves which permission, and that a failing permission check rejects while a failing settings
 * page answers false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the objects their factories use must be hoisted
 * too; a plain `const` would not be initialised yet when a factory reads it.
 */
const speech = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const service = vi.hoisted(() => ({
  checkManageOverlayPermission: vi.fn(),
  requestManageOverlayPermission: vi.fn(),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
const battery = vi.hoisted(() => ({
  isBatteryOptimizationEnabled: vi.fn(),
  requestIgnoreBatteryOptimization: vi.fn(),
  openBatteryOptimizationSettings: vi.fn(),
}));
const settings = vi.hoisted(() => ({ openAndroid: vi.fn() }));
vi.mock('@capacitor-community/speech-recognition', () => ({ SpeechRecognition: speech }));
vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: service,
}));
vi.mock('@capawesome-team/capacitor-android-battery-optimization', () => ({
  BatteryOptimization: battery,
}));
// The class reads `AndroidSettings.ApplicationDetails` at run time, so the double has to supply
// that value along with the opener.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: settings,
  AndroidSettings: { ApplicationDetails: 'application_details' },
}));

/**
 * Imported only once the mocks are registered, so the plugin imports inside the module resolve to
 * the doubles.
 */
const { NativePermissions } = await import('./native');

describe('NativePermissions', () => {
  // Drops scripted answers as well as call counts; the `toHaveBeenCalledOnce` checks below would
  // otherwise add up over the rows of a table.
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the microphone %s as %s, for dictation too', async (state, expected) => {
    speech.checkPermissions.mockResolvedValue({ speechRecognition: state });
    speech.requestPermissions.mockResolvedValue({ speechRecognition: state });
    const permissions = new NativePermissions();
    expect(await permissions.status('microphone')).toBe(expected);
    expect(await permissions.status('speechRecognition')).toBe(expected);
    expect(await permissions.request('microphone')).toBe(expected);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('reads drawing over apps granted %s as %s', async (granted, expected) => {
    service.checkManageOverlayPermission.mockResolvedValue({ granted });
    service.requestManageOverlayPermission.mockResolvedValue({ granted });
    expect(await new NativePermissions().status('overlay')).toBe(expected);
    expect(await new NativePermissions().request('overlay')).toBe(expected);
  });

  it.each([
    [true, 'denied'],
    [false, 'granted'],
  ] as const)(
    'reads battery optimisation on %s as %s, asked again after a request',
    async (enabled, expected) => {
      // The flag is inverted: `enabled: true` means the system still restricts the app, so the
      // permission reads `denied`.
      battery.isBatteryOptimizationEnabled.mockResolvedValue({ enabled });
      battery.requestIgnoreBatteryOptimization.mockResolvedValue(undefined);
      expect(await new NativePermissions().request('battery')).toBe(expected);
      // The request itself resolves to nothing, so the answer can only come from the single state
      // check that follows it.
      expect(battery.requestIgnoreBatteryOptimization).toHaveBeenCalledOnce();
      expect(battery.isBatteryOptimizationEnabled).toHaveBeenCalledOnce();
    },
  );

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    'reads notifications %s as %s, and asks through the service plugin',
    async (display, expected) => {
      service.checkPermissions.mockResolvedValue({ display });
      service.requestPermissions.mockResolvedValue({ display });
      expect(await new NativePermissions().status('notification')).toBe(expected);
      expect(await new NativePermissions().request('notification')).toBe(expected);
      // The `status` call before must not prompt the user: one call in total means only `request`
      // reached `requestPermissions`.
      expect(service.requestPermissions).toHaveBeenCalledOnce();
    },
  );

  it('passes a plugin failure on', async () => {
    speech.checkPermissions.mockRejectedValue(new Error('not implemented'));
    await expect(new NativePermissions().status('microphone')).rejects.toThrow('not implemented');
  });

  it.each([
    ['opened', { status: true }, true],
    ['refused', { status: false }, false],
    ['failed', new Error('no activity'), false],
  ])('opens the app settings page: %s', async (_case, answer, expected) => {
    // An `Error` in the table stands for a rejected plugin call, which must come out as false, the
    // same as `{ status: false }`.
    if (answer instanceof Error) settings.openAndroid.mockRejectedValue(answer);
    else settings.openAndroid.mockResolvedValue(answer);
    expect(await new NativePermissions().openAppSettings()).toBe(expected);
    expect(settings.openAndroid).toHaveBeenCalledWith({ option: 'application_details' });
  });

  it.each([
    ['opened', undefined, true],
    ['failed', new Error('no activity'), false],
  ])('opens the battery optimisation list: %s', async (_case, failure, expected) => {
    // This plugin call resolves without a status, so merely resolving counts as opened and only a
    // rejection gives false.
    if (failure) battery.openBatteryOptimizationSettings.mockRejectedValue(failure);
    else battery.openBatteryOptimizationSettings.mockResolvedValue(undefined);
    expect(await new NativePermissions().openBatteryOptimizationSettings()).toBe(expected);
    expect(battery.openBatteryOptimizationSettings).toHaveBeenCalledOnce();
  });
});
