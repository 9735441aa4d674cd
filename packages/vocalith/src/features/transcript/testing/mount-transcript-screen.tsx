/*
 * Mounts the real transcript detail page over fakes, for tests that need its loading, designs and
 * closing. The helper prepares the audio fake and the routes, boots the app with an optional
 * cached design, overrides the content load for one order id, and pushes the page over the home
 * page. It returns without waiting for the content, so callers wait for something on the screen
 * before they read tabs or ask for `scope()`.
 */
import { ProviderScope, type ProviderContainer, type ReactRouteNode } from '@vocalith/toolkit';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import { ExperimentKeys } from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import {
  mountAuthScreen,
  type MountedScreen,
} from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { PreferencesStore } from '@vocalith/toolkit';
import { Boot } from '../../../boot/boot';
import { transcriptPageArgs } from '../../../routing/presentation/files-routes';
import { speakerPalettesProvider, createSpeakerPalettes } from '../app/speaker-palettes';
import { transcriptIdentityProvider } from '../app/transcript-identity-provider';
import { getTranscriptContentProvider } from '../app/transcript-repository-provider';
import type { TranscriptContent } from '../model/transcript-content';
import { TranscriptDetailPage } from '../presentation/transcript-detail-page';

export interface MountedTranscript extends MountedScreen {
  audio: ReturnType<typeof testAudioService>;
  /** The transcript screen's own scope, once it is shown. */
  scope(): ProviderContainer;
}

/**
 * The transcript screen over fakes, pushed over a home page at "/files/editor/<order id>" plus
 * `query`: its content load gives `content` (or fails with `failure`), the design is the cached
 * experiment value, the player a scripted one.
 */
export async function mountTranscriptScreen({
  content,
  query = '',
  design,
  failure,
}: {
  content: TranscriptContent;
  query?: string;
  design?: 'new-design' | string;
  /**
   * Any value but undefined makes the load fail, null included.
   */
  failure?: unknown;
}): Promise<MountedTranscript> {
  const audio = testAudioService();
  // The fake player needs whole seconds for this sound: a last entry ending at 900 ms gives 1, one
  // ending at 2000 gives 2, and no entries give 0.
  audio.player.durations.set(
    content.soundUrl,
    Math.ceil((content.entries.at(-1)?.end ?? 0) / 1000),
  );
  // The home page lies underneath so that the transcript page has somewhere to close to.
  const routes: ReactRouteNode[] = [
    { name: 'home', path: '/dashboard', build: () => <main data-route="home">home</main> },
    {
      name: 'fileDetail',
      path: '/files/editor/:orderId',
      // The app's root view applies the route's scope; this one only renders the pages.
      build: (s) => (
        <ProviderScope
          overrides={[transcriptIdentityProvider.overrideWithValue(s.pathParameters.orderId)]}
        >
          <TranscriptDetailPage {...transcriptPageArgs(s)} />
        </ProviderScope>
      ),
    },
  ];
  const mounted = await mountAuthScreen(
    '/dashboard',
    routes,
    async (platform) => {
      Boot.resetForTests();
      new Boot();
      // The design is read from stored preferences, so it is written there under the experiment's
      // key; without one, nothing is stored.
      if (design !== undefined) {
        const store = await PreferencesStore.getInstance(platform.preferencesBackend);
        await store.setString(ExperimentKeys.dashboardDesign, design);
      }
    },
    [
      audioServiceProvider.overrideWithValue(audio.service),
      speakerPalettesProvider.overrideWithValue(createSpeakerPalettes(() => 0)),
      getTranscriptContentProvider.overrideWith(content.orderId, () =>
        failure === undefined ? Promise.resolve(content) : Promise.reject(failure),
      ),
    ],
  );
  // `query` is appended as it stands, so it must bring its own "?".
  void mounted.router.push(`/files/editor/${content.orderId}${query}`);
  return {
    ...mounted,
    audio,
    // Looked up at each call. It throws while the page is loading or after it has closed, as there
    // is no tab list then.
    scope() {
      const element = document.querySelector('[data-route="fileDetail"] [role="tablist"]');
      if (!element) throw new Error('The transcript screen is not shown');
      return scopeOfElement(element);
    },
  };
}

/** The provider container a rendered element reads from, found through React's own props. */
function scopeOfElement(element: Element): ProviderContainer {
  // React keeps an element's fiber under a property whose name ends in a random suffix, so only
  // the prefix can be matched. This is a React internal and may change with an upgrade.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
  type Fiber = { memoizedProps?: { value?: unknown }; return?: Fiber; type?: unknown };
  let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber) : undefined;
  while (fiber) {
    const value = fiber.memoizedProps?.value;
    // Contexts of other kinds lie on the way up, such as the shown tab's, whose value is a string.
    // A container is known by having both `read` and `listen`, and the nearest one wins, which is
    // the innermost scope.
    if (value && typeof value === 'object' && 'read' in value && 'listen' in value)
      return value as ProviderContainer;
    // The root's `return` is null, which ends the walk.
    fiber = fiber.return;
  }
  throw new Error('No provider scope above the element');
}
