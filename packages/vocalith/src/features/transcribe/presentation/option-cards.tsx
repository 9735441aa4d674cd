import { Music } from 'lucide-react';
import { FeatureCard } from 'brindlewick-common-widgets/tiles/feature-card.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { appAsset } from '../../../widgets/app-asset';
import styles from './option-cards.module.css';

/** The card above a file or link request: it names the kind of source. */
export function TranscribeContent() {
  const l10n = useL10n();
  return <FeatureCard radius={30} icon={<Music size={24} aria-hidden />} text={l10n.x_audioFile} />;
}

const meetingServices = [
  'assets/features/google_meets_icon.svg',
  'assets/features/zoom_icon.svg',
  'assets/features/microsoft_teams_icon.svg',
];

/** The meeting services the assistant joins, spread over the width. */
export function MeetingAssistantContent() {
  return (
    <div className={styles.services} data-meeting-services="">
      {meetingServices.map((picture) => (
        <img key={picture} src={appAsset(picture)} height={48} alt="" className={styles.service} />
      ))}
    </div>
  );
}
