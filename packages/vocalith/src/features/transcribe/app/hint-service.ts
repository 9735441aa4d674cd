import { Notifier, notifierProvider } from '@vocalith/toolkit';

/** How many tips the upload page has. */
export const HINT_COUNT = 3;
/** How often the tip changes. */
export const HINT_INTERVAL_MS = 5_000;

const randomHint = () => Math.floor(Math.random() * HINT_COUNT);

/** The index of the upload page's tip: a random one, drawn again every 5 s. */
export class HintService extends Notifier<number> {
  build(): number {
    const timer = setInterval(() => {
      this.state = randomHint();
    }, HINT_INTERVAL_MS);
    this.ref.onDispose(() => clearInterval(timer));
    return randomHint();
  }
}

export const hintServiceProvider = notifierProvider(() => new HintService(), {
  name: 'hintServiceProvider',
  autoDispose: true,
});
