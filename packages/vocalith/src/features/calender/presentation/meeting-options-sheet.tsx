import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { Video } from 'lucide-react';
import { useMemo } from 'react';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { isWebLink } from 'brindlewick-app-base/utils/is-web-link';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { MeetingModel } from '../model/meeting-model';
import styles from './calendar.module.css';

/** Whether a route's extra is a meeting (a reload has none). */
export const isMeeting = (extra: unknown): extra is MeetingModel => extra instanceof MeetingModel;

/**
 * The sheet of one meeting: join it, or, once its end has passed (as the sheet is built), the
 * expired row without an action. A link comes from someone's invitation: only a web address is
 * handed to the platform; any other does nothing, like a link nothing can open.
 */
export function MeetingOptionsSheet({ meeting }: { meeting: MeetingModel }) {
  const l10n = useL10n();
  const expired = useMemo(() => meeting.endDate.getTime() < Date.now(), [meeting]);
  const join = () => {
    if (!isWebLink(meeting.meetingLink)) return;
    void platformServices()
      .urlLauncher.launch(new URL(meeting.meetingLink).href, 'externalApplication')
      .catch(() => false);
  };
  return (
    <div className={styles.meetingSheet} data-meeting-options="">
      <ZarcelMenuTile
        title={expired ? l10n.join_meeting_expired : l10n.join_meeting}
        icon={<Video size={22} aria-hidden />}
        onTap={expired ? undefined : join}
      />
    </div>
  );
}
