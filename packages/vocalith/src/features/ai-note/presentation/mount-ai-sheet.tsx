// Test-only: mounts one AI note sheet with a recording router; no screen imports it.
import { act, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, type Override } from '@vocalith/toolkit';
import { localeOf } from '@vocalith/toolkit/l10n/localizations-delegate';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { baseLocalizationsDelegate } from 'brindlewick-app-base/l10n/generated/base-localizations-delegate';
import { appLocalizationsDelegate } from '../../../generated/l10n/app-localizations-delegate';
import { expect, vi } from 'vitest';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { BaseBoot } from 'brindlewick-app-base/app/boot/base-boot';
import { themeModeHelperProvider } from 'brindlewick-app-base/theme/theme-mode-helper';
import { transcriptIdentityProvider } from '../../transcript/app/transcript-identity-provider';
import { NoteDeltaModel } from '../../note/model/delta-content';
import { noteContentServiceProvider, STANDALONE_NOTE_KEY } from '../app/note-content-service';

class AppCatalogueBoot extends BaseBoot {
  override get localizationsDelegates() {
    return [appLocalizationsDelegate];
  }
}

const DELEGATES = [
  ...toolkitLocalizationDelegates,
  baseLocalizationsDelegate,
  appLocalizationsDelegate,
];

/** A navigation a sheet asked for, as the router got it. */
export interface Navigation {
  how: 'push' | 'go';
  name: string;
  query?: Record<string, string>;
  path?: Record<string, string>;
  extra?: unknown;
}

export interface AiSheetOptions {
  /** The note context (the sheet stack's order id). */
  orderId?: string;
  /** The note's text handed over; null hands none over. */
  note?: string | null;
  /** Remembered choices written before the sheet shows. */
  remembered?: Record<string, string>;
  light?: boolean;
  overrides?: readonly Override[];
}

/** Shows `sheet` in the AI sheets' scope, with a router whose navigations are only recorded. */
export async function mountAiSheet(
  sheet: ReactNode,
  {
    orderId = STANDALONE_NOTE_KEY,
    note = 'A note',
    remembered = {},
    light = false,
    overrides = [],
  }: AiSheetOptions = {},
) {
  const mounted = await mountAuthScreen(
    '/away',
    [
      { name: 'away', path: '/away', build: () => <h1>away</h1> },
      {
        name: 'sheet',
        path: '/sheet',
        build: () => (
          <Localizations locale={localeOf('en')} delegates={DELEGATES}>
            <ProviderScope overrides={[transcriptIdentityProvider.overrideWithValue(orderId)]}>
              <span data-ai-sheet-probe hidden />
              {sheet}
            </ProviderScope>
          </Localizations>
        ),
      },
    ],
    // The root view carries the app's catalogue too, as start-up gives it: the snack bars'
    // own content reads it.
    () => void new AppCatalogueBoot(),
    overrides,
  );
  const { router, container } = mounted;
  const preferences = container.read(lastPreferencesProvider);
  for (const [key, value] of Object.entries(remembered))
    preferences.setAiNoteImproveCategory(key, value);
  const member = noteContentServiceProvider(orderId);
  // Kept alive for the test, as the editor's listener keeps it.
  container.listen(member, () => undefined);
  const service = container.read(member.notifier);
  if (note !== null) service.content = new NoteDeltaModel([{ insert: `${note}\n` }]);
  if (light) container.read(themeModeHelperProvider.notifier).toggle();
  const navigations: Navigation[] = [];
  const record =
    (how: Navigation['how']) =>
    async (
      name: string,
      options?: {
        queryParameters?: Record<string, string>;
        pathParameters?: Record<string, string>;
        extra?: unknown;
      },
    ) => {
      navigations.push({
        how,
        name,
        query: options?.queryParameters,
        path: options?.pathParameters,
        extra: options?.extra,
      });
      return undefined as never;
    };
  void router.push('/sheet');
  await waitFor(() => expect(router.location).toBe('/sheet'));
  // The page below stays mounted; the sheet's own content shows once the catalogues are in.
  await waitFor(() => expect(document.querySelector('[data-ai-sheet-probe]')).not.toBeNull());
  vi.spyOn(router, 'pushNamed').mockImplementation(record('push'));
  vi.spyOn(router, 'goNamed').mockImplementation(record('go'));
  const closed = vi.spyOn(router, 'closeSheetOf').mockImplementation(() => true);
  await act(async () => {});
  return { ...mounted, preferences, service, navigations, closed };
}
