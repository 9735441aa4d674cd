import type { Page } from '@playwright/test';
import { test, expect } from './shared-state';
import {
  STAND_IN,
  group,
  daysFromToday,
  integrationsPage,
  onDay,
  seedCalendar,
  sheet,
  signInCalendarUser,
  table,
  uniqueMail,
} from './calendar-helpers';
import { setFault } from './stand-in-faults';

const retry = (page: Page) => integrationsPage(page).locator('[data-calendar-retry]');
const accounts = (page: Page) => integrationsPage(page).locator('[data-calendar-account]');

test.describe('calendar failures', () => {
  // The first wish hits the disconnect itself; the second, where there is one, hits the loading of
  // the list on the first retry.
  for (const [name, wishes] of [
    ['a 500', [{ status: 500, times: 1 }]],
    // A browser sends a GET again once when its connection drops: the fault stays until cleared.
    ['a dropped connection', [{ drop: true }]],
    // The first retry meets a malformed list and offers the retry again.
    [
      'a 500, then a list that is not JSON',
      [
        { status: 500, times: 1 },
        { status: 200, body: '{', times: 1 },
      ],
    ],
  ] as const) {
    test(`a disconnect failing with ${name} shows the retry, which brings the list back`, async ({
      page,
    }) => {
      const email = uniqueMail('disconnect-fault');
      await seedCalendar(email, ['google', 'microsoft']);
      await signInCalendarUser(page, email);
      await page.goto('/calendar/calendar-integrations');
      // Waiting for both rows ensures that the first load of the list is over; otherwise it could
      // use up the list fault, which serves one request only.
      await expect(accounts(page)).toHaveCount(2);
      await setFault('/default/Gatherlyn-DisconnectCalendar', wishes[0]);
      if (wishes[1]) await setFault('/default/Gatherlyn-GetLinkedCalendars', wishes[1]);
      await accounts(page).first().getByRole('button', { name: 'Disconnect' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Disconnect' }).click();
      await expect(retry(page)).toBeVisible();
      await expect(accounts(page)).toHaveCount(0);
      // This retry uses up the malformed answer, so the one further down gets a proper list.
      if (wishes[1]) {
        await retry(page).click();
        await expect(retry(page)).toBeVisible();
        await expect(accounts(page)).toHaveCount(0);
      }
      // Needed for the dropped connection, which has no `times` and would otherwise go on failing.
      await fetch(`${STAND_IN}/__test/faults`, { method: 'DELETE' });
      await retry(page).click();
      // Both accounts return, because the failed disconnect removed neither of them.
      await expect(accounts(page)).toHaveCount(2);
    });
  }

  test('failed meetings show retries in the table and the list; a reload keeps both on screen', async ({
    page,
  }) => {
    const email = uniqueMail('meetings-fault');
    await seedCalendar(email, ['google'], [onDay('Standup', 1, 9), onDay('Review', 2, 15)]);
    await signInCalendarUser(page, email);
    // Set before the calendar is opened, so its first load of meetings fails; being limited to one
    // request, it lets the retry succeed.
    await setFault('/default/Gatherlyn-GetUpcomingMeetings', { status: 500, times: 1 });
    await page.goto('/dashboard');
    await page
      .getByRole('button')
      .filter({ has: page.getByText('Meetings', { exact: true }) })
      .first()
      .click();
    // Counted over the whole page: one retry belongs to the table, the other to the list in the
    // sheet.
    await expect(page.locator('[data-calendar-retry]')).toHaveCount(2);
    // Only the list's retry is pressed, yet the table has to come back with it.
    await sheet(page).locator('[data-calendar-retry]').click();
    await expect(group(page, daysFromToday(1))).toBeVisible();
    await expect(table(page)).toBeVisible();

    // The tile refreshes the connected calendars: their new result reloads the meetings, slowly.
    await setFault('/default/Gatherlyn-GetUpcomingMeetings', { delayMs: 1_500, times: 1 });
    await page.goBack();
    await page
      .getByRole('button')
      .filter({ has: page.getByText('Meetings', { exact: true }) })
      .first()
      .click();
    // Five looks 200 ms apart cover about one second, which lies within the 1.5 s delay, so they
    // happen while the reload is still under way.
    for (let i = 0; i < 5; i++) {
      await expect(table(page)).toBeVisible();
      await expect(group(page, daysFromToday(1))).toBeVisible();
      await page.waitForTimeout(200);
    }
  });
});
