/*
 * Shows the upcoming meetings as a page of days, with a month, two-week or week format.
 * CalendarTable settles loading and failure, then hands the loaded day map to CalendarTableView.
 * There is no separate state for the visible page: it is worked out from the selected day and the
 * format, both held in providers. Arrows, swipes and taps on a day therefore all end in a write to
 * the selected day, and the redraw follows from watching it. firstLoadOnly and RetryButton are
 * exported for other calendar views with the same states.
 */
import { useContainer, useWatch } from '@vocalith/toolkit';
import { ChevronLeft, ChevronRight, RotateCcw } from 'lucide-react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useLangCode } from 'brindlewick-app-base/l10n/presentation/use-lang-code';
import { useMemo, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import {
  CalendarDateChange,
  calendarCurrentDayProvider,
  calendarCurrentFormatProvider,
  type CalendarFormat,
} from '../app/calendar-day-and-format';
import { kFirstDay, kLastDay, kToday } from '../app/calendar-range';
import type { DayMap } from '../app/day-map';
import { futureMeetingsProvider } from '../app/future-meetings';
import {
  clampDay,
  hasNeighbour,
  isInRange,
  isSameCalendarDay,
  neighbourFocus,
  pageDays,
  startOfDay,
} from './calendar-pages';
import styles from './calendar.module.css';

/**
 * The order is the cycle of the format button: month, two weeks, week, then month again.
 */
const FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];
/** How far a horizontal drag must go to turn the page. */
const SWIPE_PX = 48;
const MAX_MARKERS = 4;

/** The button's text: the format a tap switches to, in the UI language ("2 weeks"). */
function formatLabel(format: CalendarFormat, language: string): string {
  // The unit and count go to Intl, which picks the plural form: twoWeeks gives 2 and "2 weeks" in
  // English, week gives 1 and "1 week".
  const [unit, count] =
    format === 'month' ? (['month', 1] as const) : (['week', format === 'week' ? 1 : 2] as const);
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit,
    unitDisplay: 'long',
    numberingSystem: 'latn',
  }).format(count);
}

/** A state shows its spinner on a first load only: a reload or refresh keeps what was there. */
export function firstLoadOnly<T>(state: {
  isLoading: boolean;
  hasValue: boolean;
  hasError: boolean;
  value: T | undefined;
}): 'loading' | 'error' | 'data' {
  // A held value wins unless the latest attempt has ended in an error. With an old value and a
  // failed refresh the result is 'error'; once a retry is loading, the same old value counts as
  // 'data' again.
  if (state.hasValue && !(state.hasError && !state.isLoading)) return 'data';
  if (state.isLoading) return 'loading';
  // A state with no value, no error and no load running is treated as still loading, so callers
  // have just three cases to handle.
  return state.hasError ? 'error' : 'loading';
}

/**
 * Knows nothing of what failed: the caller passes the refresh of its own provider.
 */
export function RetryButton({ onRetry }: { onRetry: () => void }) {
  const b10n = useB10n();
  return (
    <div className={styles.centre}>
      <button
        type="button"
        className={styles.retry}
        onClick={onRetry}
        aria-label={b10n.retry}
        data-calendar-retry=""
      >
        <RotateCcw size={28} aria-hidden />
      </button>
    </div>
  );
}

/** The month table of the upcoming meetings, over the selected day and the table format. */
export function CalendarTable() {
  const container = useContainer();
  const meetings = useWatch(futureMeetingsProvider);
  const shown = firstLoadOnly(meetings);
  if (shown === 'loading') {
    return (
      <div className={styles.tableSlot}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  if (shown === 'error') {
    return (
      <div className={styles.tableSlot}>
        <RetryButton onRetry={() => void container.refresh(futureMeetingsProvider)} />
      </div>
    );
  }
  // The cast relies on firstLoadOnly, which answers 'data' only when hasValue is true.
  return <CalendarTableView dayMap={meetings.value as DayMap} />;
}

function CalendarTableView({ dayMap }: { dayMap: DayMap }) {
  const container = useContainer();
  const language = useLangCode();
  const selected = useWatch(calendarCurrentDayProvider);
  const format = useWatch(calendarCurrentFormatProvider);
  // The range is asked for on each render and passed on to every helper below, so clamping, arrows
  // and enabled days in one render agree on the same limits.
  const first = kFirstDay();
  const last = kLastDay();
  const today = kToday();
  // The table never fails on a day outside its range: it shows the nearest one.
  const focused = clampDay(selected.date, first, last);
  // Keyed by the time value because an equal day may arrive as a different Date object, which
  // would defeat the memo. The length is a multiple of 7, which the week rows below depend on:
  // February 2026 starts on a Sunday and ends on a Saturday, so it gives 28 days in 4 rows, while
  // other months may need 5 or 6.
  const days = useMemo(() => pageDays(focused, format), [focused.getTime(), format]); // eslint-disable-line react-hooks/exhaustive-deps
  const swipe = useRef<{ x: number; y: number; id: number } | undefined>(undefined);
  // The check for document lets the component render where there is no DOM; it then counts as left
  // to right.
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';

  // Both a tap on a day and a page turn write through here.
  const select = (date: Date) =>
    container.read(calendarCurrentDayProvider.notifier).set(new CalendarDateChange(date));
  // Turning the page also moves the selection. From Wednesday 18 March 2026 a step forward selects
  // 1 April in the month format, 29 March in two weeks and 22 March in a week, each clamped into
  // the range.
  const turn = (step: -1 | 1) => {
    // The arrows are disabled at the ends, but a swipe still arrives here. Without this check
    // neighbourFocus would clamp to the first or last day and the swipe would change the selection
    // without turning the page.
    if (!hasNeighbour(focused, format, step, first, last)) return;
    select(neighbourFocus(focused, format, step, first, last));
  };
  const nextFormat = FORMATS[(FORMATS.indexOf(format) + 1) % FORMATS.length];

  const monthTitle = new Intl.DateTimeFormat(language, {
    month: 'long',
    year: 'numeric',
    numberingSystem: 'latn',
  });
  // Named after the focused day, not the first cell: the week of 29 March to 4 April 2026 is
  // titled April when 1 April is selected.
  const title = monthTitle.format(focused);
  // The arrows are named by the month of the page they lead to.
  const neighbourName = (step: -1 | 1) =>
    monthTitle.format(neighbourFocus(focused, format, step, first, last));
  const weekday = new Intl.DateTimeFormat(language, { weekday: 'short' });
  const dayNumber = new Intl.NumberFormat(language, { numberingSystem: 'latn' });
  const dayLabel = new Intl.DateTimeFormat(language, { dateStyle: 'full' });

  const onPointerDown = (event: ReactPointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  // The start is cleared before any check, so one press can turn at most one page. A second finger
  // overwrites the start of the first; whichever lifts first clears it, so the other finds nothing
  // to measure from.
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    // The drag must reach 48 px and be at least as wide as it is high: 60 across and 20 down turns
    // the page, 60 across and 80 down is left alone as a vertical movement.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    // A swipe towards the reading start shows what comes after.
    const forward = rtl ? dx > 0 : dx < 0;
    turn(forward ? 1 : -1);
  };

  return (
    <div className={styles.table} data-calendar-table="" data-format={format}>
      <div className={styles.tableHeader}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={neighbourName(-1)}
          disabled={!hasNeighbour(focused, format, -1, first, last)}
          onClick={() => turn(-1)}
          data-calendar-previous=""
        >
          <ChevronLeft size={22} aria-hidden className={styles.followsDirection} />
        </button>
        <h2 className={styles.monthTitle} data-calendar-title="">
          {title}
        </h2>
        <button
          type="button"
          className={styles.formatButton}
          onClick={() => container.read(calendarCurrentFormatProvider.notifier).set(nextFormat)}
          data-calendar-format=""
        >
          {formatLabel(nextFormat, language)}
        </button>
        <button
          type="button"
          className={styles.arrow}
          aria-label={neighbourName(1)}
          disabled={!hasNeighbour(focused, format, 1, first, last)}
          onClick={() => turn(1)}
          data-calendar-next=""
        >
          <ChevronRight size={22} aria-hidden className={styles.followsDirection} />
        </button>
      </div>
      <div
        className={styles.grid}
        role="grid"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = undefined)}
      >
        <div className={styles.weekRow} role="row">
          {days.slice(0, 7).map((day) => (
            <span key={day.getDay()} className={styles.weekday} role="columnheader">
              {weekday.format(day)}
            </span>
          ))}
        </div>
        {Array.from({ length: days.length / 7 }, (_, week) => (
          <div key={week} className={styles.weekRow} role="row">
            {days.slice(week * 7, week * 7 + 7).map((day) => {
              const enabled = isInRange(day, first, last);
              // Days of a neighbouring month are set apart only in the month format; a week that
              // spans two months shows all its days alike, unless they are out of range.
              const outside = format === 'month' && day.getMonth() !== focused.getMonth();
              // Compared with the selection itself, not the clamped focus: when the selected day
              // is out of range, the page opens at the nearest selectable day without marking that
              // one as selected.
              const isSelected = isSameCalendarDay(day, selected.date);
              const isToday = isSameCalendarDay(day, today);
              // A day without an entry has 0 markers and draws no marker row; 6 meetings still
              // draw 4.
              const markers = Math.min(MAX_MARKERS, dayMap.get(day)?.length ?? 0);
              return (
                <button
                  key={day.getTime()}
                  type="button"
                  role="gridcell"
                  className={styles.day}
                  disabled={!enabled}
                  aria-selected={isSelected}
                  aria-label={dayLabel.format(day)}
                  data-day={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                  data-outside={outside || !enabled ? '' : undefined}
                  data-today={isToday ? '' : undefined}
                  data-selected={isSelected ? '' : undefined}
                  data-markers={markers}
                  onClick={() => select(startOfDay(day))}
                >
                  <span className={styles.dayNumber}>{dayNumber.format(day.getDate())}</span>
                  {markers > 0 && (
                    <span className={styles.markers} aria-hidden>
                      {Array.from({ length: markers }, (_, i) => (
                        <span key={i} className={styles.marker} />
                      ))}
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
