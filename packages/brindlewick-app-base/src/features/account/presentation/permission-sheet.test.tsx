/*
 * Checks the permission sheet and the warning button together on one mounted screen, both given
 * the same type and so fed by the same service. Permission states come from the fake platform,
 * where overlay is granted before the screen builds. A service double records what the sheet asks
 * for.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountAuthScreen } from '../../auth/presentation/mount-auth-screen';
import { grantedFlags } from '../app/permission-flags';
import { PermissionService, PermissionServiceFamily } from '../app/permission-service';
import { PermissionSheet, type PermissionRow } from './permission-sheet';
import { RequiredPermissionsButton } from './required-permissions-button';

afterEach(cleanup);

/**
 * Reads real flags from the fake platform but replaces the asking. Requests are stored as index
 * and flag, and the answer is false, so the microphone stays missing and the warning is still
 * there to be clicked later in the test.
 */
class TwoPermissions extends PermissionService {
  readonly requests: [number, boolean | undefined][] = [];
  override checkAllPermissions(): Promise<boolean[]> {
    return grantedFlags(['microphone', 'overlay']);
  }
  override async requestPermission(index: number, _callback?: () => void, flag?: boolean) {
    this.requests.push([index, flag]);
    return false;
  }
}

/**
 * The order must match the names given to grantedFlags: row 0 is the microphone, row 1 the
 * overlay.
 */
const rows: PermissionRow[] = [
  ['Microphone', 'To hear you', undefined, true],
  ['Overlay', 'To show the recorder', undefined, false],
];

function screenOf(type: string) {
  return () => (
    <main>
      <RequiredPermissionsButton type={type} route="requirements" />
      <PermissionSheet title="Needed" rows={rows} type={type} />
    </main>
  );
}

/**
 * The override covers the type "two" alone; with another type the double is created but not used.
 */
async function mount(type: string) {
  const service = new TwoPermissions();
  const mounted = await mountAuthScreen(
    '/sheet',
    [
      { name: 'sheet', path: '/sheet', build: screenOf(type) },
      { name: 'requirements', path: '/requirements', build: () => <h1>requirements</h1> },
    ],
    (platform) => platform.permissions.set('overlay', 'granted'),
    [PermissionServiceFamily('two').overrideWith(() => service)],
  );
  return { ...mounted, service };
}

describe('PermissionSheet and RequiredPermissionsButton', () => {
  it('ask for a missing row only; the warning opens its route', async () => {
    const { service, router } = await mount('two');
    const microphone = await screen.findByRole('button', { name: /Microphone/ });
    expect(screen.getByText('Overlay').closest('button')).toBeNull();
    fireEvent.click(microphone);
    // Index 0 is the microphone row, and true is the flag from its tuple.
    expect(service.requests).toEqual([[0, true]]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Permissions/ })));
    await waitFor(() => expect(router.location).toBe('/requirements'));
  });

  it('show no rows and no warning for a type nobody installed', async () => {
    await mount('unknown');
    await screen.findByRole('heading', { name: 'Needed' });
    // The heading appears even before flags are known, so pending work is flushed first; otherwise
    // the absence checks could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('Microphone')).toBeNull();
    expect(screen.queryByRole('button', { name: /Permissions/ })).toBeNull();
  });
});
