import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  type Override,
} from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { TranscriptService } from '../../transcribe/model/transcript-service';
import { changeHistoryProvider } from '../app/transcript-screen-providers';
import { transcriptContentProvider } from '../app/transcript-content-provider';
import { createSpeakerPalettes, speakerPalettesProvider } from '../app/speaker-palettes';
import { TranscriptContent } from '../model/transcript-content';
import { TranscriptEntry } from '../model/transcript-entry';

/** [start ms, end ms, text, speaker] of one entry. */
export type EntryRow = readonly [number, number, string, string];

export function transcriptOf(
  rows: readonly EntryRow[],
  fields: { language?: string; name?: string } = {},
): TranscriptContent {
  const entries = rows.map(([start, end, text, speaker], index) =>
    Object.freeze(new TranscriptEntry(index, start, end, text, speaker)),
  );
  return new TranscriptContent(
    't-1',
    'folder-1',
    'order-1',
    1_700_000_000_000,
    'Completed',
    fields.name ?? 'Weekly sync',
    'https://media.example/a.mp3',
    fields.language ?? 'en-US',
    TranscriptService.separated,
    Object.freeze(entries),
  );
}

export interface TranscriptScope {
  platform: FakePlatform;
  /** The application-wide container. */
  root: ProviderContainer;
  /** One transcript screen's scope, supplying the content. */
  scope: ProviderContainer;
  backend: MemoryPreferencesBackend;
  errors: unknown[];
  /** Another screen's scope over the same root, with more of the screen's overrides if given. */
  openScreen(content: TranscriptContent, overrides?: readonly Override[]): ProviderContainer;
  dispose(): void;
}

/**
 * An application-wide container over fakes with one transcript screen's scope under it. The
 * scope keeps the change history listened, as the screen does, so it records from the start.
 */
export async function transcriptScope(
  content: TranscriptContent,
  options: { random?: () => number; backend?: MemoryPreferencesBackend } = {},
): Promise<TranscriptScope> {
  const backend = options.backend ?? new MemoryPreferencesBackend();
  const platform = fakePlatform(backend);
  setPlatformServices(platform.services);
  const store = await PreferencesStore.getInstance(backend);
  const errors: unknown[] = [];
  const root = new ProviderContainer({
    overrides: [
      persistenceProvider.overrideWithValue(store),
      speakerPalettesProvider.overrideWithValue(createSpeakerPalettes(options.random)),
    ],
    onError: (error) => errors.push(error),
  });
  const openScreen = (screenContent: TranscriptContent, overrides: readonly Override[] = []) => {
    const screen = new ProviderContainer({
      parent: root,
      overrides: [transcriptContentProvider.overrideWithValue(screenContent), ...overrides],
    });
    screen.listen(changeHistoryProvider, () => {});
    return screen;
  };
  return {
    platform,
    root,
    scope: openScreen(content),
    backend,
    errors,
    openScreen,
    dispose: () => root.dispose(),
  };
}
