/*
 * Lays out the calendar tab as a fixed header over a body that follows the state of the connected
 * calendars. The header only navigates: home, to the join page, or to the calendar integrations.
 * The body watches integratedCalendarsProvider and picks between a spinner, a retry button, the
 * empty state and the table with its sheet. CalendarTable loads its meetings through a provider of
 * its own, so the two can be loading or failing independently.
 */
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { ChevronLeft, RefreshCw, Zap } from 'lucide-react';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { CustomPopupMenuButton } from 'core-plinth/menus/custom-popup-menu-button.tsx';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { integratedCalendarsProvider } from '../app/integrated-calendars-provider';
import { CalendarEventSheet } from './calendar-event-sheet';
import { CalendarTable, RetryButton } from './calendar-table';
import styles from './calendar.module.css';
import { NoCalendarsBody } from './no-calendars-body';

/** The calendar tab: its app bar over the body. */
export function CalendarPage() {
  // The header sits outside CalendarPageBody, so going back, joining a meeting and opening the
  // integrations stay possible while the calendars load or after they fail.
  const l10n = useL10n();
  const router = useRouter();
  return (
    <div className={styles.page} data-calendar-page="">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.calendar}
          onClick={() => void router.goNamed(BaseRoute.home.name)}
        >
          <ChevronLeft size={24} aria-hidden className={styles.followsDirection} />
        </button>
        <h1 className={styles.appBarTitle}>{l10n.calendar}</h1>
        <span className={styles.appBarActions}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={l10n.join_meeting}
            data-calendar-bolt=""
            onClick={() => void router.pushNamed(AppRoute.meeting.name)}
          >
            <Zap size={22} aria-hidden />
          </button>
          <CustomPopupMenuButton
            label={l10n.calendar_sync}
            entries={() => [
              {
                icon: <RefreshCw size={20} aria-hidden />,
                label: l10n.calendar_sync,
                onTap: () => void router.pushNamed(AppRoute.calendarIntegrations.name),
              },
            ]}
          />
        </span>
      </header>
      <CalendarPageBody />
    </div>
  );
}

/**
 * Nothing connected: the empty state; otherwise the table with the meetings sheet over it. A
 * refresh keeps what was shown; a reload for another user shows the spinner.
 */
export function CalendarPageBody() {
  const container = useContainer();
  // Unlike firstLoadOnly, used by the table, the options passed to when below let a reload replace
  // the content with the spinner, so one user's calendars do not stay up while another's load.
  const calendars = useWatch(integratedCalendarsProvider);
  const content = calendars.when(
    {
      loading: () => (
        <div className={styles.centre}>
          <CustomLoadingIndicator />
        </div>
      ),
      error: () => (
        <RetryButton onRetry={() => void container.refresh(integratedCalendarsProvider)} />
      ),
      // Only whether the list is empty matters here; the accounts themselves are not handed down.
      data: (list) =>
        list.length === 0 ? (
          <NoCalendarsBody />
        ) : (
          <div className={styles.stack}>
            <CalendarTable />
            <div className={styles.sheetSpace}>
              <CalendarEventSheet />
            </div>
          </div>
        ),
    },
    { skipLoadingOnRefresh: true, skipLoadingOnReload: false },
  );
  return <div className={styles.body}>{content}</div>;
}
