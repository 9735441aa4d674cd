/*
 * Renders the first design's feature tiles from a list built on each render, so titles and
 * pictures follow the current language and brightness. A tap runs the tile's handler, which may
 * touch shared state first (the calendars provider, the target folder or the first-use store) and
 * then navigates through one helper. Except for meetings, the first-use check chooses between a
 * type-select sheet and the feature's own page.
 */
import { Fragment } from 'react';
import { useRead, useRouter } from '@vocalith/toolkit';
import { ZarcelHomeTile } from 'core-plinth/tiles/zarcel-home-tile.tsx';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { useContainer } from '@vocalith/toolkit';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { TranscribePlacement } from '../../../../routing/transcribe-placement';
import { appAsset } from '../../../../widgets/app-asset';
import { integratedCalendarsProvider } from '../../../calender/app/integrated-calendars-provider';
import { transcribePreferenceProvider } from '../../../transcribe/app/transcribe-preference-repository';
import { FirstUseKeys, takeFirstUse } from '../../app/dashboard-first-use';
import styles from './home.module.css';

const report = (error: unknown) => console.error(error);
const dashboard = TranscribePlacement.dashboard.id;

/** The first design's four feature tiles; a tile's very first tap opens its starting sheet. */
export function ZarcelHomeTiles() {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const brightness = useLightText();
  const store = useRead(persistenceProvider);
  const preference = useRead(transcribePreferenceProvider);
  // Logs a rejected navigation and discards the promise, so the tap handlers stay synchronous.
  // Callers with nothing to pass get an empty query.
  const go = (name: string, queryParameters: Record<string, string> = {}) =>
    void router.goNamed(name, { queryParameters }).catch(report);
  // The key serves twice: as React's list key and as part of the picture's file name, so meetings
  // loads home_meetings_ plus the brightness. Renaming a key means renaming its images.
  const tiles = [
    {
      key: 'meetings',
      title: l10n.meetings,
      body: l10n.meetings_body,
      onTap: () => {
        // Requests fresh calendars before navigating, so the calendar page does not rely on a list
        // loaded earlier.
        container.refresh(integratedCalendarsProvider);
        go(AppRoute.calendar.name);
      },
    },
    {
      key: 'transcripts',
      title: b10n.transcripts,
      body: l10n.transcripts_body,
      onTap: () => {
        // Cleared ahead of the branch, so neither destination starts with a folder left from
        // earlier browsing.
        preference.parentFolderId = undefined;
        // Asked inside the tap handler and not while rendering, so merely showing the tile does
        // not count as its first use.
        if (takeFirstUse(store, FirstUseKeys.transcripts)) {
          go(AppRoute.transcribeTypeSelect.name, { initial: 'true', placementId: dashboard });
        } else {
          go(BaseRoute.files.name, { placementId: dashboard });
        }
      },
    },
    {
      key: 'notes',
      title: l10n.notes,
      body: l10n.notes_body,
      // Unlike transcripts and records, neither notes route receives a placement id.
      onTap: () =>
        takeFirstUse(store, FirstUseKeys.notes)
          ? go(AppRoute.noteTypeSelect.name, { initial: 'true' })
          : go(AppRoute.notes.name),
    },
    {
      key: 'records',
      title: b10n.records,
      body: l10n.records_body,
      onTap: () =>
        takeFirstUse(store, FirstUseKeys.records)
          ? go(AppRoute.recordTypeSelect.name, { initial: 'true', placementId: dashboard })
          : go(AppRoute.records.name, { placementId: dashboard }),
    },
  ];
  // The divider is drawn before each tile but the first, so four tiles get three dividers and none
  // at the edges.
  return (
    <div className={styles.tiles}>
      {tiles.map((tile, index) => (
        <Fragment key={tile.key}>
          {index > 0 && <hr className={styles.tileDivider} />}
          <ZarcelHomeTile
            onTap={tile.onTap}
            leading={
              <img
                src={appAsset(`assets/home/home_${tile.key}_${brightness}.svg`)}
                alt=""
                width={92}
                height={92}
              />
            }
            title={tile.title}
            body={tile.body}
          />
        </Fragment>
      ))}
    </div>
  );
}
