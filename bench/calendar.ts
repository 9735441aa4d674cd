// The calendar's day map: 2,000 upcoming meetings (three months of a busy user) sorted and grouped
// by calendar day, as each meetings answer is. Printed beside a plain grouping by date text, never
// asserted.
import { getDayMap } from '../packages/vocalith/src/features/calender/app/day-map';
import { CalendarType } from '../packages/vocalith/src/features/calender/model/calendar-type';
import { MeetingModel } from '../packages/vocalith/src/features/calender/model/meeting-model';

const COUNT = 2_000;
const RUNS = 20;
/** Ours against grouping by `toDateString()` keys. */
const GOAL = 1.5;

function meetings(): MeetingModel[] {
  const start = new Date(2026, 0, 1, 8).getTime();
  return Array.from({ length: COUNT }, (_, i) => {
    const begin = start + Math.floor(i / 22) * 86_400_000 + (i % 22) * 30 * 60_000;
    return new MeetingModel({
      meetingName: `Meeting ${i}`,
      startDate: new Date(begin),
      endDate: new Date(begin + 30 * 60_000),
      oid: `o-${i}`,
      currentEmail: 'demo@example.com',
      uid: 'u',
      calendarId: 'c',
      meetingLink: 'https://meet.example/x',
      host: 'h',
      disabled: false,
      autoTranscribe: false,
      isLimit: false,
      type: CalendarType.google,
    });
  });
}

function plain(list: readonly MeetingModel[]): Map<string, MeetingModel[]> {
  const map = new Map<string, MeetingModel[]>();
  for (const meeting of list) {
    const key = meeting.startDate.toDateString();
    const day = map.get(key);
    if (day) day.push(meeting);
    else map.set(key, [meeting]);
  }
  return map;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const list = meetings();
const ours: number[] = [];
const theirs: number[] = [];
let days = 0;
for (let run = 0; run < RUNS; run++) {
  let at = performance.now();
  days = getDayMap(list).size;
  ours.push(performance.now() - at);
  at = performance.now();
  plain(list);
  theirs.push(performance.now() - at);
}
const ratio = median(ours) / median(theirs);
console.log(`\nCalendar day map (${COUNT} meetings over ${days} days, median of ${RUNS})`);
console.log(
  `  ours ${median(ours).toFixed(2)} ms, by date text ${median(theirs).toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'NOT met'}`,
);
