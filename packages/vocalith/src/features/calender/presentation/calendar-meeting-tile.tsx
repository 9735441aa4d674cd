/*
 * Draws a single row of the meetings list. The meeting comes from the scope around the row, not
 * from a prop, so the tile must be rendered inside a scope that overrides meetingModelProvider.
 * The same object is then passed whole as the route's extra when the row is tapped.
 */
import { useRead, useRouter } from '@vocalith/toolkit';
import { useLangCode } from 'brindlewick-app-base/l10n/presentation/use-lang-code';
import { DateParseHelper } from 'brindlewick-app-base/utils/date-parse-helper';
import { AppRoute } from '../../../routing/app-route';
import { meetingModelProvider } from './calendar-scopes';
import styles from './calendar.module.css';
import { durationWords } from './duration-words';

/** One meeting of the list: start and length, a bar, the name; a tap opens its sheet. */
export function CalendarMeetingTile() {
  const meeting = useRead(meetingModelProvider);
  const router = useRouter();
  // Only the length needs the language here: 5,400,000 ms is 90 minutes, which reads "1 hour, 30
  // minutes" in English.
  const language = useLangCode();
  return (
    <button
      type="button"
      className={styles.meetingRow}
      data-calendar-meeting={meeting.meetingName}
      onClick={() => void router.pushNamed(AppRoute.meetingOptions.name, { extra: meeting })}
    >
      <span className={styles.meetingTime}>
        <span className={styles.startTime}>{DateParseHelper.timeText(meeting.startDate)}</span>
        <span className={styles.duration}>{durationWords(meeting.duration, language)}</span>
      </span>
      <VerticalDivider />
      <span className={styles.meetingName}>{meeting.meetingName}</span>
    </button>
  );
}

function VerticalDivider() {
  return <span className={styles.verticalDivider} aria-hidden />;
}
