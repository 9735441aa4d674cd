import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountAuthScreen } from 'brindlewick-app-base/features/auth/presentation/mount-auth-screen.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../app/transcribe-preference-repository';
import { MeetingAssistant } from '../model/meeting-assistant';
import { MeetingAssistantDialog } from './meeting-assistant-dialog';
import { WithCatalogues } from './testing/with-catalogues';

afterEach(cleanup);

async function openSheet() {
  const mounted = await mountAuthScreen('/meeting', [
    { name: 'away', path: '/away', build: () => <h1>away</h1> },
    {
      name: 'meeting',
      path: '/meeting',
      build: () => (
        <WithCatalogues>
          <MeetingAssistantDialog />
        </WithCatalogues>
      ),
    },
  ]);
  await screen.findByText('Meeting Assistant');
  const preference = mounted.container.read(transcribePreferenceProvider);
  preference.language = 'en-US';
  const pushed = vi.spyOn(mounted.router, 'pushNamed').mockResolvedValue(undefined);
  const popped = vi.spyOn(mounted.router, 'pop').mockImplementation(() => undefined);
  const field = screen.getByRole('textbox') as HTMLInputElement;
  return { ...mounted, preference, pushed, popped, field };
}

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

  it('hands the meeting request to the link sheet in its meeting mode', async () => {
    const { field, pushed, popped } = await openSheet();
    fireEvent.change(field, { target: { value: 'https://meet.example/room' } });
    fireEvent.click(next());
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    expect(popped).toHaveBeenCalledTimes(1);
    const [name, options] = pushed.mock.calls[0];
    expect(name).toBe(AppRoute.allFeaturesTranscribe.name);
    expect(options?.queryParameters).toEqual({ url_mode: 'meeting' });
    expect(options?.extra).toBeInstanceOf(MeetingAssistant);
    expect((options?.extra as MeetingAssistant).path).toBe('https://meet.example/room');
  });

  it('navigates nowhere when it was dragged away while the request was built', async () => {
    const { field, pushed, popped, preference, router } = await openSheet();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fill = preference.fillMeetingAssistant.bind(preference);
    vi.spyOn(preference, 'fillMeetingAssistant').mockImplementation(async (url) => {
      await held;
      return fill(url);
    });
    fireEvent.change(field, { target: { value: 'https://meet.example/room' } });
    fireEvent.click(next());
    await router.go('/away');
    await waitFor(() => expect(screen.queryByText('Meeting Assistant')).toBeNull());
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushed).not.toHaveBeenCalled();
    expect(popped).not.toHaveBeenCalled();
  });
});
