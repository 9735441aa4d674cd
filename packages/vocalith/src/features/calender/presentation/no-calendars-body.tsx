/*
 * Fills the calendar tab while no calendar is connected: a picture, the meeting assistant's
 * content and two ways on. Both buttons only push a route and leave this view as it is;
 * CalendarPageBody swaps it for the table once its list of calendars is no longer empty. The same
 * two routes can be reached from the tab's app bar.
 */
import { useRouter } from '@vocalith/toolkit';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { CustomOutlinedButton } from 'brindlewick-common-widgets/buttons/custom-outlined-button.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';
import { MeetingAssistantContent } from '../../transcribe/presentation/option-cards';
import styles from './calendar.module.css';

/** Nothing connected yet: connect a calendar, or send the assistant to a meeting now. */
export function NoCalendarsBody() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  // Picks the picture by file name, so an asset must exist for each value the hook can return.
  const variant = useLightText();
  return (
    <div className={styles.empty} data-no-calendars="">
      <img
        className={styles.emptyPicture}
        src={appAsset(`assets/calendar/calendar_${variant}.svg`)}
        alt=""
      />
      <div className={styles.emptyServices}>
        <MeetingAssistantContent />
      </div>
      <div className={styles.emptyActions}>
        <CustomOutlinedButton
          radius={8}
          onTap={() => void router.pushNamed(AppRoute.calendarIntegrations.name)}
        >
          {l10n.calendar_connect}
        </CustomOutlinedButton>
        <span className={styles.or}>{b10n.x_or}</span>
        <CustomFilledButton onTap={() => void router.pushNamed(AppRoute.meeting.name)}>
          {l10n.join_meeting}
        </CustomFilledButton>
      </div>
    </div>
  );
}
