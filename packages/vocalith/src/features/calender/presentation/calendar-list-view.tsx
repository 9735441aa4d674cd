import { ProviderScope, useContainer, useListen, useRead, useWatch } from '@vocalith/toolkit';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { calendarCurrentDayProvider, SliderDateChange } from '../app/calendar-day-and-format';
import { dateTimeHash, type DayEntry, type DayMap } from '../app/day-map';
import { futureMeetingsProvider } from '../app/future-meetings';
import type { MeetingModel } from '../model/meeting-model';
import { CalendarMeetingTile } from './calendar-meeting-tile';
import { calendarSheetScrollControllerProvider, meetingModelProvider } from './calendar-scopes';
import { firstLoadOnly, RetryButton } from './calendar-table';
import styles from './calendar.module.css';
import type { ScrollCompletion } from './sheet-scroll-handle';

/** The meetings of the sheet, day by day under pinned day headers. */
export function CalendarListView() {
  const container = useContainer();
  const meetings = useWatch(futureMeetingsProvider);
  const shown = firstLoadOnly(meetings);
  if (shown === 'loading') {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  if (shown === 'error') {
    return <RetryButton onRetry={() => container.invalidate(futureMeetingsProvider)} />;
  }
  return <DayGroups dayMap={meetings.value as DayMap} />;
}

/**
 * Every day's group laid out (three months of meetings are few enough), so the table can reach
 * any day. The pinned header follows from the groups' offsets as the list scrolls.
 */
function DayGroups({ dayMap }: { dayMap: DayMap }) {
  const container = useContainer();
  const scroll = useRead(calendarSheetScrollControllerProvider);
  // The first group of each day by its `dateTimeHash`; built anew for every meetings result.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new result starts an empty map
  const groups = useMemo(() => new Map<number, HTMLElement>(), [dayMap]);
  const running = useRef<ScrollCompletion | undefined>(undefined);
  const pinned = useRef<number | undefined>(undefined);

  const register = useCallback(
    (entry: DayEntry) => (element: HTMLElement | null) => {
      const key = dateTimeHash(entry.key);
      if (element) groups.set(key, element);
      else if (groups.get(key) === element) groups.delete(key);
    },
    [groups],
  );

  useListen(calendarCurrentDayProvider, (_previous, next) => {
    // Only the table's picks move the list; the list's own changes are what it already shows.
    if (next.kind !== 'calendar') return;
    const group = groups.get(dateTimeHash(next.date));
    if (!group) return;
    running.current = scroll.animateTo(group.offsetTop);
  });

  useEffect(() => {
    const element = scroll.element;
    if (!element) return;
    pinned.current = dayMap.entries.length > 0 ? dateTimeHash(dayMap.entries[0].key) : undefined;
    const onScroll = () => {
      const top = element.scrollTop;
      let current: DayEntry | undefined;
      for (const entry of dayMap.entries) {
        const group = groups.get(dateTimeHash(entry.key));
        if (!group || group.offsetTop > top + 0.5) break;
        current = entry;
      }
      const key = current && dateTimeHash(current.key);
      if (key === undefined || key === pinned.current) return;
      pinned.current = key;
      // Headers passing under a scroll of the table's making change nothing.
      if (running.current && !running.current.isCompleted) return;
      container.read(calendarCurrentDayProvider.notifier).set(new SliderDateChange(current!.key));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroll, dayMap, groups, container]);

  return (
    <div className={styles.list} data-calendar-list="">
      {dayMap.entries.map((entry) => (
        <section
          key={entry.key.getTime()}
          ref={register(entry)}
          className={styles.group}
          data-calendar-group={`${entry.key.getFullYear()}-${entry.key.getMonth() + 1}-${entry.key.getDate()}`}
        >
          <CalendarDateHeader date={entry.key} />
          {entry.meetings.map((meeting) => (
            <MeetingRow key={`${meeting.oid}-${meeting.startDate.getTime()}`} meeting={meeting} />
          ))}
        </section>
      ))}
      <div className={styles.listEnd} />
    </div>
  );
}

function MeetingRow({ meeting }: { meeting: MeetingModel }) {
  const overrides = useMemo(() => [meetingModelProvider.overrideWithValue(meeting)], [meeting]);
  return (
    <ProviderScope overrides={overrides}>
      <CalendarMeetingTile />
    </ProviderScope>
  );
}

function CalendarDateHeader({ date }: { date: Date }) {
  return (
    <header className={styles.dateHeader} data-calendar-header="">
      <span className={styles.dateText}>{DateParseHelper.dateText(date)}</span>
      <span className={styles.weekdayText}>{DateParseHelper.weekdayText(date)}</span>
    </header>
  );
}
