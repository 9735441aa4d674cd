import type Gleap from 'gleap';
import { isValidSupportToken, type SupportActivationMethod, type SupportService } from './index';

export interface SupportState {
  initialized: boolean;
  feedbackButtonVisible: boolean;
  activationMethods: SupportActivationMethod[];
  language: string | undefined;
  openCount: number;
}

type Sdk = typeof Gleap;

export interface WebSupportOptions {
  /**
   * Talk to the support vendor's widget. Off in dev and tests, where the service keeps the
   * requests locally instead, so nothing leaves the machine.
   */
  useSdk?: boolean;
  /** Loads the vendor SDK; tests pass their own. */
  loadSdk?: () => Promise<Sdk>;
}

/**
 * In-app support on the web. With the vendor SDK enabled it is loaded on first initialisation
 * (it is large, and only needed once the user asks for help); every request is also kept in
 * `state` and `requests`, which is all there is without it.
 */
export class WebSupportService implements SupportService {
  private current: SupportState = {
    initialized: false,
    feedbackButtonVisible: true,
    activationMethods: [],
    language: undefined,
    openCount: 0,
  };
  private sdk: Promise<Sdk> | undefined;
  private readonly options: WebSupportOptions;

  constructor(options: WebSupportOptions = {}) {
    this.options = options;
  }

  /** What was asked, oldest first, for the calls without a state of their own. */
  readonly requests: { method: string; args: unknown[] }[] = [];

  async initialize(token: string): Promise<void> {
    if (!isValidSupportToken(token)) {
      throw new Error('The support token must be 32 letters and digits.');
    }
    if (this.options.useSdk) {
      const load = this.options.loadSdk ?? (async () => (await import('gleap')).default);
      this.sdk = load();
      (await this.sdk).initialize(token);
    }
    this.current.initialized = true;
  }

  private withSdk(run: (sdk: Sdk) => void): void {
    void this.sdk?.then(run).catch((error: unknown) => {
      console.error('The support widget failed', error);
    });
  }

  showFeedbackButton(show: boolean): void {
    this.current.feedbackButtonVisible = show;
    this.withSdk((sdk) => sdk.showFeedbackButton(show));
  }

  setActivationMethods(methods: SupportActivationMethod[]): void {
    // The widget takes its activation methods from the project settings; only kept here.
    this.current.activationMethods = [...methods];
  }

  setLanguage(code: string): void {
    this.current.language = code;
    this.withSdk((sdk) => sdk.setLanguage(code));
  }

  open(): void {
    this.current.openCount += 1;
    this.withSdk((sdk) => sdk.open());
  }

  startConversation(): void {
    this.requests.push({ method: 'startConversation', args: [] });
    this.withSdk((sdk) => sdk.startConversation());
  }

  openHelpCenter(): void {
    this.requests.push({ method: 'openHelpCenter', args: [] });
    this.withSdk((sdk) => sdk.openHelpCenter());
  }

  handlePushNotification(message: { data: Readonly<Record<string, unknown>> }): void {
    // The widget shows its own messages inside the app; kept here like the other requests.
    this.requests.push({ method: 'handlePushNotification', args: [message] });
  }

  async identifyContact(
    contactId: string,
    email: string,
    customData: Record<string, unknown>,
  ): Promise<void> {
    this.requests.push({ method: 'identifyContact', args: [contactId, email, customData] });
    if (this.sdk) (await this.sdk).identify(contactId, { email, customData });
  }

  get state(): SupportState {
    return { ...this.current, activationMethods: [...this.current.activationMethods] };
  }
}
