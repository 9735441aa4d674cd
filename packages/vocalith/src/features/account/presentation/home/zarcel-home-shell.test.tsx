/*
 * Tests the tab shell's change of design and the listeners the home screen keeps running. The
 * first suite changes a scripted experiment's answer while a page is open and checks that the page
 * survives. The second mounts a small home that calls the real hook, feeds shared items through
 * the fake platform and reads the result from the router and the snack bar. Both mount through the
 * same helper, and they wait for the first screen before acting, so the listeners are in place
 * when an event arrives.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AsyncValue, type ReactRouteNode } from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import {
  AmplitudeAnalyticsController,
  AmplitudeAnalyticsControllerFamily,
  ExperimentKeys,
} from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import { ExperimentItem } from 'brindlewick-app-base/features/engagement/model/experiment-item';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { AccountModel } from 'brindlewick-app-base/features/account/model/account-model';
import type { SharedItem } from '@vocalith/platform/share-intake';
import { afterEach, describe, expect, it } from 'vitest';
import { Boot } from '../../../../boot/boot';
import { AppRoute } from '../../../../routing/app-route';
import { transcribeRedirects } from '../../../../routing/presentation/transcribe-screens';
import { useActivateHomeActions } from '../vocalith-home-extensions';
import { ZarcelHomeShell } from './zarcel-home-shell';

// Unmounts the rendered tree after each test, so that screen queries cannot match elements left by
// an earlier one.
afterEach(cleanup);

const MISSING_FILE = 'The file you are trying to share is missing.';

/** An experiment whose variant the test sets, as if the server's answer arrived. */
class ScriptedExperiment extends AmplitudeAnalyticsController {
  /**
   * The key is fixed to the dashboard design, matching the family entry that the test overrides.
   */
  constructor(private value: string) {
    super({ key: ExperimentKeys.dashboardDesign });
  }
  override async build(): Promise<ExperimentItem> {
    return new ExperimentItem(this.value, ExperimentKeys.dashboardDesign);
  }
  /**
   * Writes the state directly without running build again, so the watchers see a new value on the
   * same controller.
   */
  answer(value: string): void {
    this.state = AsyncValue.data(new ExperimentItem(value, ExperimentKeys.dashboardDesign));
  }
}

/** The app's catalogues for the screens under test, as start-up installs them. */
function withAppCatalogues() {
  // The reset comes first so that the new Boot starts afresh and not from what an earlier test
  // installed.
  Boot.resetForTests();
  new Boot();
}

describe('ZarcelHomeShell', () => {
  it('switches design around the tab stacks: a typed field keeps its node and text', async () => {
    // An empty variant leaves the first design in place, as the missing navigation landmark below
    // confirms.
    const design = new ScriptedExperiment('');
    const routes: ReactRouteNode[] = [
      {
        type: 'shell',
        key: 'tabs',
        // The second design's bar is the sole navigation landmark in this tree, so looking for
        // that role tells the two designs apart.
        build: (_state, shell) => <ZarcelHomeShell navigation={shell} />,
        branches: [
          {
            key: 'home',
            routes: [{ name: 'one', path: '/one', build: () => <input aria-label="typed" /> }],
          },
          { key: 'two', routes: [{ name: 'two', path: '/two', build: () => <p>two</p> }] },
        ],
      },
    ];
    // The override returns the same instance that the test holds; a new one made inside the
    // callback could not be reached by the answer calls below.
    await mountAuthScreen('/one', routes, withAppCatalogues, [
      AmplitudeAnalyticsControllerFamily.overrideWith(
        { key: ExperimentKeys.dashboardDesign },
        () => design,
      ),
    ]);
    const field = (await screen.findByRole('textbox', { name: 'typed' })) as HTMLInputElement;
    // The input is uncontrolled, so its text lives in the DOM node and would be lost if React
    // rebuilt the page.
    fireEvent.change(field, { target: { value: 'half a thought' } });
    expect(screen.queryByRole('navigation')).toBeNull();

    await act(async () => design.answer('new-design'));
    await screen.findByRole('navigation');
    // toBe compares identity: a fresh input with the same label would fail here. The next line
    // then checks the text as well.
    expect(screen.getByRole('textbox', { name: 'typed' })).toBe(field);
    expect(field.value).toBe('half a thought');

    // The way back is checked too, since removing the bar could disturb the page just as adding it
    // could.
    await act(async () => design.answer(''));
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'typed' })).toBe(field);
  });
});

describe('the home actions', () => {
  // A bare screen that does nothing except run the hook, so what the tests observe comes from its
  // listeners.
  function Home() {
    useActivateHomeActions('home');
    return <h1>home</h1>;
  }

  /** The home with the two sheets a share opens, each guarded as the app's routes are. */
  async function mountHome(options?: { strict?: boolean }, launching: SharedItem[] = []) {
    const routes: ReactRouteNode[] = [
      { name: 'home', path: '/dashboard', build: () => <Home /> },
      {
        name: AppRoute.allFeaturesLocalFile.name,
        path: '/shared-file',
        redirect: transcribeRedirects.needsLocalRequest,
        build: () => <h1>shared file</h1>,
      },
      {
        name: AppRoute.allFeaturesTranscribe.name,
        path: '/shared-link',
        redirect: transcribeRedirects.needsRequest,
        build: () => <h1>shared link</h1>,
      },
    ];
    // The account record is overridden with a ready value because the hook keeps that provider
    // alive, and its real loading is not under test.
    const mounted = await mountAuthScreen(
      '/dashboard',
      routes,
      (platform) => {
        // Set in the platform callback so the items are waiting before the home first renders; an
        // empty list means nothing was shared at launch.
        platform.shareIntake.launching = launching;
      },
      [
        accountDetailProvider.overrideWith(
          async () => new AccountModel('ada@example.com', 'hash', 'en-GB'),
        ),
      ],
      options,
    );
    // Without this wait a test could share an item before the hook has subscribed.
    await screen.findByRole('heading', { name: 'home' });
    return mounted;
  }

  it('under StrictMode show one snack bar per shared-file error and navigate once per request', async () => {
    const { router, platform } = await mountHome({ strict: true });
    // An empty share carries no file, which surfaces as the missing-file error.
    await act(async () => platform.shareIntake.share([]));
    await screen.findByText(MISSING_FILE);
    // Collects all status elements and counts the matching texts, so a listener registered twice
    // by StrictMode's doubled effects would give 2 and fail.
    const texts = screen.getAllByRole('status').map((status) => status.textContent);
    expect(texts.filter((text) => text === MISSING_FILE)).toHaveLength(1);

    // Subscribed after the error step, so it records the second share alone. Checking the final
    // location would not be enough: two navigations to the same sheet end in the same place, but
    // they add two entries here.
    const seen: string[] = [];
    router.subscribe(() => seen.push(router.location ?? ''));
    await act(async () => platform.shareIntake.share([{ path: '/tmp/a%20b.m4a', type: 'file' }]));
    await waitFor(() => expect(router.location).toBe('/shared-file'));
    expect(seen.filter((location) => location === '/shared-file')).toHaveLength(1);
    // The path arrives percent-decoded: a%20b.m4a in the share becomes a b.m4a in the request.
    expect(router.currentState?.extra).toMatchObject({ path: '/tmp/a b.m4a', isShared: true });
  });

  it('open the share that launched the app once the home shows', async () => {
    // The item is supplied through the launch list and no share call follows, so the navigation
    // must come from the launch path.
    const { router } = await mountHome({}, [{ path: 'https://youtu.be/abc', type: 'text' }]);
    await waitFor(() => expect(router.currentState?.path).toBe('/shared-link'));
    expect(router.currentState?.queryParameters).toEqual({ url_mode: 'youtube' });
  });

  // Each row holds a title, the shared item, the expected path and the expected query. Files
  // expect an empty query; links expect the mode for their kind. The last row shows that the kind
  // depends on the scheme: the same YouTube host without https gets the general mode.
  it.each([
    ['a file', { path: '/tmp/talk.m4a', type: 'file' }, '/shared-file', {}],
    ['a video', { path: '/tmp/clip.mp4', type: 'video' }, '/shared-file', {}],
    [
      'a YouTube link',
      { path: 'https://www.youtube.com/watch?v=abc', type: 'text' },
      '/shared-link',
      { url_mode: 'youtube' },
    ],
    [
      'a Drive link',
      { path: 'https://drive.google.com/file/d/7/view', type: 'text' },
      '/shared-link',
      { url_mode: 'cloud' },
    ],
    [
      'a Dropbox link',
      { path: 'https://www.dropbox.com/s/7/talk.mp3', type: 'text' },
      '/shared-link',
      { url_mode: 'cloud' },
    ],
    [
      'a OneDrive link',
      { path: 'https://onedrive.live.com/?id=7', type: 'text' },
      '/shared-link',
      { url_mode: 'cloud' },
    ],
    [
      'another link',
      { path: 'https://example.com/talk.mp3', type: 'text' },
      '/shared-link',
      { url_mode: 'youtubeAndCloud' },
    ],
    [
      'a link without a scheme',
      { path: 'www.youtube.com/watch?v=abc', type: 'text' },
      '/shared-link',
      { url_mode: 'youtubeAndCloud' },
    ],
  ] as const)(
    '%s shared while the home shows opens its sheet',
    async (_name, item, path, query) => {
      const { router, platform } = await mountHome();
      await act(async () => platform.shareIntake.share([item]));
      await waitFor(() => expect(router.currentState?.path).toBe(path));
      // toEqual also rejects extra parameters, so a file must arrive with no url_mode at all.
      expect(router.currentState?.queryParameters).toEqual(query);
      // Checks the path and ignores the request's other fields; in these rows it must reach the
      // route as it was shared.
      expect(router.currentState?.extra).toMatchObject({ path: item.path.replace('%20', ' ') });
    },
  );
});
