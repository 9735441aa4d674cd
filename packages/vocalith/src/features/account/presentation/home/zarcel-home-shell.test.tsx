import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AsyncValue, type ReactRouteNode } from '@vocalith/toolkit';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import {
  AmplitudeAnalyticsController,
  AmplitudeAnalyticsControllerFamily,
  ExperimentKeys,
} from 'brindlewick-app-base/features/engagement/app/amplitude-analytics-controller';
import { ExperimentItem } from 'brindlewick-app-base/features/engagement/model/experiment-item';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { ReceiveSharingExceptionType } from 'brindlewick-app-base/exceptions/receive-sharing-exception-type';
import { afterEach, describe, expect, it } from 'vitest';
import { Boot } from '../../../../boot/boot';
import { AppRoute } from '../../../../routing/app-route';
import { receiveSharingServiceProvider } from '../../../transcribe/app/receive-sharing-service-provider';
import { useActivateHomeActions } from '../vocalith-home-extensions';
import { ZarcelHomeShell } from './zarcel-home-shell';

afterEach(cleanup);

const MISSING_FILE = 'The file you are trying to share is missing.';

/** An experiment whose variant the test sets, as if the server's answer arrived. */
class ScriptedExperiment extends AmplitudeAnalyticsController {
  constructor(private value: string) {
    super({ key: ExperimentKeys.dashboardDesign });
  }
  override async build(): Promise<ExperimentItem> {
    return new ExperimentItem(this.value, ExperimentKeys.dashboardDesign);
  }
  answer(value: string): void {
    this.state = AsyncValue.data(new ExperimentItem(value, ExperimentKeys.dashboardDesign));
  }
}

/** The app's catalogues for the screens under test, as start-up installs them. */
function withAppCatalogues() {
  Boot.resetForTests();
  new Boot();
}

describe('ZarcelHomeShell', () => {
  it('switches design around the tab stacks: a typed field keeps its node and text', async () => {
    const design = new ScriptedExperiment('');
    const routes: ReactRouteNode[] = [
      {
        type: 'shell',
        key: 'tabs',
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
    await mountAuthScreen('/one', routes, withAppCatalogues, [
      AmplitudeAnalyticsControllerFamily.overrideWith(
        { key: ExperimentKeys.dashboardDesign },
        () => design,
      ),
    ]);
    const field = (await screen.findByRole('textbox', { name: 'typed' })) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'half a thought' } });
    expect(screen.queryByRole('navigation')).toBeNull();

    await act(async () => design.answer('new-design'));
    await screen.findByRole('navigation');
    expect(screen.getByRole('textbox', { name: 'typed' })).toBe(field);
    expect(field.value).toBe('half a thought');

    await act(async () => design.answer(''));
    await waitFor(() => expect(screen.queryByRole('navigation')).toBeNull());
    expect(screen.getByRole('textbox', { name: 'typed' })).toBe(field);
  });
});

describe('the home actions', () => {
  function Home() {
    useActivateHomeActions('home');
    return <h1>home</h1>;
  }

  it('under StrictMode show one snack bar per shared-file error and navigate once per request', async () => {
    let emit: { next(value: { path: string }): void; fail(error: unknown): void } | undefined;
    const routes: ReactRouteNode[] = [
      { name: 'home', path: '/dashboard', build: () => <Home /> },
      { name: AppRoute.allFeaturesLocalFile.name, path: '/shared', build: () => <h1>shared</h1> },
    ];
    const { router } = await mountAuthScreen(
      '/dashboard',
      routes,
      undefined,
      [
        receiveSharingServiceProvider.overrideWith(() => ({
          subscribe(next, fail) {
            emit = { next, fail };
            return () => (emit = undefined);
          },
        })),
      ],
      { strict: true },
    );
    await screen.findByRole('heading', { name: 'home' });
    const error = new GeneralException('gone', ReceiveSharingExceptionType.missingFile);
    await act(async () => emit!.fail(error));
    const texts = screen.getAllByRole('status').map((status) => status.textContent);
    expect(texts.filter((text) => text === MISSING_FILE)).toHaveLength(1);

    const seen: string[] = [];
    router.subscribe(() => seen.push(router.location ?? ''));
    await act(async () => emit!.next({ path: '/tmp/a.m4a' }));
    await waitFor(() => expect(router.location).toBe('/shared'));
    expect(seen.filter((location) => location === '/shared')).toHaveLength(1);
    expect(router.currentState?.extra).toEqual({ path: '/tmp/a.m4a' });
  });
});
