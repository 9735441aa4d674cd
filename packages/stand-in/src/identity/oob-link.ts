import type { OobCodeRecord } from './identity-state.ts';

export const OOB_MODES = { VERIFY_EMAIL: 'verifyEmail', PASSWORD_RESET: 'resetPassword' } as const;

/** The link a mail carries: the stand-in's action page at `origin`, which verifies or resets. */
export function oobLink(origin: string, record: OobCodeRecord): string {
  const query = new URLSearchParams({
    mode: OOB_MODES[record.kind],
    lang: 'en',
    oobCode: record.oobCode,
    apiKey: record.apiKey ?? 'fake-api-key',
  });
  if (record.continueUrl !== undefined) query.set('continueUrl', record.continueUrl);
  return `${origin}/emulator/action?${query}`;
}
