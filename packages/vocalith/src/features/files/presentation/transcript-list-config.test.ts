/*
 * Runs the configuration's add handler against a real provider container whose router is replaced
 * by a recorder, then checks both effects: the folder id kept for the next transcription and the
 * route pushed.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { GeneralFolder } from 'brindlewick-app-base/features/file/model/general-folder';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { transcriptListConfig } from './transcript-list-config';

describe('the transcripts’ list configuration', () => {
  // The filler follows the signed-in user, which it reads through the identity adapter.
  beforeEach(() => setPlatformServices(fakePlatform().services));

  it('files the next transcription in the folder shown, then opens the source choice', () => {
    const pushes: unknown[] = [];
    // Only pushNamed is needed by the handler; it keeps each call's arguments as one array, hence
    // the nested arrays expected below.
    const router = { pushNamed: async (...args: unknown[]) => void pushes.push(args) };
    const container = new ProviderContainer({
      overrides: [baseGoRouterProvider.overrideWithValue(router as unknown as AppRouter)],
    });
    transcriptListConfig.settings.onAddTap?.(container, new GeneralFolder('Calls', 'folder-7'));
    // The handler writes through transcribeParentFolderProvider, while this reads the id back from
    // the preference, so the link between the two is tested as well.
    expect(container.read(transcribePreferenceProvider).parentFolderId).toBe('folder-7');
    expect(pushes).toEqual([
      ['transcribeTypeSelect', { queryParameters: { placementId: 'plus_files' } }],
    ]);
  });
});
