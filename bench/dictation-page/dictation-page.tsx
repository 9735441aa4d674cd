// A benchmark-only page, built in production mode: phrases heard by the fake recogniser go
// through the dictation service into the result container, each partial result drawn at once.
// The benchmark drives it through `window.dictationBench`. No part of the app.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ProviderContainer, ProviderScope } from '@vocalith/toolkit';
import { SpeechRecognizerFake } from '@vocalith/platform/speech-recognition/fake';
import { DictateService, dictateServiceProvider } from 'vocalith/features/note/app/dictate-service';
import { DictateResultContainer } from 'vocalith/features/note/presentation/dictate/dictate-result-container.tsx';

/** Partial results per phrase before its final one. */
const PARTIALS = 4;

async function run(phrases: number, edge: number) {
  const fake = new SpeechRecognizerFake();
  const service = new DictateService(fake);
  await service.init();
  const container = new ProviderContainer({
    overrides: [dictateServiceProvider.overrideWith(async () => service)],
  });
  await container.read(dictateServiceProvider.future);
  const host = document.createElement('div');
  host.style.cssText = 'height: 480px; display: flex; flex-direction: column; width: 358px';
  document.body.replaceChildren(host);
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <ProviderScope container={container}>
        <DictateResultContainer />
      </ProviderScope>,
    ),
  );
  await service.start('en-US');
  const perPhrase: number[] = [];
  for (let i = 0; i < phrases; i++) {
    const words = `phrase ${i} of the dictation with a few more words in it`.split(' ');
    let spent = 0;
    for (let p = 1; p <= PARTIALS; p++) {
      const partial = words.slice(0, Math.ceil((words.length * p) / PARTIALS)).join(' ');
      const start = performance.now();
      flushSync(() => fake.hear(partial, p === PARTIALS));
      // The layout the scroll to the end needs is part of the cost.
      void host.offsetHeight;
      spent += performance.now() - start;
    }
    perPhrase.push(spent / PARTIALS);
    fake.report('done');
    // The service listens again on its own.
    while (!fake.listening) await Promise.resolve();
  }
  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const text = service.content.value?.unstyledContent ?? '';
  root.unmount();
  container.dispose();
  service.dispose();
  return {
    first: mean(perPhrase.slice(0, edge)),
    last: mean(perPhrase.slice(-edge)),
    lines: text.split('\n').length - 1,
    chars: text.length,
  };
}

(window as unknown as { dictationBench: { run: typeof run } }).dictationBench = { run };
document.body.dataset.ready = 'true';
