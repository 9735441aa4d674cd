import { useListen, useRead } from '@vocalith/toolkit';
import { trackLineProvider } from '../../app/track-line';
import { changeHistoryProvider } from '../../app/transcript-screen-providers';
import {
  TranscriptEntryListView,
  TranscriptEntryListViewTest,
} from '../list/transcript-entry-list-view';
import {
  TranscriptBottomOptionsBar,
  TranscriptBottomOptionsBarTest,
} from '../bars/transcript-bottom-options-bar';
import styles from './transcript-tab-page.module.css';

const keep = () => {};

/**
 * The Transcript tab: the entry list, and the bar over its foot. A touch or a wheel on the list
 * stops it following the playback; its own follow scrolling does not.
 */
export function TranscriptPlayerBody({ newDesign }: { newDesign: boolean }) {
  // The history records only while it is listened to: as long as this tab lives.
  useListen(changeHistoryProvider, keep);
  const trackLine = useRead(trackLineProvider.notifier);
  const stopFollowing = () => trackLine.set();
  return (
    <div className={styles.playerBody}>
      <div className={styles.listArea} onPointerDown={stopFollowing} onWheel={stopFollowing}>
        {newDesign ? <TranscriptEntryListViewTest /> : <TranscriptEntryListView />}
      </div>
      <div className={styles.bottomBar}>
        {newDesign ? <TranscriptBottomOptionsBarTest /> : <TranscriptBottomOptionsBar />}
      </div>
    </div>
  );
}
