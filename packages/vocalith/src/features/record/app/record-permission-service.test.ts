/*
 * Checks how the recorder's permission service turns a scripted platform answer into a boolean, a
 * callback and a list of flags. A fresh container per test swaps the real service in for the
 * 'record' family entry, while a fake platform supplies the answers. Tests load the flags first,
 * then ask for a permission by its position in the list.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordPermissionService } from './record-permission-service';

let platform: FakePlatform;
let container: ProviderContainer;
const record = () => PermissionServiceFamily('record');

beforeEach(async () => {
  platform = fakePlatform();
  setPlatformServices(platform.services);
  container = new ProviderContainer({
    overrides: [record().overrideWith(() => new RecordPermissionService())],
  });
  container.listen(record(), () => undefined);
});

afterEach(() => container.dispose());

async function flags() {
  return container.read(record().future);
}

describe('RecordPermissionService.requestPermission', () => {
  it.each([
    ['a permanent denial of the microphone', 0, 'permanentlyDenied', false, true],
    ['a plain denial of the microphone with the flag', 0, 'denied', true, true],
    ['a plain denial of the microphone without it', 0, 'denied', false, false],
    ['a plain denial of drawing over apps, flag or not', 1, 'denied', true, false],
    ['a permanent denial of the battery exemption', 2, 'permanentlyDenied', false, true],
    ['a grant', 0, 'granted', true, false],
  ] as const)('runs the callback on %s: %s', async (_name, index, answer, flag, runs) => {
    // Lets the first check of the flags finish, so the request starts from a loaded state.
    await flags();
    const kind = (['microphone', 'overlay', 'battery'] as const)[index];
    platform.permissions.answers.set(kind, answer);
    const callback = vi.fn();
    const granted = await container
      .read(record().notifier)
      .requestPermission(index, callback, flag);
    expect(granted).toBe(answer === 'granted');
    // Index matters as well as the flag: 'denied' with the flag set runs the callback at index 0
    // but not at index 1.
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  it('changes only the asked entry', async () => {
    platform.permissions.set('microphone', 'granted');
    // The listener from the setup has already built the provider, so the grant made above shows
    // only after a new check.
    container.invalidate(record());
    expect(await flags()).toEqual([true, false, false]);
    platform.permissions.answers.set('overlay', 'granted');
    await container.read(record().notifier).requestPermission(1);
    expect(container.read(record()).value).toEqual([true, true, false]);
  });

  it('fails another index: an error state and false', async () => {
    await flags();
    // Valid indexes are 0 to 2, so 3 is the first one past the end; the promise resolves to false
    // instead of rejecting.
    await expect(container.read(record().notifier).requestPermission(3)).resolves.toBe(false);
    expect(container.read(record()).hasError).toBe(true);
  });
});
