export type SupportActivationMethod = 'SHAKE' | 'SCREENSHOT';

/** In-app support and feedback. */
export interface SupportService {
  /** `token` is the project token: 32 letters and digits. */
  initialize(token: string): Promise<void>;
  showFeedbackButton(show: boolean): void;
  setActivationMethods(methods: SupportActivationMethod[]): void;
  setLanguage(code: string): void;
  /** Opens the service's own panel: its bug report and feedback entry. */
  open(): void;
  /** Opens a new conversation with support. */
  startConversation(): void;
  openHelpCenter(): void;
  /** A push message of the support service itself, its texts under "data". */
  handlePushNotification(message: { data: Readonly<Record<string, unknown>> }): void;
  /** Names the signed-in user as a contact, with their record as custom data. */
  identifyContact(
    contactId: string,
    email: string,
    customData: Record<string, unknown>,
  ): Promise<void>;
}

const TOKEN = /^[A-Za-z0-9]{32}$/;

export function isValidSupportToken(token: string): boolean {
  return TOKEN.test(token);
}
