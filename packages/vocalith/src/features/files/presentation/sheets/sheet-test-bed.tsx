import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import type { IdentityUser } from '@vocalith/platform/identity';
import {
  HydratedStateHolder,
  HydratedStorage,
  useContainer,
  usePageKey,
  type ProviderContainer,
  type ReactBuilds,
  type Router,
} from '@vocalith/toolkit';
import { appConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { authStateChangesProvider } from 'brindlewick-app-base/features/auth/app/auth-providers';
import { FirebaseUser } from 'brindlewick-app-base/features/auth/model/firebase-user';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { fileLibraryTestBed } from 'brindlewick-app-base/features/file/testing/file-library-harness';
import { teamRepositoryProvider } from 'brindlewick-app-base/features/team/data/team-repository-provider';
import { afterEach, beforeEach, vi } from 'vitest';
import { Boot } from '../../../../boot/boot';
import { fileSheetRoutes } from '../../../../routing/presentation/files-routes';
import { openHolderSheet, type FileSheet, type SheetHolders } from '../components/holder-sheets';
import { followFileListUser, resetFileListUserForTests } from '../cubit/file-list-owner';
import { FilesCubit, WorkspaceRecentFilesCubit } from '../cubit/files-cubits';
import { FoldersCubit } from '../cubit/folders-cubit';
import { RecentFilesCubit } from '../cubit/recent-files-cubit';
import { WorkspacesCubit } from '../cubit/workspaces-cubit';

const live = (element: Element) => !element.closest('[inert]');

/** The one sheet named `name` that takes input (not leaving, not covered). */
export function shown(name: string): Promise<HTMLElement> {
  return waitFor(() => {
    const found = screen.queryAllByRole('region', { name }).filter(live);
    if (found.length !== 1) throw new Error(`${found.length} live sheets named ${name}`);
    return found[0];
  });
}

/** The alert that takes input, with its texts. */
export function shownAlert(): Promise<{ element: HTMLElement; text: string }> {
  return waitFor(() => {
    const found = screen.queryAllByRole('alertdialog').filter(live);
    if (found.length !== 1) throw new Error(`${found.length} live alerts`);
    return { element: found[0], text: found[0].textContent ?? '' };
  });
}

/** Waits until no sheet named `name` takes input. */
export function gone(name: string): Promise<void> {
  return waitFor(() => {
    if (screen.queryAllByRole('region', { name }).filter(live).length > 0) {
      throw new Error(`${name} still shown`);
    }
  });
}

export { within };

/** Every holder, over the stand-in, for the signed-in test user. */
export type AllHolders = Required<SheetHolders>;

/** The signed-in user the sheets see, set (or left pending) by each test. */
export interface AuthControl {
  signIn(email: string): void;
  signOut(): void;
}

interface Probe {
  container: ProviderContainer;
  pageKey: string;
}

/**
 * Test support for the file sheets: a stand-in with a user signed in (the holders' side), the
 * app's root view with the sheet routes above a screen at "/files/screen" (the side the user
 * sees), and the request log of the REST service's "/v1" paths.
 */
export function sheetTestBed() {
  const bed = fileLibraryTestBed();
  let probe: Probe | undefined;
  let router: Router<ReactBuilds> | undefined;
  let listener: ((user: FirebaseUser | null) => void) | undefined;
  let current: FirebaseUser | null | undefined;

  beforeEach(() => {
    HydratedStateHolder.storage = HydratedStorage.memory();
    followFileListUser('uid-1', () => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    current = undefined;
    listener = undefined;
  });
  afterEach(() => {
    cleanup();
    resetFileListUserForTests();
    HydratedStateHolder.resetStorageForTests();
    vi.restoreAllMocks();
  });

  const publish = (user: FirebaseUser | null) => {
    current = user;
    act(() => listener?.(user));
  };
  const auth: AuthControl = {
    signIn: (email) =>
      publish(new FirebaseUser({ uid: 'uid-1', email, emailVerified: true } as IdentityUser)),
    signOut: () => publish(null),
  };

  function ScreenProbe() {
    probe = { container: useContainer(), pageKey: usePageKey() };
    return <main data-testid="screen">screen</main>;
  }

  async function mount(): Promise<void> {
    // The root view's start-up sets the test configuration; the stand-in's addresses come back.
    const config = appConfig();
    const mounted = await mountAuthScreen(
      '/dashboard',
      [
        { name: 'home', path: '/dashboard', build: () => <main>home</main> },
        {
          name: 'files',
          path: '/files',
          build: () => <main>files</main>,
          routes: [
            { name: 'screen', path: 'screen', build: () => <ScreenProbe /> },
            ...fileSheetRoutes,
          ],
        },
      ],
      (platform) => {
        // The holders' requests go out as the stand-in's signed-in user.
        platform.services.identity = bed.harness.identity;
        Boot.resetForTests();
        new Boot();
      },
      [
        authStateChangesProvider.overrideWith(() => ({
          subscribe(onNext: (user: FirebaseUser | null) => void) {
            listener = onNext;
            if (current !== undefined) onNext(current);
            return () => {
              listener = undefined;
            };
          },
        })),
        userHashIdProvider.overrideWith(async () => bed.root),
      ],
    );
    setAppConfig(config);
    router = mounted.router;
    await act(() => mounted.router.go('/files/screen'));
    await screen.findByTestId('screen');
  }

  async function holders(): Promise<AllHolders> {
    const repository = await bed.harness.repository();
    const { container } = bed.harness;
    container.listen(teamRepositoryProvider, () => undefined);
    return {
      files: new FilesCubit(repository),
      folders: new FoldersCubit(repository),
      workspaces: new WorkspacesCubit(container.read(teamRepositoryProvider)),
      recent: new RecentFilesCubit(container, bed.root),
      workspaceRecent: new WorkspaceRecentFilesCubit(repository),
    };
  }

  /** Opens `sheet` as the screen would, with exactly `holders`; the promise of its result. */
  function open(sheet: FileSheet, given: SheetHolders, args: unknown): Promise<unknown> {
    return openHolderSheet(router!, sheet, probe!.container, given, args);
  }

  /** The "/v1" requests as [method, path with query, raw body]. */
  const requests = () =>
    bed.standIn.log
      .all()
      // The browser's preflights are its own, not the app's requests.
      .filter((entry) => entry.path.startsWith('/v1/') && entry.method !== 'OPTIONS')
      .map((entry) => [
        entry.method,
        `${entry.path}${entry.rawQuery ? `?${entry.rawQuery}` : ''}`,
        entry.rawBody ?? null,
      ]);

  return {
    shown,
    shownAlert,
    gone,
    bed,
    auth,
    mount,
    holders,
    open,
    requests,
    get router() {
      return router!;
    },
    get screenKey() {
      return probe!.pageKey;
    },
  };
}
