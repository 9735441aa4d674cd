/*
 * Replaces the support service in tests. Each method first hands its name and arguments to
 * `record` from the base class; those that set something then keep the latest value in a field, so
 * a test can check either the calls or the outcome. Tokens are accepted unchecked, and no method
 * requires `initialize` to have run.
 */
import { RecordingFake } from '../shared/recording-fake';
import type { SupportActivationMethod, SupportService } from './index';

export type SupportServiceMethod = keyof SupportService;

export class SupportServiceFake
  extends RecordingFake<SupportServiceMethod>
  implements SupportService
{
  /**
   * This and the next three fields stay undefined until their method is called, which tells "never
   * set" apart from `false` or an empty list.
   */
  token: string | undefined;
  feedbackButtonVisible: boolean | undefined;
  activationMethods: SupportActivationMethod[] | undefined;
  language: string | undefined;

  async initialize(token: string): Promise<void> {
    this.record('initialize', token);
    this.token = token;
  }

  showFeedbackButton(show: boolean): void {
    this.record('showFeedbackButton', show);
    this.feedbackButtonVisible = show;
  }

  setActivationMethods(methods: SupportActivationMethod[]): void {
    this.record('setActivationMethods', methods);
    // Copied, so a caller that changes its array later does not alter what was set.
    this.activationMethods = [...methods];
  }

  setLanguage(code: string): void {
    this.record('setLanguage', code);
    this.language = code;
  }

  open(): void {
    this.record('open');
  }

  startConversation(): void {
    this.record('startConversation');
  }

  openHelpCenter(): void {
    this.record('openHelpCenter');
  }

  handlePushNotification(message: { data: Readonly<Record<string, unknown>> }): void {
    this.record('handlePushNotification', message);
  }

  async identifyContact(
    contactId: string,
    email: string,
    customData: Record<string, unknown>,
  ): Promise<void> {
    this.record('identifyContact', contactId, email, customData);
  }
}
