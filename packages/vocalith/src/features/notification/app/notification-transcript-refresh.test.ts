/*
 * Checks that a foreground "order_info" push refetches the account detail, and the folder's
 * transcript list only when that list is already live. The overridden providers count their own
 * builds, so a refetch shows as a count one higher than before. Pushes go straight into
 * NotificationApi, which the set-up has reset and initialised.
 */
import { AsyncNotifier, ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { fakePlatform } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { accountDetailProvider } from 'brindlewick-app-base/features/account/app/account-detail-provider';
import { NotificationApi } from 'brindlewick-app-base/notification/notification-api';
import { transcriptListOf } from '../../transcribe/app/transcribe-target';
import { notificationTranscriptRefreshProvider } from './notification-transcript-refresh';

let listBuilds: number;
let detailBuilds: number;

/**
 * A refresh runs build again, so listBuilds equals the number of fetches.
 */
class CountingList extends AsyncNotifier<readonly unknown[]> {
  async build(): Promise<readonly unknown[]> {
    listBuilds += 1;
    return [];
  }
}

beforeEach(async () => {
  listBuilds = 0;
  detailBuilds = 0;
  setPlatformServices(fakePlatform().services);
  NotificationApi.resetForTests();
  await NotificationApi.init();
});
afterEach(() => NotificationApi.resetForTests());

function home() {
  const container = new ProviderContainer({
    overrides: [
      transcriptListOf('f1').overrideWith(() => new CountingList() as never),
      accountDetailProvider.overrideWith(async () => {
        detailBuilds += 1;
        return {} as never;
      }),
    ],
  });
  // The refresh provider reacts only while it is listened to.
  container.listen(notificationTranscriptRefreshProvider, () => undefined);
  // With a listener, an invalidated account detail is rebuilt without waiting for another read.
  container.listen(accountDetailProvider, () => undefined);
  return container;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const push = (data: Record<string, string>) => NotificationApi.onForegroundMessage({ data });

describe('the "order_info" refresh', () => {
  it('refreshes a live list of the folder and the account detail', async () => {
    const container = home();
    // This listener is what makes the list live; without it the push would leave listBuilds at 0.
    container.listen(transcriptListOf('f1'), () => undefined);
    await flush();
    expect([listBuilds, detailBuilds]).toEqual([1, 1]);
    push({ notification_type: 'order_info', folder_id: 'f1' });
    await flush();
    expect([listBuilds, detailBuilds]).toEqual([2, 2]);
  });

  // The last value is the expected detailBuilds: 1 is the first build alone, 2 adds the refetch
  // caused by the push.
  it.each<[string, Record<string, string>, number]>([
    ['a list nobody shows is not fetched', { notification_type: 'order_info', folder_id: 'f1' }, 2],
    ['without "folder_id": nothing', { notification_type: 'order_info' }, 1],
    ['another type: nothing', { notification_type: 'other', folder_id: 'f1' }, 1],
    [
      'a silent tracking push: nothing',
      { 'af-uinstall-tracking': 'true', notification_type: 'order_info', folder_id: 'f1' },
      1,
    ],
  ])('%s', async (_name, data, details) => {
    const container = home();
    await flush();
    push(data);
    await flush();
    expect(listBuilds).toBe(0);
    expect(detailBuilds).toBe(details);
    // The handler may ask whether the list exists, but must not create it by asking.
    expect(container.exists(transcriptListOf('f1'))).toBe(false);
  });
});
