/*
 * Draws the transcript as a virtualized list in two designs and scrolls it to the highlighted
 * entry while following is on. The outer view chooses between the list, the error board and a
 * spinner; each drawn row puts its entry into a provider scope for the tile inside it. A tile
 * reports through a context that it is being edited, and the list then keeps its row in the drawn
 * range. Changes of the highlight and of the following flag are listened to, not watched, and go
 * straight to the scroll animation.
 */
import {
  createContext,
  memo,
  Profiler,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  ProviderScope,
  useContainer,
  useListen,
  useRead,
  useRouter,
  useWatch,
} from '@vocalith/toolkit';
import { Info, Languages, Users, UserX } from 'lucide-react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { observeRectOrPhone, PHONE_RECT } from 'brindlewick-app-base/widgets/virtual-list.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { highlightedEntryIndexProvider } from '../../app/highlighted-entry-index';
import { trackLineProvider } from '../../app/track-line';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { transcriptEntryProvider } from '../../app/transcript-entry-provider';
import { currentTranscriptEntryListProvider } from '../../app/transcript-screen-providers';
import { transcriptViewPreferencesProvider } from '../../app/transcript-view-preferences';
import { vocalithLimitationControllerProvider } from '../../app/vocalith-limitation-controller';
import type { TranscriptEntry } from '../../model/transcript-entry';
import { FollowAnimation, followOffset, followPosition } from './follow-scroll';
import { TranscriptEntryTile, TranscriptEntryTileTest } from './transcript-entry-tile';
import { TranslateErrorBoard } from './translate-error-board';
import styles from './entry-list.module.css';

/**
 * The design decides the tile and the estimated row height. The second also gets the header, the
 * first a divider under each row.
 */
export type ListDesign = 'first' | 'second';

/** Room below the last entry, so it scrolls clear of the bars over the list's foot. */
export const END_SPACE_PX = 300;

/** What a row is taken to measure before it is drawn. */
const ESTIMATE_PX: Record<ListDesign, number> = { first: 104, second: 96 };

/** Rows drawn beyond each edge of the viewport. */
const OVERSCAN = 4;

/** The open transcript's limited-view flag. */
export function useLimitedView(): boolean {
  // The limitation is kept per order, so the transcript's content is needed first to know which
  // one to watch.
  const content = useWatch(transcriptContentProvider);
  return useWatch(vocalithLimitationControllerProvider(content.orderId));
}

/** Lets a tile tell the list that it edits, so the list keeps drawing it while it is away. */
interface EditingRows {
  /**
   * `index` is the entry's own index, not its position in the list. Reporting the same state twice
   * changes nothing.
   */
  setEditing(index: number, editing: boolean): void;
}
/**
 * The default does nothing, so a tile drawn outside a list can report its editing without a check.
 */
const EditingRowsContext = createContext<EditingRows>({ setEditing: () => {} });
export const useEditingRows = () => useContext(EditingRowsContext);

export function TranscriptEntryListView() {
  return <EntryListView design="first" />;
}

export function TranscriptEntryListViewTest() {
  return <EntryListView design="second" />;
}

function EntryListView({ design }: { design: ListDesign }) {
  const current = useWatch(currentTranscriptEntryListProvider);
  let body: ReactNode;
  // A list still loading or failed over an earlier one keeps showing that one.
  if (current.hasValue) body = <EntryList entries={current.value!} design={design} />;
  else if (current.hasError) body = <TranslateErrorBoard />;
  else
    body = (
      <div className={styles.loading}>
        <CustomLoadingIndicator />
      </div>
    );
  return (
    <div className={styles.view} data-design={design}>
      {design === 'second' && <ListHeader />}
      {body}
    </div>
  );
}

/** The second design's title row with the speakers, translate and edit-hint buttons. */
function ListHeader() {
  const l10n = useL10n();
  const router = useRouter();
  // Passed on to the language route, so that the language is chosen in this screen's scope.
  const container = useContainer();
  const snackBar = useSnackBar();
  const content = useWatch(transcriptContentProvider);
  const limited = useLimitedView();
  // The preference is itself the boolean, so the button writes back its opposite.
  const showSpeakers = useWatch(transcriptViewPreferencesProvider);
  const preferences = useRead(transcriptViewPreferencesProvider.notifier);
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>{l10n.transcript}</h2>
      <div className={styles.headerButtons}>
        <button
          type="button"
          className={styles.smallButton}
          aria-label={l10n.show_speakers}
          aria-pressed={showSpeakers}
          onClick={() => preferences.setShowSpeakers(!showSpeakers)}
        >
          {showSpeakers ? <Users size={16} aria-hidden /> : <UserX size={16} aria-hidden />}
        </button>
        <button
          type="button"
          className={styles.smallButton}
          aria-label={l10n.translate_language}
          onClick={() =>
            void router
              .pushNamed(AppRoute.transcriptLanguage.name, {
                pathParameters: { orderId: content.orderId },
                extra: container,
              })
              .catch((error: unknown) => console.error(error))
          }
        >
          <Languages size={16} aria-hidden />
        </button>
        {!limited && (
          <button
            type="button"
            className={styles.smallButton}
            aria-label={l10n.edit_info}
            onClick={() => snackBar.showSnackBar(l10n.edit_info)}
          >
            <Info size={16} aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}

/** Where an entry of `index` stands in `entries`; translated lists keep the positions. */
function positionOf(entries: readonly TranscriptEntry[], index: number): number {
  // Tries the place where the entry normally is, then searches. With entries 0, 2 and 3 in the
  // list, index 2 finds entry 3 at position 2, so the search runs and returns 1. An index that is
  // not in the list gives -1.
  if (entries[index]?.index === index) return index;
  return entries.findIndex((entry) => entry.index === index);
}

function EntryList({
  entries,
  design,
}: {
  entries: readonly TranscriptEntry[];
  design: ListDesign;
}) {
  const container = useContainer();
  const scroller = useRef<HTMLDivElement>(null);
  // Holds entry indices, which stay valid when positions shift. It is state and not a ref because
  // a change must build a new range extractor.
  const [editing, setEditingRows] = useState<ReadonlySet<number>>(new Set());
  // One object for the life of the list. A new one at each render would redraw the tiles that read
  // the context, in spite of `memo` on the rows.
  const editingRows = useMemo<EditingRows>(
    () => ({
      setEditing: (index, on) =>
        setEditingRows((rows) => {
          // Handing back the same set makes React skip the update.
          if (rows.has(index) === on) return rows;
          // The set is copied because React compares by identity; changing the old one in place
          // would go unnoticed.
          const next = new Set(rows);
          if (on) next.add(index);
          else next.delete(index);
          return next;
        }),
    }),
    [],
  );
  // Refreshed at each render, so the memoized callbacks below see the current entries without
  // being built anew.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  // The editing rows stay drawn wherever the list is scrolled: their editors keep their text.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const rows = defaultRangeExtractor(range);
      if (editing.size === 0) return rows;
      // With rows 1496 to 1513 in range and entry 1 being edited, the result is 1, 1496 and so on.
      // Entries no longer in the list are dropped, and rows already in range are not added twice,
      // as they would clash in their keys. The sort needs its comparator, since the default one
      // orders numbers as text.
      const extra = [...editing]
        .map((index) => positionOf(entriesRef.current, index))
        .filter((p) => p >= 0 && !rows.includes(p));
      return extra.length ? [...rows, ...extra].sort((a, b) => a - b) : rows;
    },
    [editing],
  );

  const virtualizer = useVirtualizer({
    count: entries.length,
    // Read when asked for, because the ref is still empty during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE_PX[design],
    // Keyed by the entry's index, so that a measured height and a mounted tile stay with their
    // entry when its position changes.
    getItemKey: (position) => entriesRef.current[position]?.index ?? position,
    paddingEnd: END_SPACE_PX,
    overscan: OVERSCAN,
    rangeExtractor,
    initialRect: PHONE_RECT,
    observeElementRect: observeRectOrPhone,
  });

  // A ref, since it matters to the animation's frames and not to what is drawn.
  const followed = useRef<number | undefined>(undefined);
  // A single animation is kept between renders, so that starting a new run cancels the one before
  // it.
  const animation = useMemo(
    () =>
      new FollowAnimation({
        element: () => scroller.current,
        target: () => {
          const element = scroller.current;
          const index = followed.current;
          const count = entriesRef.current.length;
          // Undefined ends the animation. The test for an empty list also matters to
          // `followPosition`, which would give -1 for a count of 0.
          if (!element || index === undefined || count === 0) return undefined;
          const found = positionOf(entriesRef.current, index);
          // An entry missing from the list is followed by its index as a position, limited to the
          // last row.
          const position = followPosition(found < 0 ? index : found, count);
          // The cache has a start for rows that are not drawn too, based on estimates until they
          // are measured. The target is therefore read at each frame and grows more exact as rows
          // come into view.
          const item = virtualizer.measurementsCache[position];
          if (!item) return undefined;
          // With first-design rows still at their estimate, position 10 starts at 1040; in a
          // viewport of 844 the offset is 1040 − 337.6 = 702.4.
          return followOffset(
            item.start,
            position,
            element.clientHeight,
            element.scrollHeight - element.clientHeight,
          );
        },
      }),
    [virtualizer],
  );
  const follow = (index: number | undefined) => {
    // Losing the highlight leaves the list where it is and does not stop a scroll already under
    // way.
    if (index === undefined) return;
    followed.current = index;
    animation.start();
  };
  // The flag is read at the moment the highlight changes, so with following off the change ends
  // here.
  useListen(highlightedEntryIndexProvider, (_, next) => {
    if (container.read(trackLineProvider)) follow(next);
  });
  // Turning following on scrolls to the current highlight without waiting for the next one.
  // Turning it off stops a running scroll midway, which leaves the list to the user.
  useListen(trackLineProvider, (_, on) => {
    if (on) follow(container.read(highlightedEntryIndexProvider));
    else animation.cancel();
  });

  return (
    <EditingRowsContext value={editingRows}>
      <div ref={scroller} className={styles.scroller} data-testid="entry-list">
        <div className={styles.content} role="list" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            // `item.index` is the position in the list and `entry.index` the entry's own number.
            // Both go into the DOM: the virtualizer reads `data-index` to know which row it
            // measures, and `data-entry` names the entry wherever it stands.
            const entry = entries[item.index];
            return (
              <div
                key={item.key}
                role="listitem"
                data-index={item.index}
                data-entry={entry.index}
                ref={virtualizer.measureElement}
                className={styles.row}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <EntryRow entry={entry} design={design} />
              </div>
            );
          })}
        </div>
      </div>
    </EditingRowsContext>
  );
}

/**
 * Told of every render of a tile, by entry index, while set: the measure of how little a
 * highlight change draws again.
 */
export const tileRenders: { listener?: (index: number) => void } = {};

/**
 * While the list scrolls it renders again and again, but a row given the same entry object and
 * design is skipped. This depends on unchanged entries keeping their identity from one list to the
 * next.
 */
export const EntryRow = memo(function EntryRow({
  entry,
  design,
}: {
  entry: TranscriptEntry;
  design: ListDesign;
}) {
  return (
    <ProviderScope overrides={[transcriptEntryProvider.overrideWithValue(entry)]}>
      <Profiler id="tile" onRender={() => tileRenders.listener?.(entry.index)}>
        {design === 'first' ? <TranscriptEntryTile /> : <TranscriptEntryTileTest />}
      </Profiler>
      {design === 'first' && <hr className={styles.divider} aria-hidden />}
    </ProviderScope>
  );
});
