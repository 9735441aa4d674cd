import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ProviderScope,
  ProviderContainer,
  Router,
  RouterView,
  mustOverride,
  useContainer,
  useRouter,
  useWatch,
  type ReactRouteNode,
  type RouteScope,
  type RouteState,
} from '@vocalith/toolkit';
import type { ReactNode } from 'react';
import { callerScope } from '../routing/caller-scope';
import { RouteProviderScope } from '../routing/presentation/route-provider-scope';
import { PopScopedSheetShell, closesUnlessAt } from './pop-scoped-sheet-shell';
import { SheetShell } from './sheet-shell';

const openTranscript = mustOverride<string>('openTranscript');

function Step({ title }: { title: string }) {
  return <h2>{title}</h2>;
}

function TranscriptName() {
  return <p>transcript {useWatch(openTranscript)}</p>;
}

/** A screen with its own scope that opens the options sheet with its container. */
function TranscriptScreen() {
  const router = useRouter();
  const container = useContainer();
  return (
    <button onClick={() => void router.push('/editor/options', { extra: container })}>
      options
    </button>
  );
}

function routes(stayAt: string): ReactRouteNode[] {
  const onPop = closesUnlessAt(stayAt);
  return [
    {
      name: 'home',
      path: '/dashboard',
      build: () => <Step title="home" />,
      routes: [
        {
          type: 'sheet',
          key: 'features',
          onPop,
          build: ({ navigator, state }) => (
            <PopScopedSheetShell
              navigator={navigator}
              label="features"
              onPop={onPop}
              state={state}
            />
          ),
          routes: [
            {
              name: 'select',
              path: 'select',
              build: () => <Step title="select" />,
              routes: [
                { name: 'dictation', path: stayAt, build: () => <Step title="dictation" /> },
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'editor',
      path: '/editor',
      scope: () => ({ overrides: [openTranscript.overrideWithValue('o42')] }),
      build: () => <TranscriptScreen />,
      routes: [
        {
          type: 'sheet',
          key: 'transcriptOptions',
          navigator: 'root',
          scope: (state) => callerScope(state.extra),
          build: ({ navigator }) => <SheetShell navigator={navigator} label="transcript options" />,
          routes: [{ name: 'options', path: 'options', build: () => <TranscriptName /> }],
        },
      ],
    },
  ];
}

const renderScope = (scope: RouteScope, children: ReactNode) => (
  <RouteProviderScope scope={scope}>{children}</RouteProviderScope>
);

async function show(stayAt: string, location: string) {
  const router = new Router({ routes: routes(stayAt), onError: vi.fn() });
  await router.go('/dashboard');
  render(
    <ProviderScope container={new ProviderContainer()}>
      <RouterView router={router} syncHistory={false} renderScope={renderScope} />
    </ProviderScope>,
  );
  await act(async () => {
    void router.push(location);
    await router.idle();
  });
  return router;
}

const state = (fullPath: string) => ({ fullPath, path: fullPath }) as RouteState;
const texts = ['all-features-note-dictation', 'note-enhance-result', 'note-dictation'];

afterEach(cleanup);

describe('PopScopedSheetShell', () => {
  it.each(texts)('its check for "%s" refuses only at that last segment', (text) => {
    const onPop = closesUnlessAt(text);
    expect(onPop(state(`/dashboard/select/${text}`))).toBe(false);
    expect(onPop(state('/dashboard/select'))).toBe(true);
    // A longer or shorter segment is another route.
    expect(onPop(state(`/dashboard/select/${text}-options`))).toBe(true);
    expect(onPop(state(`/dashboard/${text.slice(1)}`))).toBe(true);
  });

  it.each(texts)(
    'a back action that reaches the sheet at "%s" is refused; on any other first page it closes the sheet',
    async (text) => {
      const router = await show(text, `/dashboard/select/${text}`);
      const sheet = screen.getByRole('dialog', { name: 'features' });
      expect(within(sheet).getByRole('heading', { name: 'dictation' })).toBeTruthy();
      expect(sheet.parentElement?.dataset.popScoped).toBe('stays');

      act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
      expect(router.location).toBe(`/dashboard/select/${text}`);

      await act(async () => {
        void router.replace('/dashboard/select');
        await router.idle();
      });
      // The page is replaced inside the same sheet, which now lets the back action close it.
      const now = screen.getByRole('dialog', { name: 'features' });
      expect(now).toBe(sheet);
      expect(now.parentElement?.dataset.popScoped).toBe('closes');
      act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
      expect(router.location).toBe('/dashboard');
    },
  );

  it('pops inside the sheet before it asks whether the sheet may close', async () => {
    const router = await show('note-dictation', '/dashboard/select');
    await act(async () => {
      void router.push('/dashboard/select/note-dictation');
      await router.idle();
    });
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(router.location).toBe('/dashboard/select');
  });
});

describe('SheetShell with the caller scope', () => {
  it('frames the nested navigator and lets the sheet read the opening screen’s provider', async () => {
    const router = new Router({ routes: routes('x'), onError: vi.fn() });
    await router.go('/editor');
    render(
      <ProviderScope container={new ProviderContainer()}>
        <RouterView router={router} syncHistory={false} renderScope={renderScope} />
      </ProviderScope>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'options' }));
      await router.idle();
    });
    const sheet = screen.getByRole('dialog', { name: 'transcript options' });
    expect(within(sheet).getByText('transcript o42')).toBeTruthy();
    // The modal sheet around the frame gives up its own role: one dialog, the named frame.
    expect(screen.getAllByRole('dialog')).toEqual([sheet]);
  });

  it('without the caller’s container the sheet cannot see the screen’s provider', () => {
    expect(callerScope(undefined)).toBeUndefined();
    const caller = new ProviderContainer({ overrides: [openTranscript.overrideWithValue('o1')] });
    const scope = callerScope([caller, 'Ada']);
    expect(scope?.parent).toBe(caller);
  });
});
