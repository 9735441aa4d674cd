/*
 * Checks what the recording requirements sheet does when the battery exemption has been refused
 * for good. The shared helper mounts the sheet with the other permissions granted, taps the
 * battery row and hands back the platform and a console spy. The tests differ only in whether the
 * system's battery list could be opened.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Boot } from '../../../boot/boot';
import { RecordPermissionService } from '../app/record-permission-service';
import { RecordRequirementsSheet } from './record-requirements-sheet';

afterEach(() => {
  cleanup();
  // Undoes the console spy too, so errors silenced in one test are not silenced in the next.
  vi.restoreAllMocks();
});

/**
 * `batteryList` is what the platform answers when asked to open the list: true for opened, false
 * for no such list.
 */
async function open(batteryList: boolean) {
  const { platform, router } = await mountAuthScreen(
    '/home',
    [
      { name: 'home', path: '/home', build: () => <h1>home</h1> },
      { name: 'requirements', path: '/requirements', build: () => <RecordRequirementsSheet /> },
    ],
    (platform) => {
      // The app's catalogues (the sheet's texts) come with the app's start-up.
      Boot.resetForTests();
      new Boot();
      // Microphone and overlay are granted in advance, which leaves the battery row as the one
      // still to be settled.
      platform.permissions.set('microphone', 'granted');
      platform.permissions.set('overlay', 'granted');
      // The user refuses the exemption for good: only the system's list can change it.
      platform.permissions.answers.set('battery', 'permanentlyDenied');
      vi.spyOn(platform.permissions, 'openBatteryOptimizationSettings').mockResolvedValue(
        batteryList,
      );
    },
    [PermissionServiceFamily('record').overrideWith(() => new RecordPermissionService())],
  );
  await act(async () => {
    void router.pushNamed('requirements');
  });
  fireEvent.click(await screen.findByRole('button', { name: /Ignore battery optimization/ }));
  // The spy is set in the same turn as the click. The sheet reports from a promise callback, which
  // cannot run before this line.
  return { platform, errors: vi.spyOn(console, 'error').mockImplementation(() => undefined) };
}

describe('RecordRequirementsSheet', () => {
  it('sends a refused battery exemption to the system list of battery optimisations', async () => {
    const { platform, errors } = await open(true);
    await waitFor(() =>
      expect(platform.permissions.openBatteryOptimizationSettings).toHaveBeenCalledOnce(),
    );
    expect(errors).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Platform not supported' }),
    );
  });

  it('fails where there is no such list', async () => {
    const { errors } = await open(false);
    // The false answer becomes an error inside the sheet's promise chain and reaches console.error
    // through its catch, hence the wait.
    await waitFor(() =>
      expect(errors).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Platform not supported' }),
      ),
    );
  });
});
