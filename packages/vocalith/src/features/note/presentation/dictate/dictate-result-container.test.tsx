// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '@vocalith/toolkit';
import { SpeechRecognizerFake } from '@vocalith/platform/speech-recognition/fake';
import { afterEach, describe, expect, it } from 'vitest';
import { DictateService, dictateServiceProvider } from '../../app/dictate-service';
import { DictateResultContainer } from './dictate-result-container';

afterEach(cleanup);

/**
 * Mounts the container on a service built here over a fake recogniser, and returns that fake with
 * a reader of the drawn lines.
 */
async function shown() {
  const speech = new SpeechRecognizerFake();
  const service = new DictateService(speech);
  await service.init();
  const container = new ProviderContainer({
    overrides: [dictateServiceProvider.overrideWith(async () => service)],
  });
  // The override is async, so its service is awaited first; the render then starts with the
  // provider already settled.
  await container.read(dictateServiceProvider.future);
  const view = render(
    <ProviderScope container={container}>
      <DictateResultContainer />
    </ProviderScope>,
  );
  await act(() => service.start('en-US'));
  // Queries the page anew on each call. Finished lines and the one being heard are both
  // paragraphs, so they come back as one list in page order.
  const lines = () => [...view.container.querySelectorAll('p')].map((p) => p.textContent);
  return { speech, lines };
}

describe('the dictated text', () => {
  it('shows nothing before the first words, then the phrase being heard', async () => {
    const { speech, lines } = await shown();
    expect(lines()).toEqual([]);
    act(() => speech.hear('hel'));
    expect(lines()).toEqual(['hel']);
    // The final result takes the place of the partial one: still one line, not two.
    act(() => speech.hear('hello', true));
    expect(lines()).toEqual(['hello']);
  });

  it('keeps every finished line, in order, across its drawing blocks, the heard one last', async () => {
    const { speech, lines } = await shown();
    const said: string[] = [];
    // 230 finished lines fill two blocks of 100 and leave 30 in a third, so both the growing of a
    // block and the step to a new one are passed through.
    for (let i = 0; i < 230; i++) {
      act(() => speech.hear(`phrase ${i}`));
      act(() => speech.hear(`phrase ${i} done`, true));
      said.push(`phrase ${i} done`);
      // Ends the recogniser's session, so the next phrase opens a new line; the async act lets the
      // service react before more is heard.
      await act(async () => speech.report('done'));
    }
    act(() => speech.hear('still talking'));
    expect(lines()).toEqual([...said, 'still talking']);
  });

  it('starts a new dictation (after a reset) with its own lines only', async () => {
    const speech = new SpeechRecognizerFake();
    const container = new ProviderContainer({
      overrides: [
        dictateServiceProvider.overrideWith(async () => {
          // Built inside the override, unlike in `shown`, so that invalidating the provider makes
          // a new service with no text over the same recogniser.
          const service = new DictateService(speech);
          await service.init();
          return service;
        }),
      ],
    });
    const view = render(
      <ProviderScope container={container}>
        <DictateResultContainer />
      </ProviderScope>,
    );
    const lines = () => [...view.container.querySelectorAll('p')].map((p) => p.textContent);
    const say = async (words: string) => {
      // Read on each call: after the invalidation the earlier service is no longer the provider's.
      const service = await container.read(dictateServiceProvider.future);
      await act(() => service.start('en-US'));
      act(() => speech.hear(words, true));
    };
    await say('old phrase');
    await act(async () => speech.report('done'));
    act(() => speech.hear('old end', true));
    expect(lines()).toEqual(['old phrase', 'old end']);
    await act(async () => container.invalidate(dictateServiceProvider));
    await act(() => container.read(dictateServiceProvider.future));
    // The container stays mounted, so its ref still held the old lines; the empty text must clear
    // them without leaving a paragraph.
    expect(lines()).toEqual([]);
    await say('new phrase');
    act(() => speech.hear('heard'));
    expect(lines()).toEqual(['new phrase', 'heard']);
  });
});
