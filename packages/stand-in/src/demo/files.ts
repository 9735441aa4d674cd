import { DEMO_AUDIO_MINUTES } from './demo-audio.ts';
import { defineDemo } from './demo-module.ts';

const minute = 60_000;

/**
 * The demo account's library: two folders and files in every state a list shows (completed ones
 * with the length of the demo audio their transcripts play, one still processing, failed ones
 * with and without a reason), spread over the last days so the newest-first order is visible.
 */
export const filesDemo = defineDemo('files', ({ state, account }) => {
  const files = state.files;
  const root = account.hashedId;
  const now = Date.now();
  const at = (minutesAgo: number) => String(now - minutesAgo * minute);
  const meetings = files.addFolder(root, root, 'Meetings');
  const lectures = files.addFolder(root, root, 'Lectures');
  files.addFile(meetings.id, {
    file_name: 'Quarterly planning',
    created_at: at(4 * 24 * 60),
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'local_transcription',
  });
  files.addFile(lectures.id, {
    file_name: 'Cell biology, week 3',
    created_at: at(3 * 24 * 60),
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'youtube_transcription',
  });
  files.addFile(root, {
    file_name: 'Interview with Ada',
    created_at: at(2 * 24 * 60),
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'local_transcription',
  });
  files.addFile(root, {
    file_name: 'Podcast episode 12',
    created_at: at(26 * 60),
    status: 'Failed',
    fail_code: 'LT6',
    minutes: null,
    feature_name: 'url_transcription',
  });
  files.addFile(root, {
    file_name: 'Voice memo',
    created_at: at(5 * 60),
    status: 'Failed',
    fail_code: 'IFT',
    minutes: null,
    feature_name: 'record_transcription',
  });
  files.addFile(meetings.id, {
    file_name: 'Team standup',
    created_at: at(90),
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'meeting_transcription',
  });
  files.addFile(root, {
    file_name: 'Customer call',
    created_at: at(3),
    status: 'Processing',
    minutes: null,
    feature_name: 'local_transcription',
  });
});
