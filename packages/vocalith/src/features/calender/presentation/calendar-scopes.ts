import { mustOverride } from '@vocalith/toolkit';
import type { MeetingModel } from '../model/meeting-model';
import type { SheetScrollHandle } from './sheet-scroll-handle';

/** The meeting of one list row; each row's scope supplies it. */
export const meetingModelProvider = mustOverride<MeetingModel>('meetingModelProvider');

/** The meetings sheet's scroll position; the sheet supplies it to the list inside it. */
export const calendarSheetScrollControllerProvider = mustOverride<SheetScrollHandle>(
  'calendarSheetScrollControllerProvider',
);
