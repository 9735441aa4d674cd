import { meetingFields, type StoredMeeting } from '../calendar-state.ts';
import { defineDemo } from './demo-module.ts';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * A Google, a Microsoft and a Zoom account with meetings over the coming days. The meetings are
 * kept as offsets from today, so a state kept for weeks still shows upcoming days; one of today's
 * has ended, so its sheet offers the expired row. Links lead to the stand-in's outside pages.
 */
export const calendarDemo = defineDemo('calendar', ({ state, account }) => {
  const uid = account.hashedId;
  const calendar = (id: string, email: string, type: string) => ({
    calendar_id: `demo-${id}`,
    current_email: email,
    type,
    uid,
  });
  const google = calendar('google', 'demo@gmail.example', 'google');
  const microsoft = calendar('microsoft', 'demo@outlook.example', 'microsoft');
  const zoom = calendar('zoom', 'demo@zoom.example', 'zoom');
  const meeting = (
    owner: Record<string, unknown>,
    name: string,
    day: number,
    startHour: number,
    hours: number,
  ): StoredMeeting => ({
    fields: meetingFields(owner, name, `/site/meetings/${name.toLowerCase().replace(/\W+/g, '-')}`),
    startOffsetMs: day * DAY + startHour * HOUR,
    endOffsetMs: day * DAY + (startHour + hours) * HOUR,
  });
  state.calendar.seed(uid, {
    calendars: [google, microsoft, zoom],
    // Not in start order: the functions serve them as kept.
    meetings: [
      meeting(microsoft, 'Budget review', 1, 14, 1),
      meeting(google, 'Morning stand-up', 0, 0.25, 0.25),
      meeting(google, 'Design critique', 1, 9.5, 1.5),
      meeting(zoom, 'Customer interview', 0, 23.5, 0.5),
      meeting(google, 'Sprint planning', 3, 10, 2),
      meeting(microsoft, 'All hands', 7, 16, 1),
      meeting(zoom, 'Partner sync', 12, 11, 0.75),
      meeting(google, 'Retrospective', 20, 15, 1),
      meeting(microsoft, 'Quarterly planning', 45, 9, 3),
    ],
  });
});
