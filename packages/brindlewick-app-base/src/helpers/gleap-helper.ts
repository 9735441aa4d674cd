import { userRecordToMap, type UserRecord } from '../features/auth/model/user-model';
import { platformServices } from '../app/platform-services';
import { catchRecordError } from '../utils/catch-record-error';

export const goHelpEvent = 'go_help';

type HelpItem = 'conversation' | 'help_center' | 'bug_report';

// Straight to the analytics platform's event log: the app's analytics service adds its own
// properties and consent handling, which these support events do not go through.
function logGoHelp(item: HelpItem): void {
  void catchRecordError(() =>
    platformServices().analyticsCollection.logEvent(goHelpEvent, { item_id: item }),
  );
}

/** The in-app support service. */
export const GleapHelper = Object.freeze({
  /** Identifies the signed-in user as a contact; a failure is recorded, not passed on. */
  async setUser(user: UserRecord, id: string): Promise<void> {
    await catchRecordError(() =>
      platformServices().support.identifyContact(id, user.email, { ...userRecordToMap(user) }),
    );
  },
  startConversation(): void {
    platformServices().support.startConversation();
    logGoHelp('conversation');
  },
  openHelpCenter(): void {
    platformServices().support.openHelpCenter();
    logGoHelp('help_center');
  },
  open(): void {
    platformServices().support.open();
    logGoHelp('bug_report');
  },
});
