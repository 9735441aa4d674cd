/*
 * Lists the connected accounts under a header for each provider in PROVIDERS, and starts
 * connecting or removing them. The body watches integratedCalendarsProvider and splits its list by
 * provider. Connecting runs through a controller held per provider, which the header tile watches
 * for its spinner. Removing is left to a separate route that is given the account's id. Neither
 * action edits the list here: the rows change when the watched provider does.
 */
import { useContainer, usePageKey, useRouter, useWatch } from '@vocalith/toolkit';
import { ChevronLeft, Plus, X } from 'lucide-react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { useLightText } from 'brindlewick-app-base/theme/presentation/use-theme-getters';
import { Fragment } from 'react';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';
import { connectCalendarControllerProvider } from '../app/connect-calendar-controller';
import { integratedCalendarsProvider } from '../app/integrated-calendars-provider';
import type { CalendarModel } from '../model/calendar-model';
import { CalendarType } from '../model/calendar-type';
import { firstLoadOnly, RetryButton } from './calendar-table';
import styles from './calendar.module.css';

/** The providers this page lists and connects, in this order; Zoom accounts are not among them. */
const PROVIDERS: ReadonlyMap<CalendarType, { name: string; picture: string }> = new Map([
  [
    CalendarType.google,
    { name: 'Google Calendar', picture: 'assets/third_party_icons/google-calendar.svg' },
  ],
  [
    CalendarType.microsoft,
    { name: 'Microsoft Outlook', picture: 'assets/third_party_icons/ms-outlook.svg' },
  ],
]);

/** The connected calendar accounts, by provider, with connect and disconnect. */
export function IntegratedCalendarsPage() {
  const l10n = useL10n();
  const router = useRouter();
  const pageKey = usePageKey();
  return (
    <div className={styles.page} data-calendar-integrations="">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.calendar_sync}
          onClick={() => router.close(pageKey)}
        >
          <ChevronLeft size={24} aria-hidden className={styles.followsDirection} />
        </button>
        <h1 className={styles.appBarTitle}>{l10n.calendar_sync}</h1>
        <span />
      </header>
      <IntegratedCalendarsBody />
    </div>
  );
}

/**
 * Exported without the app bar, so it needs nothing from the page around it; its data comes from
 * the provider and its texts from the localisation hook.
 */
export function IntegratedCalendarsBody() {
  const container = useContainer();
  const l10n = useL10n();
  // Becomes part of the picture's file name below, so each value this hook can return needs a
  // matching calendar_single asset.
  const variant = useLightText();
  const calendars = useWatch(integratedCalendarsProvider);
  // Accounts already loaded stay in view during a refresh, instead of the whole page falling back
  // to a spinner.
  const shown = firstLoadOnly(calendars);
  if (shown === 'loading') {
    return (
      <div className={styles.centre}>
        <CustomLoadingIndicator />
      </div>
    );
  }
  // A refresh that fails also ends here, even if an older list is still held, so the retry button
  // then takes the place of the accounts and of the connect buttons.
  if (shown === 'error') {
    return <RetryButton onRetry={() => void container.refresh(integratedCalendarsProvider)} />;
  }
  // Holds a value at this point, since firstLoadOnly has ruled out the other two cases; it may
  // still be an empty list.
  const list = calendars.value as readonly CalendarModel[];
  return (
    <div className={styles.integrations}>
      <div className={styles.intro}>
        <p className={styles.introText}>{l10n.calendar_sync_info}</p>
        <img
          className={styles.introPicture}
          src={appAsset(`assets/calendar/calendar_single_${variant}.svg`)}
          height={80}
          alt=""
        />
      </div>
      <hr className={styles.divider} />
      <div className={styles.gap} />
      {[...PROVIDERS.keys()].map((type) => {
        // Matched by identity, so it relies on each model carrying the same CalendarType instance
        // that PROVIDERS uses as a key. The filter keeps the list's order. With two Google
        // accounts and one of a type not in PROVIDERS, Google gets two rows split by a hairline,
        // Microsoft gets only a gap, and the third account is not shown.
        const accounts = list.filter((calendar) => calendar.type === type);
        return (
          <section key={type.type} className={styles.section} data-calendar-section={type.type}>
            <hr className={styles.divider} />
            <CalendarHeaderTile type={type} />
            <hr className={styles.divider} />
            {accounts.length === 0 ? (
              <div className={styles.gap} />
            ) : (
              accounts.map((calendar, index) => (
                <Fragment key={calendar.calendarId}>
                  {index > 0 && <hr className={styles.hairline} />}
                  <AccountRow calendar={calendar} />
                </Fragment>
              ))
            )}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The cross removes nothing by itself: it opens the removal route with the calendar's id as the
 * extra. The id is passed instead of the email because removeCalendar works by id.
 */
function AccountRow({ calendar }: { calendar: CalendarModel }) {
  const router = useRouter();
  const l10n = useL10n();
  return (
    <div className={styles.accountRow} data-calendar-account={calendar.currentEmail}>
      <span className={styles.accountEmail}>{calendar.currentEmail}</span>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={l10n.remove_calendar}
        onClick={() =>
          void router.pushNamed(AppRoute.calendarRemove.name, { extra: calendar.calendarId })
        }
      >
        <X size={22} aria-hidden />
      </button>
    </div>
  );
}

/**
 * A provider's pinned header with its connect button, a spinner while that connection is asked
 * for. The tile keeps the provider's connect holder alive while it is shown; a failure shows
 * nothing but the button again.
 */
export function CalendarHeaderTile({ type }: { type: CalendarType }) {
  const container = useContainer();
  // The type must be a key of PROVIDERS. The assertion only quiets the compiler: for another type
  // the lookup gives undefined and the destructuring throws.
  const { name, picture } = PROVIDERS.get(type)!;
  // The state is held per type, so connecting Google leaves the Microsoft button usable. While it
  // is loading the spinner stands in for the button, which also keeps a second tap from starting
  // the same connection again.
  const connecting = useWatch(connectCalendarControllerProvider(type)).isLoading;
  return (
    <div className={styles.headerTile} data-calendar-header-tile={type.type}>
      <img src={appAsset(picture)} width={32} height={32} alt="" />
      <span className={styles.headerName}>{name}</span>
      {connecting ? (
        <span className={styles.connectSlot} data-calendar-connecting="">
          <CustomLoadingIndicator uncentred />
        </span>
      ) : (
        <button
          type="button"
          className={styles.connectSlot}
          aria-label={name}
          data-calendar-connect={type.type}
          onClick={() =>
            void container.read(connectCalendarControllerProvider(type).notifier).connectCalendar()
          }
        >
          <Plus size={48} aria-hidden />
        </button>
      )}
    </div>
  );
}
