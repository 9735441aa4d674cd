// The transcript screen's dialogs, one module for their route's lazy load.
export { CreateSpeakerDialog, RenameSpeakerDialog } from './speaker-dialogs';
export { SaveChangesDialog } from './save-changes-dialog';
