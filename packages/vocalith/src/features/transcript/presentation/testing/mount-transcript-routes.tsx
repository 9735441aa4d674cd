/*
 * Mounts the app's file routes with the transcript page's build replaced, so that a test can
 * exercise bars on a working router without loading a transcript. One call wires a recording
 * repository and an audio fake, swaps the page in the route tree, mounts at "/files", sets the
 * limited flag if asked, and only then pushes the page by name. The caller gets back the mounted
 * screen, the audio fake, the record of saves and a getter for the page's scope.
 */
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import {
  ProviderScope,
  useContainer,
  useListen,
  type Override,
  type ProviderContainer,
  type ReactRouteNode,
} from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { LoadingPage } from 'brindlewick-app-base/features/account/presentation/loading-page.tsx';
import { loadingPageArgumentsOf } from 'brindlewick-app-base/features/account/app/loading-page-arguments';
import { RouterHelper } from 'brindlewick-app-base/routing/router-helper';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import type { ReactNode } from 'react';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { SourceWrap, UrlSource } from 'brindlewick-audio-services/source-wrap';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import { Boot } from '../../../../boot/boot';
import { filesRoutes } from '../../../../routing/presentation/files-routes';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { transcriptRepositoryProvider } from '../../app/transcript-repository-provider';
import { vocalithLimitationControllerProvider } from '../../app/vocalith-limitation-controller';
import { changeHistoryProvider } from '../../app/transcript-screen-providers';
import type { TranscriptContent } from '../../model/transcript-content';
import type { TranscriptEntry } from '../../model/transcript-entry';

/** What the stand-in repository of a test screen was asked to save, and how it answers. */
export interface SavedEntries {
  /**
   * One [id, entries] pair per save, in call order. A save is noted before it is answered, so held
   * and failed saves are here too.
   */
  puts: [string, readonly TranscriptEntry[]][];
  /**
   * Tested for truthiness, so a falsy value such as `0` or `''` lets the save succeed.
   */
  fail?: unknown;
  /** The answer waits for it. */
  hold?: Promise<unknown>;
}

export interface TranscriptScreenOptions {
  content: TranscriptContent;
  /** The screen's body inside its scope: the bars under test. */
  body: () => ReactNode;
  /**
   * When false or left out, the flag is not touched and keeps the value its provider starts with.
   */
  limited?: boolean;
  /**
   * The same object is handed back as `saved`, so a test can change `fail` or `hold` between
   * saves.
   */
  saved?: SavedEntries;
  /** More overrides of the application-wide container. */
  overrides?: readonly Override[];
}

/**
 * Test support: the app's real routes below "/files" with a stand-in transcript page, opened
 * from "/files" on `content`: its scope supplies the content and a recording repository and
 * keeps the change history, as the real page does.
 */
export async function mountTranscriptRoutes(options: TranscriptScreenOptions) {
  const saved: SavedEntries = options.saved ?? { puts: [] };
  const repository = {
    setTranscriptEntries: async (id: string, entries: readonly TranscriptEntry[]) => {
      saved.puts.push([id, entries]);
      await saved.hold;
      // Read after the hold, so a test can still decide the outcome while a save is pending.
      if (saved.fail) throw saved.fail;
    },
  };
  // Filled when Holder renders, so it is undefined until the page has been built.
  let scope: ProviderContainer | undefined;
  function Holder({ children }: { children: ReactNode }) {
    scope = useContainer();
    // The empty listener keeps the change history alive while the page is mounted, even if the
    // body under test does not read it.
    useListen(changeHistoryProvider, () => {});
    return children;
  }
  // Only the node with the detail route's name gets a new build. The node is spread first, so its
  // path and other settings stay while `build` is replaced.
  const children = filesRoutes(() => []).map((node) =>
    'name' in node && node.name === BaseRoute.fileDetail.name
      ? {
          ...node,
          build: () => (
            <ProviderScope
              overrides={[
                transcriptContentProvider.overrideWithValue(options.content),
                transcriptRepositoryProvider.overrideWithValue(repository as never),
                audioSourceProvider.overrideWithValue(
                  new SourceWrap(
                    new UrlSource(options.content.soundUrl),
                    options.content.name,
                    null,
                    '',
                  ),
                ),
              ]}
            >
              <Holder>{options.body()}</Holder>
            </ProviderScope>
          ),
        }
      : node,
  );
  const routes: ReactRouteNode[] = [
    { name: 'files', path: '/files', build: () => <h1>Files below</h1>, routes: children },
    {
      name: BaseRoute.loading.name,
      path: BaseRoute.loading.path,
      ...RouterHelper.getNoOpaquePage(400),
      build: (state) => <LoadingPage {...loadingPageArgumentsOf(state.extra)} />,
    },
  ];
  const audio = testAudioService();
  const mounted = await mountAuthScreen(
    '/files',
    routes,
    () => {
      // Reset first, so that a second mount in the same run boots afresh.
      Boot.resetForTests();
      new Boot();
    },
    [audioServiceProvider.overrideWithValue(audio.service), ...(options.overrides ?? [])],
  );
  // Set before the page is pushed, so that its first build already sees the limited view. The flag
  // is kept per order id.
  if (options.limited) {
    mounted.container
      .read(vocalithLimitationControllerProvider(options.content.orderId).notifier)
      .set(true);
  }
  await act(async () => {
    void mounted.router.pushNamed(BaseRoute.fileDetail.name, {
      pathParameters: { orderId: options.content.orderId },
    });
  });
  // The app's catalogues load before the bars show.
  await waitFor(
    () => expect(document.querySelector('[data-route="fileDetail"] > *')).not.toBeNull(),
    { timeout: 5000 },
  );
  // `scope` is a function because the variable is assigned during rendering; call it when needed,
  // so that it gives the latest container.
  return { ...mounted, audio, saved, scope: () => scope! };
}
