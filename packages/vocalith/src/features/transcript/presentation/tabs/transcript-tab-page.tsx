import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useContainer, useListen, useRead, useWatch } from '@vocalith/toolkit';
import { LibraryBig, MessagesSquare, NotebookPen, Brain } from 'lucide-react';
import { ZarcelTabChip } from 'core-plinth/chips/zarcel-tab-chip.tsx';
import { Curves } from 'core-plinth/pager/curves';
import type { PagerController } from 'core-plinth/pager/pager-controller';
import {
  usePagerController,
  usePagerPage,
  ZarcelPage,
  ZarcelPager,
} from 'core-plinth/pager/zarcel-pager.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { initialTabProvider, tabIndexProvider } from '../../app/tab-index';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { vocalithLimitationControllerProvider } from '../../app/vocalith-limitation-controller';
import { SlideBarTest } from '../player/slide-bar';
import {
  TranscriptOptionsAppbar,
  TranscriptOptionsAppbarTest,
} from '../bars/transcript-options-appbar';
import { LearnTabSlot } from './learn-tab-slot';
import { NoteTab } from './note-tab';
import { ShownTabContext, tabsOf, type TranscriptTab } from './shown-tab';
import { TranscriptPlayerBody } from './transcript-player-body';
import { ChatPage, ChatPageTest } from '../../../chat/presentation/chat-page';
import styles from './transcript-tab-page.module.css';

/** An index of a view with `count` tabs: one outside it is taken as the nearest tab. */
export function clampedTab(index: number, count: number): number {
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

/** The shown tab of the swipeable view, and the way to move it. */
interface TabController {
  index: number;
  animateTo(index: number): void;
  pager: PagerController;
}

/** A tap's move between tabs. */
const TAB_MOTION = { durationMs: 300, curve: Curves.easeInOut } as const;

function useLimited(): boolean {
  const content = useWatch(transcriptContentProvider);
  return useWatch(vocalithLimitationControllerProvider(content.orderId));
}

/**
 * The view's shown tab. It starts at `initial` and follows swipes; the last tapped tab
 * (`tabIndexProvider`) moves it whenever that changes to another tab than the shown one.
 */
function useTabController(count: number, initial: number): TabController {
  const pager = usePagerController({ initialPage: clampedTab(initial, count) });
  const index = clampedTab(usePagerPage(pager), count);
  const animateTo = useCallback(
    (next: number) => void pager.animateTo(clampedTab(next, count), TAB_MOTION),
    [pager, count],
  );
  useListen(tabIndexProvider, (_, next) => {
    if (clampedTab(next, count) !== pager.page) animateTo(next);
  });
  return { index, animateTo, pager };
}

function tabContent(tab: TranscriptTab, newDesign: boolean): ReactNode {
  switch (tab) {
    case 'transcript':
      return <TranscriptPlayerBody newDesign={newDesign} />;
    case 'chat':
      return newDesign ? <ChatPageTest /> : <ChatPage />;
    case 'note':
      return <NoteTab />;
    case 'learn':
      return <LearnTabSlot />;
  }
}

/** The tabs on the kit's pager: hidden ones stay laid out and keep their offsets. */
function SwipeableTabView({
  tabs,
  controller,
  newDesign,
}: {
  tabs: readonly TranscriptTab[];
  controller: TabController;
  newDesign: boolean;
}) {
  return (
    <ZarcelPager controller={controller.pager} className={styles.tabView}>
      {tabs.map((tab, i) => (
        <ZarcelPage
          key={tab}
          className={styles.tab}
          data-tab={tab}
          role="tabpanel"
          shown={i === controller.index}
        >
          {tabContent(tab, newDesign)}
        </ZarcelPage>
      ))}
    </ZarcelPager>
  );
}

function useTabLabels(newDesign: boolean): Record<TranscriptTab, string> {
  const l10n = useL10n();
  return {
    transcript: l10n.transcript,
    chat: newDesign ? l10n.ai_chat : l10n.chat,
    note: l10n.note,
    learn: l10n.learn,
  };
}

const TAB_ICONS: Record<TranscriptTab, ReactNode> = {
  transcript: <LibraryBig size={18} aria-hidden />,
  chat: <MessagesSquare size={18} aria-hidden />,
  note: <NotebookPen size={18} aria-hidden />,
  learn: <Brain size={18} aria-hidden />,
};

/** Taps set the last tapped tab and also show it: a tap on the tab it already names still moves. */
function useTapTab(controller: TabController) {
  const tabIndex = useRead(tabIndexProvider.notifier);
  return (index: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    tabIndex.set(index);
    if (index !== controller.index) controller.animateTo(index);
  };
}

/**
 * Scrolls the chip row the least that shows `tab` whole inside the row's padding. Measured on
 * the screen, so it holds in either reading direction (a right-to-left row's offsets run
 * negative) and from wherever a smooth scroll under way has got to.
 */
function revealTab(row: HTMLElement, tab: HTMLElement, behavior: ScrollBehavior): void {
  const style = getComputedStyle(row);
  const box = row.getBoundingClientRect();
  const start = box.left + parseFloat(style.paddingLeft);
  const end = box.right - parseFloat(style.paddingRight);
  const { left, right } = tab.getBoundingClientRect();
  const by = left < start ? left - start : right > end ? right - end : 0;
  if (Math.abs(by) >= 1) row.scrollTo?.({ left: row.scrollLeft + by, behavior });
}

export function TranscriptTabBar({
  tabs,
  controller,
}: {
  tabs: readonly TranscriptTab[];
  controller: TabController;
}) {
  const labels = useTabLabels(false);
  const tap = useTapTab(controller);
  const row = useRef<HTMLDivElement>(null);
  const selected = controller.index;
  const placed = useRef(false);
  // Follows the shown tab, not the tapped one: a swipe changes the shown tab too, and a tab only
  // partly in view (whichever its place in the row) must come whole into it.
  useLayoutEffect(() => {
    const element = row.current;
    const tab = element?.children[selected];
    if (!element || !(tab instanceof HTMLElement)) return;
    revealTab(element, tab, placed.current ? 'smooth' : 'instant');
    placed.current = true;
  }, [selected]);
  return (
    <div ref={row} className={styles.chipBar} role="tablist">
      {tabs.map((tab, i) => (
        <ZarcelTabChip
          key={tab}
          selected={i === controller.index}
          text={labels[tab]}
          icon={TAB_ICONS[tab]}
          onTap={() => tap(i)}
        />
      ))}
    </div>
  );
}

export function TranscriptTabBarTest({
  tabs,
  controller,
}: {
  tabs: readonly TranscriptTab[];
  controller: TabController;
}) {
  const labels = useTabLabels(true);
  const tap = useTapTab(controller);
  return (
    <div className={styles.textBar}>
      <div className={styles.textTabs} role="tablist">
        {tabs.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === controller.index}
            className={styles.textTab}
            onClick={() => tap(i)}
          >
            {labels[tab]}
          </button>
        ))}
      </div>
      <div className={styles.textBarLine} aria-hidden />
    </div>
  );
}

/** The first design: chips in the app bar, the player in it too; opens on the last tapped tab. */
export function TranscriptTabPage() {
  const limited = useLimited();
  const tabs = tabsOf(limited);
  const container = useContainer();
  const [initial] = useState(() => container.read(tabIndexProvider));
  const controller = useTabController(tabs.length, initial);
  return (
    <ShownTabContext value={tabs[controller.index]}>
      <main className={styles.page} data-route="fileDetail" data-design="first">
        <TranscriptOptionsAppbar
          tabBar={<TranscriptTabBar tabs={tabs} controller={controller} />}
        />
        <SwipeableTabView tabs={tabs} controller={controller} newDesign={false} />
      </main>
    </ShownTabContext>
  );
}

/** The second design: text tabs, the player bar under every tab; moves to the initial tab. */
export function TranscriptTabPageTest() {
  const limited = useLimited();
  const tabs = tabsOf(limited);
  const container = useContainer();
  const [initial] = useState(() => {
    const first = container.read(tabIndexProvider);
    queueMicrotask(() =>
      container
        .read(tabIndexProvider.notifier)
        .set(clampedTab(container.read(initialTabProvider), tabs.length)),
    );
    return first;
  });
  const controller = useTabController(tabs.length, initial);
  return (
    <ShownTabContext value={tabs[controller.index]}>
      <main className={styles.page} data-route="fileDetail" data-design="second">
        <TranscriptOptionsAppbarTest
          tabBar={<TranscriptTabBarTest tabs={tabs} controller={controller} />}
        />
        <SwipeableTabView tabs={tabs} controller={controller} newDesign />
        <SlideBarTest />
      </main>
    </ShownTabContext>
  );
}
