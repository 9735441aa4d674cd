/*
 * Checks the new-note sheet end to end: its one card starts chosen, and a click both stores the
 * note type and navigates. The component is mounted twice, because the language warm-up runs while
 * the sheet mounts and has to be spied on before that.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../routing/app-route';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { mountAiSheet } from './mount-ai-sheet';
import { NoteTypeSelectSheet } from './note-type-select-sheet';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NoteTypeSelectSheet', () => {
  it('shows its one card chosen, warms the language once, writes "empty_note" and opens a blank note', async () => {
    // The spy sits on the prototype, so it also counts calls by the second mount's own repository
    // instance. The first mount renders only a span, which starts no warm-up.
    const fill = vi.spyOn(
      Object.getPrototypeOf(
        (await mountAiSheet(<span />)).container.read(transcribePreferenceProvider),
      ),
      'fillUrlEnterTranscribe',
    );
    cleanup();
    const { navigations, preferences } = await mountAiSheet(<NoteTypeSelectSheet />);
    const card = screen.getByRole('radio', { name: /^Take Note/ });
    expect(card.getAttribute('aria-checked')).toBe('true');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/features/empty_note_dark.svg',
    );
    // The last transcription language is warmed up once per opening; the request is dropped.
    await waitFor(() => expect(fill).toHaveBeenCalledTimes(1));
    expect(fill.mock.calls[0][0]).toBe('');
    fireEvent.click(card);
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toMatchObject({ how: 'go', name: AppRoute.noteBlank.name });
    expect(preferences.newGeneralType).toBe('empty_note');
    // The count is still one after the click, so choosing a card starts no second warm-up.
    expect(fill).toHaveBeenCalledTimes(1);
  });
});
