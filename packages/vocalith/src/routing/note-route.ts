import { defineRoutes } from 'brindlewick-app-base/routing/abstract-route';

/** The routes of the notes router of one transcript. */
export const NoteRoute = defineRoutes({
  notes: ['/notes', 'list'],
  noteDetail: ['noteDetail', 'view'],
  noteBlank: ['noteDetail', 'view'],
});
