import { useMemo, type ReactNode } from 'react';
import { useContainer, usePageKey, useRouter, useWatch } from '@vocalith/toolkit';
import type { FeatureOption } from 'brindlewick-common-widgets/sheets/feature-option';
import {
  lastPreferencesProvider,
  type LastPreferences,
} from 'brindlewick-app-base/features/account/app/last-preferences';
import type { AbstractRoute } from 'brindlewick-app-base/routing/abstract-route';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';
import { transcriptIdentityProvider } from '../../transcript/app/transcript-identity-provider';
import { noteContentServiceProvider, type NoteContentService } from '../app/note-content-service';

export const report = (error: unknown) => console.error(error);

/** An option's picture: the stem, the theme's brightness word, ".svg". */
export function optionIcon(stem: string, brightness: 'light' | 'dark'): ReactNode {
  return <img src={appAsset(`${stem}${brightness}.svg`)} width={54} height={54} alt="" />;
}

export interface AiSheetPush {
  readonly query?: Readonly<Record<string, string>>;
  readonly path?: Readonly<Record<string, string>>;
}

/** What every AI note sheet works with: its note context, its service, its ways on. */
export interface AiSheet {
  /** The note context's key: the transcript's order id, "undefined" for a note of its own. */
  readonly orderId: string;
  readonly service: () => NoteContentService;
  readonly preferences: LastPreferences;
  readonly brightness: 'light' | 'dark';
  /** Pushes `route` with the order id and this sheet's container, as every AI push does. */
  push(route: AbstractRoute, options?: AiSheetPush): void;
  /** Whether the note worked on has no text but white space (or none was handed over). */
  noteIsEmpty(): boolean;
  /** The empty-note warning; nothing is remembered. */
  warnEmpty(): void;
  /** Closes every AI sheet at once. */
  closeAll(): void;
  icon(stem: string): ReactNode;
}

export function useAiSheet(): AiSheet {
  const router = useRouter();
  const container = useContainer();
  const pageKey = usePageKey();
  const orderId = useWatch(transcriptIdentityProvider);
  const preferences = useWatch(lastPreferencesProvider);
  const brightness = useLightText();
  return useMemo(() => {
    const service = () => container.read(noteContentServiceProvider(orderId).notifier);
    return {
      orderId,
      service,
      preferences,
      brightness,
      push: (route, { query, path } = {}) =>
        void router
          .pushNamed(route.name, {
            queryParameters: { orderId, ...query },
            pathParameters: path,
            extra: container,
          })
          .catch(report),
      noteIsEmpty: () => service().isContentEmpty(),
      warnEmpty: () => void router.pushNamed(AppRoute.emptyNoteWarning.name).catch(report),
      closeAll: () => void router.closeSheetOf(pageKey),
      icon: (stem) => optionIcon(stem, brightness),
    };
  }, [router, container, pageKey, orderId, preferences, brightness]);
}

/** A choice of the AI sheets: the option of the feature-select sheet, with its picture by stem. */
export function aiOption(
  sheet: AiSheet,
  type: string,
  stem: string,
  title: ReactNode,
  description: ReactNode,
  onSelect: () => void,
): FeatureOption {
  return { type, icon: sheet.icon(stem), title, description, onSelect };
}
