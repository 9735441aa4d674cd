import { isValidSupportToken, type SupportActivationMethod, type SupportService } from './index';

export interface SupportState {
  initialized: boolean;
  feedbackButtonVisible: boolean;
  activationMethods: SupportActivationMethod[];
  language: string | undefined;
  openCount: number;
}

/** Support without a widget on the web: validates the token and keeps the requested state. */
export class WebSupportService implements SupportService {
  private current: SupportState = {
    initialized: false,
    feedbackButtonVisible: true,
    activationMethods: [],
    language: undefined,
    openCount: 0,
  };

  async initialize(token: string): Promise<void> {
    if (!isValidSupportToken(token)) {
      throw new Error('The support token must be 32 letters and digits.');
    }
    this.current.initialized = true;
  }

  showFeedbackButton(show: boolean): void {
    this.current.feedbackButtonVisible = show;
  }

  setActivationMethods(methods: SupportActivationMethod[]): void {
    this.current.activationMethods = [...methods];
  }

  setLanguage(code: string): void {
    this.current.language = code;
  }

  open(): void {
    this.current.openCount += 1;
  }

  // Without the vendor widget the web keeps what was asked, so dev builds and tests can see it.
  readonly requests: { method: string; args: unknown[] }[] = [];

  startConversation(): void {
    this.requests.push({ method: 'startConversation', args: [] });
  }

  openHelpCenter(): void {
    this.requests.push({ method: 'openHelpCenter', args: [] });
  }

  async identifyContact(
    contactId: string,
    email: string,
    customData: Record<string, unknown>,
  ): Promise<void> {
    this.requests.push({ method: 'identifyContact', args: [contactId, email, customData] });
  }

  get state(): SupportState {
    return { ...this.current, activationMethods: [...this.current.activationMethods] };
  }
}
