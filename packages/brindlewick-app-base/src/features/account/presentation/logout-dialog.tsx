/*
 * Asks for confirmation before signing out through the auth repository. Confirming does not pop a
 * route here, while declining pops the dialog. A rejected sign-out is logged to the console and
 * goes no further, so the dialog shows no message of its own and does not navigate.
 */
import { TwoOptionDialog } from 'brindlewick-common-widgets/dialogs/two-option-dialog.tsx';
import { useRead, useRouter } from '@vocalith/toolkit';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { authRepositoryProvider } from '../../auth/app/auth-providers';

const report = (error: unknown) => console.error(error);

const LogoutIcon = () => (
  <svg width="40" height="40" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2">
    <path d="M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9" />
  </svg>
);

/** Asks before signing out; the account state then takes the user to the sign-up screen. */
export function LogoutDialog() {
  const b10n = useB10n();
  const router = useRouter();
  const auth = useRead(authRepositoryProvider);
  return (
    <TwoOptionDialog
      icon={<LogoutIcon />}
      title={b10n.logout_msg_header}
      confirmLabel={b10n.the_yes_}
      otherLabel={b10n.the_no_}
      onConfirm={() => auth.signOut().catch(report)}
      onOther={() => router.pop()}
    />
  );
}
