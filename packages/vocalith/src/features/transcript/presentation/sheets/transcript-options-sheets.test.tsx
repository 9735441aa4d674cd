/*
 * Tests the option sheets by opening their real routes over a transcript and tapping rows by their
 * text. The export helper is replaced by a mock that records its calls in writers, and an export
 * can be held open through writers.hold. openSheet mounts the routes and pushes the first sheet;
 * the tests then check the router's location, the providers read through the scope, or the
 * recorded calls.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../routing/app-route';
import { ExportFormat } from '../../../../utils/helpers/export-format';
import { transcriptActionControllerProvider } from '../../app/transcript-action-controller';
import {
  transcriptEntryListProvider,
  translateLanguageProvider,
} from '../../app/transcript-screen-providers';
import { transcriptViewPreferencesProvider } from '../../app/transcript-view-preferences';
import { transcriptOf } from '../../testing/transcript-scope';
import { mountTranscriptRoutes } from '../testing/mount-transcript-routes';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted as
 * well.
 */
const writers = vi.hoisted(() => ({ calls: [] as unknown[][], hold: Promise.resolve() }));
vi.mock('../../../../utils/helpers/share-export-helper', () => ({
  ShareExportHelper: {
    export: async (...args: unknown[]) => {
      writers.calls.push(['export', ...args]);
      // The call is recorded before this wait, so a test can hold the export open; with the
      // default resolved promise it ends at once.
      await writers.hold;
    },
    share: async (...args: unknown[]) => {
      writers.calls.push(['share', ...args]);
    },
  },
}));

beforeEach(() => {
  // Replaces the fields and keeps the object, because the mock reads them through writers at each
  // call.
  writers.calls = [];
  writers.hold = Promise.resolve();
});
afterEach(cleanup);

const content = transcriptOf([[0, 900, 'Hello', 'Ada']], { language: 'en-US' });

/**
 * Mounts the routes, pushes the given sheet and returns open as well, so a test can push a further
 * sheet on the same router and scope.
 */
async function openSheet(route: { name: string }, queryParameters?: Record<string, string>) {
  const mounted = await mountTranscriptRoutes({ content, body: () => <p>transcript</p> });
  const scope = mounted.scope();
  // The sheets just read this controller, so the empty listener gives it a listener for the length
  // of the test.
  scope.listen(transcriptActionControllerProvider, () => {});
  const open = async (r: { name: string }, q?: Record<string, string>) =>
    act(async () => {
      // The push is not awaited. The scope goes along as extra, the same way the sheets hand their
      // container to the next page.
      void mounted.router.pushNamed(r.name, {
        pathParameters: { orderId: 'order-1' },
        queryParameters: q,
        extra: scope,
      });
    });
  await open(route, queryParameters);
  return { ...mounted, scope, open };
}

/**
 * findByText waits for the text to appear, so a row can be tapped while its page is still opening.
 */
const tapText = async (text: string) =>
  act(async () => fireEvent.click(await screen.findByText(text)));

describe('TranscriptOptionsSheet', () => {
  it('lists the options in order with the speed as "1x"', async () => {
    await openSheet(AppRoute.transcriptOptions);
    await screen.findByText('Weekly sync');
    // Matches part of the class name, since CSS modules may add to it. textContent joins title and
    // icon text without a space, hence 'Playback Speed1x' below.
    const rows = [...document.querySelectorAll('[data-route] [class*="menuTile"]')].map(
      (row) => row.textContent,
    );
    expect(rows).toEqual([
      'Translate Language',
      'Show Speakers',
      'Playback Speed1x',
      'Edit',
      'Export',
      'Share',
    ]);
    // No translation is chosen, so the flag comes from the transcript's own language, en-US.
    expect(document.querySelector('[data-flag]')!.getAttribute('data-flag')).toBe('EN');
  });

  it('switches the speakers by the row and by the switch', async () => {
    const { container } = await openSheet(AppRoute.transcriptOptions);
    const showing = () => container.read(transcriptViewPreferencesProvider);
    await tapText('Show Speakers');
    expect(showing()).toBe(false);
    // The switch sits inside the row, and this click has to be handled by the switch alone; the
    // row's own tap was tried just above.
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(showing()).toBe(true);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
  });

  it('the edit row explains editing and closes the sheet, changing nothing', async () => {
    const { router, scope } = await openSheet(AppRoute.transcriptOptions);
    await tapText('Edit');
    await screen.findByText('You can edit lines by double tapping on them.');
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // toBe compares identity, so even an equal copy of the entries would fail.
    expect(scope.read(transcriptEntryListProvider)).toBe(content.entries);
  });
});

describe('TranscriptPlaybackOptionsSheet', () => {
  it('marks the current speed; a choice sets it and closes the whole sheet', async () => {
    const { router, audio, open } = await openSheet(AppRoute.transcriptOptions);
    await tapText('Playback Speed');
    await screen.findByText('0.75x');
    // React leaves out an attribute whose value is undefined, so the selector finds just the row
    // of the current speed.
    const current = () =>
      [...document.querySelectorAll('[data-current]')].map((row) => row.textContent);
    expect(current()).toEqual(['1x']);
    await tapText('1.5x');
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    await waitFor(() => expect(audio.service.playbackRate).toBe(1.5));
    // The sheet reads the rate when it mounts, so it takes a fresh opening to see the new speed.
    await open(AppRoute.transcriptOptions);
    await screen.findByText('1.5x');
  });
});

describe('SelectTranscriptLanguageSheet', () => {
  const rows = () => [...document.querySelectorAll('li[data-code]')];
  const names = () =>
    rows()
      .slice(0, 2)
      .map((row) => row.textContent);

  it('starts with the transcript’s own language while none is chosen', async () => {
    await openSheet(AppRoute.transcriptLanguage);
    await screen.findAllByRole('radio');
    // With no choice the selected code is the own language, and the list is then built without the
    // extra first row.
    expect(names()[0]).not.toBe('Back to Original');
    expect(rows()[0].getAttribute('data-code')).toBe('en-US');
  });

  it('starts with "Back to Original", then the chosen language; a choice closes the sheet', async () => {
    const { scope, router } = await openSheet(AppRoute.transcriptOptions);
    // The screen shows the list in the chosen language, and so keeps the choice.
    scope.listen(translateLanguageProvider, () => {});
    // Now en-US moves to the "Back to Original" row and tr-TR leads the flagged list after it.
    scope.read(translateLanguageProvider.notifier).setLanguage('tr-TR');
    await tapText('Translate Language');
    await screen.findAllByRole('radio');
    expect(names()[0]).toBe('Back to Original');
    expect(rows()[1].getAttribute('data-code')).toBe('tr-TR');
    // The own language is filtered out of the flagged list, which leaves its code on the first row
    // alone.
    expect(rows().filter((row) => row.getAttribute('data-code') === 'en-US')).toHaveLength(1);
    await tapText('Back to Original');
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // The row passes en-US to setLanguage, yet the provider holds undefined afterwards: picking
    // the own language ends the translation.
    expect(scope.read(translateLanguageProvider)).toBeUndefined();
  });
});

describe('export and share', () => {
  // The first two cases show the fallback: no type or an unknown one exports with
  // withTimeAndSpeaker.
  it.each([
    ['a missing style', undefined, 'withTimeAndSpeaker'],
    ['an unknown style', { type: 'fancy' }, 'withTimeAndSpeaker'],
    ['"plain"', { type: 'plain' }, 'plain'],
  ])('exports with %s behind the loading page', async (_case, query, option) => {
    let release = () => {};
    // An unresolved promise keeps the export running, so the loading page is still there to be
    // checked; release then ends it.
    writers.hold = new Promise<void>((resolve) => (release = resolve));
    const { router } = await openSheet(AppRoute.transcriptExportFormatOptions, query);
    await tapText('DOCX');
    await waitFor(() => expect(router.location).toBe('/loading'));
    await act(async () => release());
    await waitFor(() => expect(router.location).toBe('/files/editor/order-1'));
    // The first two items are the mock's own tag and the first argument; the format and the text
    // style follow.
    expect(writers.calls[0].slice(2)).toEqual([ExportFormat.docx, option]);
  });

  it('draws each format with its own picture for the theme', async () => {
    await openSheet(AppRoute.transcriptExportFormatOptions);
    await screen.findByText('VTT');
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The expected file names follow the theme set on the document, for example
    // export_icon_pdf_dark.svg when it is dark.
    const brightness = document.documentElement.dataset.theme;
    expect(pictures).toEqual(
      ['pdf', 'docx', 'txt', 'srt', 'vtt'].map((ext) =>
        expect.stringMatching(new RegExp(`assets/file/export_icon_${ext}_${brightness}\\.svg$`)),
      ),
    );
  });

  it('shares the link and the text in the chosen style', async () => {
    const { open } = await openSheet(AppRoute.transcriptShareOptions);
    await tapText('Share Link to Transcription');
    await waitFor(() => expect(writers.calls).toHaveLength(1));
    // These two items are the link flag and the text style. The link row passes no style, and the
    // helper receives 'plain'.
    expect(writers.calls[0].slice(2, 4)).toEqual([true, 'plain']);
    await open(AppRoute.transcriptShareTextOptions);
    await tapText('Text & Timestamps');
    // Calls add up within a test, so the second share is at index 1.
    await waitFor(() => expect(writers.calls).toHaveLength(2));
    expect(writers.calls[1].slice(2, 4)).toEqual([false, 'withTime']);
  });
});
