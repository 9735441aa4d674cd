/*
 * Exercises the meeting link sheet over a real router stack: which texts enable its button, what
 * it hands on when confirmed, and that a dismissal while the request is being built stops the
 * navigation. `openSheet` lays the sheet over two pages and stubs `pushNamed`, so the tests read
 * the hand-over from the spy's calls while `router.location` tells which page is left beneath.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { pathTo, topPage } from '@vocalith/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { MeetingAssistant } from '../model/meeting-assistant';
import { MeetingAssistantDialog } from './meeting-assistant-dialog';
import { WithCatalogues } from './testing/with-catalogues';

afterEach(cleanup);

/** The sheet as the app shows it: a modal sheet over the page that opened it. */
async function openSheet() {
  const mounted = await mountAuthScreen('/start', [
    { name: 'start', path: '/start', build: () => <h1>start</h1> },
    { name: 'calendar', path: '/calendar', build: () => <h1>calendar</h1> },
    {
      name: 'meeting',
      path: '/meeting',
      kind: 'modalSheet',
      build: () => (
        <WithCatalogues>
          <MeetingAssistantDialog />
        </WithCatalogues>
      ),
    },
  ]);
  // `/calendar` goes between the start page and the sheet, so finding it as the location after
  // closing shows that just the sheet went; closing one page too many would give `/start`.
  void mounted.router.push('/calendar');
  void mounted.router.push('/meeting');
  await screen.findByText('Meeting Assistant');
  // Read while the sheet is on top, so that a test can later look for exactly this page in the
  // stack, or dismiss it.
  const sheetKey = topPage(mounted.router.stack)!.page.key;
  const preference = mounted.container.read(transcribePreferenceProvider);
  preference.language = 'en-US';
  // The stub resolves at once, so `confirm` runs to its end although the target route is not in
  // the list above.
  const pushed = vi.spyOn(mounted.router, 'pushNamed').mockResolvedValue(undefined);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  return { ...mounted, sheetKey, preference, pushed, field };
}

/**
 * A key that the stack gives no path to counts as closed.
 */
const stillOpen = (router: { stack: Parameters<typeof pathTo>[0] }, key: string) =>
  pathTo(router.stack, key) !== undefined;

const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;

describe('the meeting assistant sheet', () => {
  it.each<[string, boolean]>([
    ['meeting', false],
    ['ftp://meet.example/room', false],
    ['http://meet.example/room', true],
    ['https://meet.example/room', true],
    ['meet.example/room', true],
  ])('with "%s" has its button enabled: %s', async (text, enabled) => {
    const { field } = await openSheet();
    expect(next().disabled).toBe(true);
    fireEvent.change(field, { target: { value: text } });
    expect(next().disabled).toBe(!enabled);
  });

  it('closes and hands the meeting request to the link sheet in its meeting mode', async () => {
    const { field, pushed, router, sheetKey } = await openSheet();
    fireEvent.change(field, { target: { value: 'https://meet.example/room' } });
    fireEvent.click(next());
    // The click's handler awaits the request before it pushes, so the call comes in a later turn.
    // The sheet closes before it pushes, which is why the next two checks need no wait of their
    // own.
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    expect(stillOpen(router, sheetKey)).toBe(false);
    expect(router.location).toBe('/calendar');
    const [name, options] = pushed.mock.calls[0];
    expect(name).toBe(AppRoute.allFeaturesTranscribe.name);
    expect(options?.queryParameters).toEqual({ url_mode: 'meeting' });
    expect(options?.extra).toBeInstanceOf(MeetingAssistant);
    expect((options?.extra as MeetingAssistant).path).toBe('https://meet.example/room');
  });

  it('navigates nowhere when it was dragged away while the request was built', async () => {
    const { field, pushed, preference, router, sheetKey } = await openSheet();
    let release: () => void = () => undefined;
    // `held` keeps `fillMeetingAssistant` pending until `release` is called, which leaves room to
    // dismiss the sheet in between. `fill` is bound before the spy goes on, so the mock reaches
    // the real method instead of calling itself.
    const held = new Promise<void>((resolve) => (release = resolve));
    const fill = preference.fillMeetingAssistant.bind(preference);
    const filled = vi.spyOn(preference, 'fillMeetingAssistant').mockImplementation(async (url) => {
      await held;
      return fill(url);
    });
    fireEvent.change(field, { target: { value: 'https://meet.example/room' } });
    fireEvent.click(next());
    expect(filled).toHaveBeenCalledTimes(1);
    // What a drag down does; the sheet is still sliding away when the request is ready.
    expect(router.dismiss(sheetKey)).toBe(true);
    expect(screen.getByText('Meeting Assistant')).toBeTruthy();
    release();
    // The sheet decides on the request as it comes; this waiter comes after it.
    await filled.mock.results[0]!.value;
    expect(pushed).not.toHaveBeenCalled();
    // The page it was opened from stays.
    expect(router.location).toBe('/calendar');
  });
});
