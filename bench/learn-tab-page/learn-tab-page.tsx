// The Learn tab of 200 decks drawn in Chromium from a held list, beside a plain list of the same
// rows' texts: the time from mounting to the frame that shows every row.
import { Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  ProviderContainer,
  ProviderScope,
  Router,
  RouterView,
  type ReactBuilds,
} from '@vocalith/toolkit';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { toolkitLocalizationDelegates } from '@vocalith/toolkit/l10n/toolkit-localizations';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { baseLocalizationDelegates } from 'brindlewick-app-base/app/base-localization-delegates';
import { ThemeContext } from 'brindlewick-app-base/theme/presentation/theme-context';
import { appLocalizationDelegates } from 'vocalith/boot/app-localization-delegates';
import { appThemeData } from 'vocalith/theme/app-theme-data';
import { success } from 'vocalith/failures/result';
import { learnDeckRepositoryProvider } from 'vocalith/features/learn/app/learn-deck-repository-provider';
import type { LearnDeckRepository } from 'vocalith/features/learn/data/learn-deck-repository';
import { LearnDeckModel } from 'vocalith/features/learn/model/learn-deck-model';
import { LearnTab } from 'vocalith/features/learn/presentation/learn-tab.tsx';
import { transcriptContentProvider } from 'vocalith/features/transcript/app/transcript-content-provider';
import { TranscriptContent } from 'vocalith/features/transcript/model/transcript-content';
import { TranscriptService } from 'vocalith/features/transcribe/model/transcript-service';
import '../../packages/brindlewick-app-base/src/app/presentation/base.css';
import '../../packages/brindlewick-app-base/src/theme/palette.css';

// Runs as the module loads, so the fake services are in place before `paint` can mount a first
// tab.
setPlatformServices(fakePlatform().services);

/**
 * Decks come in pairs: an even index is a flashcards deck that names the next index as its
 * follow-up quiz. The count should be even, so that each follow-up is in the list: with 200,
 * `d198` names `d199`. Creation times lie one day apart, and `correctCount` runs from 0 to 10
 * against 10 items.
 */
function decksOf(count: number): LearnDeckModel[] {
  return Array.from({ length: count }, (_, i) => {
    const flashcards = i % 2 === 0;
    return new LearnDeckModel({
      userId: 'u_t',
      deckId: `d${i}`,
      title: `Deck ${i} about the release plan`,
      totalItems: 10,
      type: flashcards ? 'flashcards' : 'questions',
      createdAt: new Date(1_767_614_400_000 + i * 86_400_000),
      correctCount: i % 11,
      followupQuizDeckId: flashcards ? `d${i + 1}` : undefined,
    });
  });
}

/**
 * One held transcript, which `tab` puts in place of the real provider's value in each container it
 * makes.
 */
const transcript = new TranscriptContent(
  't',
  'folder',
  'order',
  0,
  'Completed',
  'Bench',
  '',
  'en-US',
  TranscriptService.separated,
  [],
);
/**
 * Built once for the module, so each mount hands `Localizations` the same array and the building
 * stays out of the timings.
 */
const delegates = [
  ...toolkitLocalizationDelegates,
  ...baseLocalizationDelegates(),
  ...appLocalizationDelegates(),
];

/**
 * The frame around the measured tab. While something inside suspends, the fallback draws nothing,
 * so no row is counted and `drawn` goes on waiting. The box has the size of the viewport that
 * bench/learn-tab.ts opens, 390 by 844.
 */
function Shell({ children }: { children: ReactNode }) {
  return (
    <ThemeContext.Provider value={{ theme: appThemeData.light, isDark: false }}>
      <Localizations locale={{ languageCode: 'en' }} delegates={delegates}>
        <Suspense fallback={null}>
          <div style={{ height: '844px', width: '390px' }}>{children}</div>
        </Suspense>
      </Localizations>
    </ThemeContext.Provider>
  );
}

/**
 * The baseline. Its rows carry `data-deck` because `drawn` counts rows by that attribute,
 * whichever element it is given.
 */
function PlainList({ decks }: { decks: readonly LearnDeckModel[] }) {
  return (
    <ul>
      {decks.map((deck) => (
        <li key={deck.deckId} data-deck={deck.deckId}>
          <span>{deck.title}</span> <span>{deck.totalItems}</span>{' '}
          <span>{deck.correctPercentage}%</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The tree now on the page, kept between calls so that the next `drawn` can take it down;
 * undefined until the first call.
 */
let root: Root | undefined;
const host = document.getElementById('root')!;

/** Milliseconds from mounting to the frame after `count` rows are in the page. */
function drawn(count: number, element: ReactNode): Promise<number> {
  // Taking down the former tree and making the new root come before the clock starts, so neither
  // counts towards the figure. Old rows left on the page would also satisfy the count at once.
  root?.unmount();
  host.textContent = '';
  root = createRoot(host);
  const start = performance.now();
  root.render(element);
  // React renders on its own schedule after `render` returns, so the page is looked at once a
  // frame until the rows are there. There is no time limit here: with fewer than `count` rows the
  // promise stays pending.
  return new Promise((resolve) => {
    const check = () => {
      if (host.querySelectorAll('[data-deck]').length >= count) {
        // A frame callback runs before its frame is painted. Waiting for one more means the frame
        // holding the rows has gone by when the time is taken.
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else requestAnimationFrame(check);
    };
    check();
  });
}

/**
 * Each call makes a new repository, container and router, so a run loads the list again instead of
 * finding the state of the run before. The decks themselves are shared.
 */
function tab(decks: LearnDeckModel[]): ReactNode {
  const repository = {
    getLearnDecks: async () => success(decks),
  } as unknown as LearnDeckRepository;
  const container = new ProviderContainer({
    overrides: [
      learnDeckRepositoryProvider.overrideWithValue(repository),
      transcriptContentProvider.overrideWithValue(transcript),
    ],
  });
  const router = new Router<ReactBuilds>({
    routes: [{ name: 'tab', path: '/', build: () => <LearnTab /> }],
  });
  return (
    <ProviderScope container={container}>
      <Shell>
        <RouterView router={router} syncHistory={false} />
      </Shell>
    </ProviderScope>
  );
}

declare global {
  interface Window {
    learnTabBench: { paint(count: number): Promise<{ ours: number; plain: number }> };
  }
}

window.learnTabBench = {
  async paint(count) {
    const decks = decksOf(count);
    // Sorts the given array in place and takes the middle: of five times, index 5 >> 1 = 2, the
    // third smallest.
    const median = (values: number[]) => values.sort((a, b) => a - b)[values.length >> 1];
    // One warm-up each: the catalogues and the pictures load once.
    await drawn(count, tab(decks));
    await drawn(count, <PlainList decks={decks} />);
    const ours: number[] = [];
    const plain: number[] = [];
    // The two lists take turns, so a slow spell of the machine falls on both and not on one side
    // of the ratio.
    for (let run = 0; run < 5; run++) {
      ours.push(await drawn(count, tab(decks)));
      plain.push(await drawn(count, <PlainList decks={decks} />));
    }
    return { ours: median(ours), plain: median(plain) };
  },
};
// Set last: bench/learn-tab.ts waits for this attribute and then calls `window.learnTabBench`,
// which has to exist by then.
document.body.dataset.ready = '';
