import { provider, type Ref } from '@vocalith/toolkit';
import type { PreferencesStore } from '@vocalith/toolkit';
import {
  analyticsOverlayProvider,
  OUR_COMPANY_MAIL_KEY,
} from '../../../engagement/analytics-overlay';
import { persistenceProvider } from '../../../persistence/persistence-provider';

/** Whether the signed-in account is one of the staff's; the analytics overlay reads it. */
export const STAFF_MAIL_PREFERENCE_KEY = OUR_COMPANY_MAIL_KEY;

/** The staff e-mail domain (without "@"), a deployment setting; "" when there is none. */
export const staffMailDomainProvider = provider(
  (): string => {
    const env = import.meta.env as Record<string, string | boolean | undefined> | undefined;
    const value = env?.VITE_STAFF_MAIL_DOMAIN;
    return typeof value === 'string' ? value : '';
  },
  { name: 'staffMailDomainProvider' },
);

export function isStaffMail(mail: string, domain: string): boolean {
  return domain !== '' && mail.endsWith(`@${domain}`);
}

/**
 * Sets the staff flag to `staff`. The flag is a right of the account signed in now, so it is
 * written for every account (also to clear it). A flag just set lets the overlay show at once and
 * keeps its events (the sign-in that set it among them); a flag just cleared rebuilds the overlay,
 * which drops the staff account's events with it.
 */
export async function updateStaffFlag(ref: Ref<unknown>, staff: boolean): Promise<void> {
  const store: PreferencesStore = ref.read(persistenceProvider);
  const was = store.getBool(STAFF_MAIL_PREFERENCE_KEY) === true;
  if (staff) await store.setBool(STAFF_MAIL_PREFERENCE_KEY, true);
  else if (store.containsKey(STAFF_MAIL_PREFERENCE_KEY))
    await store.remove(STAFF_MAIL_PREFERENCE_KEY);
  if (staff && !was) ref.read(analyticsOverlayProvider.notifier).allow();
  else if (!staff && was) ref.invalidate(analyticsOverlayProvider);
}
