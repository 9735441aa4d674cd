// A benchmark-only page, built in production mode: the transcript screen's entry list over a
// scripted player, beside a plain list that draws every tile. The benchmark drives it through
// `window.listBench`. No part of the app.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  ProviderScope,
  Router,
  RouterView,
  useWatch,
  type ReactBuilds,
} from '@vocalith/toolkit';
import { audioPlayerProvider } from 'brindlewick-audio-services/audio-player-provider';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import { SourceWrap, UrlSource } from 'brindlewick-audio-services/source-wrap';
import { testAudioService } from 'brindlewick-audio-services/testing/test-audio-service';
import { BaseBoot } from 'brindlewick-app-base/app/boot/base-boot';
import { BaseApp } from 'brindlewick-app-base/app/presentation/base-app.tsx';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import type { AppRouter } from 'brindlewick-app-base/routing/app-router';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { Boot } from 'vocalith/boot/boot';
import { highlightedEntryIndexProvider } from 'vocalith/features/transcript/app/highlighted-entry-index';
import { trackLineProvider } from 'vocalith/features/transcript/app/track-line';
import { transcriptContentProvider } from 'vocalith/features/transcript/app/transcript-content-provider';
import {
  changeHistoryProvider,
  transcriptEntryListProvider,
} from 'vocalith/features/transcript/app/transcript-screen-providers';
import {
  EntryRow,
  TranscriptEntryListView,
} from 'vocalith/features/transcript/presentation/list/transcript-entry-list-view.tsx';
import {
  transcriptOf,
  type EntryRow as Row,
} from 'vocalith/features/transcript/testing/transcript-scope';

type Variant = 'virtual' | 'naive';

/**
 * The preferences live in memory, and the store opened below uses this same backend, so a page
 * load starts with no settings left from an earlier one.
 */
const platform = fakePlatform(new MemoryPreferencesBackend());
setPlatformServices(platform.services);
BaseBoot.resetForTests();
new Boot();
const store = await PreferencesStore.getInstance(platform.preferencesBackend);
const audio = testAudioService();

/** What the page shows: a variant of the list over a transcript of `count` entries. */
let shown: { variant: Variant; count: number; run: number } | undefined;
/**
 * BenchArea reads the shown state through useSyncExternalStore, which compares snapshots by
 * identity. A change therefore has to assign a new object to shown and then call the listeners;
 * altering a field of the current object would draw nothing.
 */
const listeners = new Set<() => void>();
const show = (next: typeof shown) => {
  shown = next;
  for (const listener of listeners) listener();
};

/**
 * Draws all entries with the same EntryRow as the real list, so the two variants differ in how
 * many tiles they keep in the page. Following is done by an effect that puts the highlighted row
 * 40 % down the container: with an offsetTop of 5000 and a container 800 high, scrollTop becomes
 * 4680.
 */
function NaiveList() {
  const entries = useWatch(transcriptEntryListProvider);
  const container = useRef<HTMLDivElement>(null);
  const highlighted = useWatch(highlightedEntryIndexProvider);
  const following = useWatch(trackLineProvider);
  useEffect(() => {
    const element = container.current;
    // Index 0 is a valid highlight, hence the comparison with undefined instead of a truth test.
    if (!following || highlighted === undefined || !element) return;
    // Children are looked up by list position, which works because the map below renders exactly
    // one div per entry, in order. Wrapping or grouping the rows would break this.
    const row = element.children[highlighted] as HTMLElement | undefined;
    if (row) element.scrollTop = row.offsetTop - 0.4 * element.clientHeight;
  }, [following, highlighted]);
  return (
    <div ref={container} data-testid="entry-list" style={{ height: '100%', overflowY: 'auto' }}>
      {entries.map((entry) => (
        <div key={entry.index} data-entry={entry.index}>
          <EntryRow entry={entry} design="first" />
        </div>
      ))}
    </div>
  );
}

function Screen({ variant }: { variant: Variant }) {
  // Watched as the player bar watches it: the source loads, and a tap can seek.
  useWatch(audioPlayerProvider);
  useWatch(changeHistoryProvider);
  return variant === 'virtual' ? <TranscriptEntryListView /> : <NaiveList />;
}

function BenchArea() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  // The empty state takes the previous list out of the page. mount depends on that, since it
  // detects the new list by the presence of a tile and an old tile would end its wait at once.
  if (!current) return <main data-route="bench" />;
  // The count must be a key of contents and sources, so 1 000 or 10 000. Both maps are declared
  // further down, which works because this component first renders after the module has filled
  // them.
  const content = contents.get(current.count)!;
  return (
    <main data-route="bench" style={{ height: '100dvh' }}>
      <ProviderScope
        key={`${current.variant}-${current.count}-${current.run}`}
        overrides={[
          transcriptContentProvider.overrideWithValue(content),
          audioSourceProvider.overrideWithValue(sources.get(current.count)!),
        ]}
      >
        <Screen variant={current.variant} />
      </ProviderScope>
    </main>
  );
}

/**
 * An entry starts every 2 seconds and lasts 1.8, leaving a gap of 200 ms: entry 3 runs from 6000
 * to 7800 and is spoken by Ada, as 3 % 3 is 0.
 */
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => [
    i * 2000,
    i * 2000 + 1800,
    `Line ${i}: a sentence of about the length people speak in one breath.`,
    i % 3 === 0 ? 'Ada' : i % 3 === 1 ? 'Bo' : 'Cy',
  ]);
/**
 * Built once while the page loads and shared by the runs, so making the transcript is not part of
 * a mount's time.
 */
const contents = new Map([1_000, 10_000].map((n) => [n, transcriptOf(rowsOf(n))]));
const sources = new Map(
  [...contents].map(([n, content]) => {
    // The duration matches the rows' span in seconds: 1 000 rows of 2000 ms end at 2000. Appending
    // the count keeps the two sources' keys apart even when both transcripts have the same sound
    // URL.
    audio.player.durations.set(content.soundUrl + n, n * 2);
    return [n, new SourceWrap(new UrlSource(content.soundUrl + n), content.name, null, '')];
  }),
);

const router = new Router<ReactBuilds>({
  routes: [{ name: 'bench', path: '/', build: () => <BenchArea /> }],
  onError: (error) => console.error(error),
});
const root = new ProviderContainer({
  overrides: [
    persistenceProvider.overrideWithValue(store),
    baseGoRouterProvider.overrideWithValue(router as unknown as AppRouter),
    audioServiceProvider.overrideWithValue(audio.service),
  ],
});
await router.go('/');
createRoot(document.getElementById('root')!).render(
  <ProviderScope container={root}>
    <BaseApp renderRouter={() => <RouterView router={router} syncHistory={false} />} />
  </ProviderScope>,
);

/**
 * Resolves when the next frame begins, before that frame is painted. Code that needs a painted
 * result has to wait for one frame more.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** The container of the shown list's scope, found through React's own props. */
function scopeOfList(): ProviderContainer {
  // A variant must be mounted first: without a list in the page the element is null and
  // Object.keys throws.
  const element = document.querySelector('[data-testid="entry-list"]')!;
  // React adds a random suffix to this property's name, so it can only be found by its prefix.
  const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'))!;
  type Fiber = { memoizedProps?: { value?: unknown }; return?: Fiber };
  let fiber = (element as unknown as Record<string, Fiber>)[key] as Fiber | undefined;
  // Walks from the list towards the root and takes the nearest container. That is the scope
  // BenchArea made for this mount, with its own highlight and history, and not the root container
  // above it.
  while (fiber) {
    const value = fiber.memoizedProps?.value;
    if (value instanceof ProviderContainer) return value;
    fiber = fiber.return;
  }
  throw new Error('no scope above the list');
}

/**
 * Part of the ProviderScope's key, as in virtual-10000-3. Mounting the same variant and count
 * again thus gives a new key, and React builds the list and its scope from nothing.
 */
let runs = 0;
const bench = {
  /** Shows a variant fresh; answers the time to its first painted tile and its DOM size. */
  async mount(variant: Variant, count: number) {
    show(undefined);
    await frame();
    await frame();
    const start = performance.now();
    show({ variant, count, run: runs++ });
    // Checked once a frame, so the result grows in frame-sized steps, about 16.7 ms at 60 Hz.
    while (!document.querySelector('[data-entry] article')) await frame();
    // The frame after the one that drew the tile has painted it.
    await frame();
    const firstPaint = performance.now() - start;
    return { firstPaint, nodes: document.getElementsByTagName('*').length };
  },

  /** Moves the highlight `steps` times; answers each change's render, commit and layout. */
  async highlightSteps(steps: number, following: boolean) {
    const scope = scopeOfList();
    // Gives the player up to 200 frames to finish loading, so that the load does not fall into the
    // timed steps. After that the steps run anyway.
    for (let wait = 0; wait < 200; wait++) {
      const player = scope.read(audioPlayerProvider);
      if (player.hasValue && !player.isLoading) break;
      await frame();
    }
    // The notifier is toggled only when the state differs, so asking twice for the same value
    // leaves it as it is.
    if (scope.read(trackLineProvider) !== following)
      scope.read(trackLineProvider.notifier).toggle();
    const entries = scope.read(transcriptEntryListProvider);
    const highlight = scope.read(highlightedEntryIndexProvider.notifier);
    const costs: number[] = [];
    for (let i = 0; i < steps; i++) {
      // A stride of 7 shares no factor with 1 000 or 10 000, so no entry comes twice within that
      // many steps and the highlight keeps moving. With 1 000 entries, step 142 picks entry 994
      // and step 143 wraps round to entry 1.
      const entry = entries[(i * 7) % entries.length];
      const start = performance.now();
      // flushSync makes React render and commit before it returns; otherwise the clock could stop
      // before the work was done.
      flushSync(() => highlight.updateByEntry(entry));
      // Reading a rectangle forces the pending layout now, inside the measured time. The value
      // itself is not needed.
      document.body.getBoundingClientRect();
      costs.push(performance.now() - start);
      // The next step waits for the frame, as playback moves on between frames.
      await frame();
      // Following scrolls the list, which can cause more work a frame later; the extra frame keeps
      // that out of the next step's cost.
      if (following) await frame();
    }
    return costs;
  },
};
Object.assign(window, { listBench: bench });
// Set last, after the top-level awaits and after listBench is on window, so whoever waits for this
// mark can call the bench at once.
document.body.dataset.ready = 'true';
