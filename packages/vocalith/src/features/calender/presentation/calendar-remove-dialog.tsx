import { useContainer, usePageKey, useRouter } from '@vocalith/toolkit';
import { RefreshCwOff } from 'lucide-react';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { ErrorTheme } from 'brindlewick-app-base/theme/presentation/error-theme.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { integratedCalendarsProvider } from '../app/integrated-calendars-provider';

/**
 * Asks before disconnecting one account. Confirming starts the removal and puts the loading page
 * in the sheet's place; it closes when the removal ends and uncovers the list as it then is.
 */
export function CalendarRemoveDialog({ calendarId }: { calendarId: string }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const container = useContainer();
  const confirm = () => {
    const removal = container.read(integratedCalendarsProvider.notifier).removeCalendar(calendarId);
    void router.replaceNamed(BaseRoute.loading.name, { extra: removal });
    return removal;
  };
  return (
    <ErrorTheme>
      <TwoOptionSheet
        icon={<RefreshCwOff size={40} aria-hidden />}
        title={l10n.remove_calendar}
        text={l10n.remove_calendar_body}
        firstLabel={l10n.remove_calendar}
        secondLabel={b10n.the_cancel_}
        onFirst={confirm}
        onSecond={() => router.close(pageKey)}
      />
    </ErrorTheme>
  );
}
