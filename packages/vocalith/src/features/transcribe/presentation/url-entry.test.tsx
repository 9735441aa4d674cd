/*
 * Covers the entry of a link in two parts: the sheet that shows the link and submits it, and the
 * dialog in which it is typed. The sheet tests never open the real dialog; pushNamed is stubbed to
 * answer with the link a user would have entered. The dialog tests use the real router instead,
 * with pages below the dialog, so that pops, results and the location can be observed. The
 * clipboard is set before mounting, because the field may take its first text from it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import type { EnterUrlMode } from '../../../routing/route-arguments';
import { MeetingAssistant } from '../model/meeting-assistant';
import { Transcribe } from '../model/transcribe';
import { TranscriptService } from '../model/transcript-service';
import type { Transcriptable } from '../model/transcriptable';
import { WithCatalogues } from './testing/with-catalogues';
import { SplitEnterUrlDialog } from './url-enter-container';
import { UrlTranscribeSheet } from './url-transcribe-sheet';

afterEach(cleanup);

/**
 * An empty path means no link has been entered yet, the state in which the sheet keeps its button
 * disabled.
 */
const link = (path = '') =>
  new Transcribe({ path, isLocal: false, language: 'en-US', service: TranscriptService.standart });
const meeting = () =>
  new MeetingAssistant({
    path: '',
    timezone: '+1',
    language: 'en-US',
    service: TranscriptService.separated,
  });

/**
 * The argument entered is what the link dialog will give back; leaving it out plays a dialog
 * closed without a link.
 */
async function openSheet(initial: Transcriptable, mode: EnterUrlMode, entered?: string) {
  const mounted = await mountAuthScreen('/sheet', [
    {
      name: 'sheet',
      path: '/sheet',
      build: () => (
        <WithCatalogues>
          <UrlTranscribeSheet initial={initial} mode={mode} />
        </WithCatalogues>
      ),
    },
  ]);
  // Waits until the sheet's texts are there before the router is stubbed.
  await screen.findByText('Transcription Language');
  // Answers for the link dialog's route alone; a push to another route is recorded and gives
  // undefined.
  const pushed = vi
    .spyOn(mounted.router, 'pushNamed')
    .mockImplementation(
      async (name) => (name === AppRoute.splitEnterUrl.name ? entered : undefined) as never,
    );
  // Submitting is recorded without navigating, so the sheet stays mounted for the checks that
  // follow.
  const go = vi.spyOn(mounted.router, 'goNamed').mockResolvedValue(undefined);
  return { ...mounted, pushed, go };
}

const submitButton = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the link sheet', () => {
  it.each<[EnterUrlMode, string, string, string, string]>([
    ['youtube', 'YouTube', 'youtube_', 'Transcribe', 'Video Url'],
    ['youtubeAndCloud', 'Transcribe from URL', 'youtube-cloud_', 'Transcribe', 'File/Youtube URL'],
    ['cloud', 'Cloud File', 'cloud_', 'Transcribe', 'File Url'],
    ['meeting', 'Meetings', 'meeting_', 'Join meeting', 'Meeting URL'],
  ])(
    'in %s mode reads "%s" with its artwork and button',
    async (mode, title, art, button, caption) => {
      // Meeting mode takes a MeetingAssistant, the other modes a Transcribe.
      await openSheet(mode === 'meeting' ? meeting() : link(), mode);
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(title);
      expect(screen.getByText(caption)).toBeTruthy();
      const picture = document.querySelector('section img')?.getAttribute('src');
      // Either theme's picture will do. The underscore in the prefix keeps youtube_ from matching
      // the youtube-cloud_ artwork.
      expect(picture).toMatch(new RegExp(`assets/transcribe_sheets/${art}(light|dark)\\.png$`));
      expect(submitButton(button)).toBeTruthy();
    },
  );

  it('keeps its button disabled until a link is entered, then submits the link', async () => {
    const { pushed, go, platform } = await openSheet(
      link(),
      'youtube',
      'https://video.example/watch?v=1',
    );
    expect(submitButton('Transcribe').disabled).toBe(true);
    // The empty box says what to do and offers nothing to clear.
    expect(document.querySelector('[data-link-text]')?.textContent).toBe('Enter URL');
    // With no link the box is named by its hint; once a link is entered, the link itself becomes
    // the name, as the test after this one uses.
    fireEvent.click(screen.getByRole('button', { name: 'Enter URL' }));
    await screen.findByText('https://video.example/watch?v=1');
    // The extra is the sheet's current link, empty here, from which the dialog starts.
    expect(pushed).toHaveBeenCalledWith(AppRoute.splitEnterUrl.name, {
      extra: '',
      queryParameters: { url_mode: 'youtube' },
    });
    expect(submitButton('Transcribe').disabled).toBe(false);
    fireEvent.click(submitButton('Transcribe'));
    // Read straight after the click, so the sheet has to navigate without first waiting for the
    // log.
    const submitted = go.mock.calls[0][1]?.extra as Transcribe;
    expect(go.mock.calls[0][0]).toBe(AppRoute.transcribeUpload.name);
    expect(submitted.path).toBe('https://video.example/watch?v=1');
    // The event may arrive later than the navigation, hence the wait.
    await waitFor(() =>
      expect(platform.analyticsCollection.callsTo('logEvent')).toContainEqual([
        'submit_transcribe',
        { language: 'en-US', service: 'Standart', type: 'url' },
      ]),
    );
  });

  it('keeps its link when the dialog closes without one', async () => {
    await openSheet(link('https://old.example/a'), 'cloud', undefined);
    fireEvent.click(screen.getByRole('button', { name: 'https://old.example/a' }));
    // Nothing should change, so there is nothing to wait for; waitFor would pass at once, before
    // the dialog's empty answer had been handled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('[data-link-text]')?.textContent).toBe('https://old.example/a');
    expect(submitButton('Transcribe').disabled).toBe(false);
  });

  it('always goes to the upload page with a meeting, logged as one', async () => {
    const { go, pushed, platform } = await openSheet(
      meeting(),
      'meeting',
      'https://meet.example/x',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Enter URL' }));
    await screen.findByText('https://meet.example/x');
    fireEvent.click(submitButton('Join meeting'));
    expect(go).toHaveBeenCalledWith(AppRoute.transcribeUpload.name, expect.anything());
    // A meeting replaces the location by goNamed and is not pushed on top of the sheet.
    expect(pushed).not.toHaveBeenCalledWith(AppRoute.transcribeUpload.name, expect.anything());
    await waitFor(() =>
      expect(platform.analyticsCollection.callsTo('logEvent')).toContainEqual([
        'submit_transcribe',
        { language: 'en-US', service: '8', type: 'meeting' },
      ]),
    );
  });
});

/** The dialog pushed over a page, so that its pop hands the pushed result back. */
async function openDialog(initialText: string, clipboard?: string | Error) {
  // The stack becomes start, middle, dialog. One pop too many would therefore show up as a
  // location of /start.
  const mounted = await mountAuthScreen(
    '/start',
    [
      { name: 'start', path: '/start', build: () => <h1>start</h1> },
      { name: 'middle', path: '/middle', build: () => <h1>middle</h1> },
      {
        name: 'dialog',
        path: '/dialog',
        build: () => (
          <WithCatalogues>
            <SplitEnterUrlDialog initialText={initialText} mode="youtube" />
          </WithCatalogues>
        ),
      },
    ],
    (platform) => {
      // An Error plays a refused read; a string or undefined becomes the clipboard's content.
      if (clipboard instanceof Error)
        vi.spyOn(platform.clipboard, 'readText').mockRejectedValue(clipboard);
      else platform.clipboard.text = clipboard;
    },
  );
  void mounted.router.push('/middle');
  // A spy without a stub: pops are counted and still take effect.
  const pops = vi.spyOn(mounted.router, 'pop');
  // Settles when the dialog leaves, with the value handed to pop, or undefined when there is none.
  const result = mounted.router.push<string>('/dialog');
  // The name comes from the field's label, so it is found whatever text it holds.
  const field = (await screen.findByRole('textbox', { name: 'Enter URL' })) as HTMLInputElement;
  // The clipboard's answer has had its turn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...mounted, pops, result, field };
}

/**
 * Replaces the whole text in one change, as a paste over everything would.
 */
const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const done = (field: HTMLInputElement) => fireEvent.keyDown(field, { key: 'Enter' });
/**
 * Presses the dialog's outer area, which lies outside the field's region, so the listener on the
 * document submits.
 */
const tapOutside = () => fireEvent.pointerDown(document.querySelector('[data-split-enter-url]')!);

describe('the link dialog', () => {
  it('closes once with the link when the done action and a tap outside come together', async () => {
    const { field, pops, result } = await openDialog('');
    type(field, 'https://video.example/watch?v=2');
    done(field);
    // The done action has already used up the dialog's single close, so this second submit must
    // stop before it reaches the router.
    tapOutside();
    await expect(result).resolves.toBe('https://video.example/watch?v=2');
    expect(pops).toHaveBeenCalledTimes(1);
  });

  // The first row shows that a link without a scheme is valid and is given back exactly as typed,
  // with nothing added.
  it.each<[string, string, string | undefined]>([
    ['a valid link on a barrier tap', 'video.example/watch?v=3', 'video.example/watch?v=3'],
    ['nothing for an invalid link', 'not a link', undefined],
    ['nothing for another scheme', 'ftp://files.example/a.mp3', undefined],
  ])('gives %s', async (_, text, expected) => {
    const { field, pops, result } = await openDialog('');
    type(field, text);
    tapOutside();
    await expect(result).resolves.toBe(expected);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('left by the back action, ignores a tap while it fades out', async () => {
    const { field, pops, result, router } = await openDialog('');
    type(field, 'https://video.example/watch?v=4');
    // Back does not pass through submit, so the result is undefined although the typed link is
    // valid.
    expect(router.back()).toBe(true);
    await expect(result).resolves.toBeUndefined();
    // Still on screen for its fade, but closed: the page below must stay.
    expect(screen.getByRole('textbox', { name: 'Enter URL' })).toBeTruthy();
    tapOutside();
    // The single pop is the one from the back action. A second would have taken away /middle,
    // which is now on top.
    expect(pops).toHaveBeenCalledTimes(1);
    expect(router.location).toBe('/middle');
  });

  it('checks the link only once it has been changed', async () => {
    // The given text is already invalid, yet no warning shows until a change has been made.
    const { field } = await openDialog('not yet a link');
    expect(screen.queryByText('Please enter a valid URL.')).toBeNull();
    type(field, 'still not a link');
    expect(screen.getByText('Please enter a valid URL.')).toBeTruthy();
    // Validity is worked out again on each render, so the warning goes as soon as the text is a
    // link.
    type(field, 'https://video.example/ok');
    expect(screen.queryByText('Please enter a valid URL.')).toBeNull();
  });

  it('shows the clear button only while there is text', async () => {
    const { field } = await openDialog('https://video.example/1');
    // Close is the name of the clear button inside the field: it empties the text and leaves the
    // dialog open.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    type(field, 'h');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it.each<[string, string | Error | undefined, string]>([
    [
      'a valid clipboard link replaces the given one',
      'https://clip.example/v',
      'https://clip.example/v',
    ],
    ['clipboard text that is no link is ignored', 'hello there', 'https://given.example/v'],
    ['an empty clipboard is ignored', undefined, 'https://given.example/v'],
    ['a refused clipboard read is ignored', new Error('denied'), 'https://given.example/v'],
  ])('%s', async (_, clipboard, shown) => {
    // The given link is the same in each row, so the field shows whether the clipboard won. It
    // does so just when it holds a valid link.
    const { field } = await openDialog('https://given.example/v', clipboard);
    await waitFor(() => expect(field.value).toBe(shown));
  });
});
