export type SupportActivationMethod = 'SHAKE' | 'SCREENSHOT';

/** In-app support and feedback. */
export interface SupportService {
  /** `token` is the project token: 32 letters and digits. */
  initialize(token: string): Promise<void>;
  showFeedbackButton(show: boolean): void;
  setActivationMethods(methods: SupportActivationMethod[]): void;
  setLanguage(code: string): void;
  open(): void;
}

const TOKEN = /^[A-Za-z0-9]{32}$/;

export function isValidSupportToken(token: string): boolean {
  return TOKEN.test(token);
}
