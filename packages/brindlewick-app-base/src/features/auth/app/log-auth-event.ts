import { platformServices } from '../../../app/platform-services';

/**
 * Sends one of the analytics platform's standard events ("login", "sign_up", "forgot_password",
 * …) straight to the platform, without waiting. Analytics never fails the action it describes,
 * so a refused event is dropped.
 */
export function logAuthEvent(name: string, params: Record<string, string>): void {
  platformServices()
    .analyticsCollection.logEvent(name, params)
    .catch(() => undefined);
}
