/*
 * Checks how the provider that creates a summary deals with a slow server, using a scripted
 * repository and a fake clock. An ordinary failure ends the attempt at once, but a receive
 * time-out starts follow-up checks, sent with the retry flag every 12 s. The first check to bring
 * a summary settles the result; without one, the wait fails after 108 s. The tests advance the
 * clock and then compare the calls, their times and the timers left over.
 */
import { ProviderContainer } from '@vocalith/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUiErrorHandler } from 'brindlewick-app-base/app/ui-error-handler';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { TransferTimeoutError } from 'brindlewick-app-base/network/transfer-timeout-error';
import { SummaryExceptionType } from '../../../exceptions/summary-exception-type';
import type { SummaryRepository, SummaryRequest } from '../data/summary-repository';
import { SummaryModel } from '../model/summary-model';
import {
  summaryDetailCreateProvider,
  summaryRepositoryProvider,
} from './summary-detail-create-provider';

const request: SummaryRequest = { orderId: 'o-1', templateId: 't' };
const summary = new SummaryModel('s-1', 'o-1', 't', []);
const receiveTimeout = () => new TransferTimeoutError('receive', 30_000);

let calls: { retry: boolean; at: number }[];
/**
 * Answers are taken by call number, and the last one repeats once the list runs out. With two
 * entries, the third and later calls all get the second.
 */
let answers: ((retry: boolean, call: number) => Promise<SummaryModel>)[];
let recorded: unknown[];
let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  recorded = [];
  // Catches errors that are reported without failing the provider, such as a follow-up check that
  // was refused.
  setUiErrorHandler((error) => recorded.push(error));
  const repository = {
    create: (_request: SummaryRequest, retry = false) => {
      calls.push({ retry, at: Date.now() });
      const answer = answers[calls.length - 1] ?? answers.at(-1)!;
      return answer(retry, calls.length);
    },
  } as unknown as SummaryRepository;
  container = new ProviderContainer({
    overrides: [summaryRepositoryProvider.overrideWithValue(repository)],
  });
});
afterEach(() => {
  container.dispose();
  setUiErrorHandler(undefined);
  vi.useRealTimers();
});

function start() {
  const provider = summaryDetailCreateProvider(request);
  // The open subscription keeps the provider in use; closing it is how a test disposes it.
  const subscription = container.listen(provider, () => undefined);
  // Both results are turned into plain values straight away. A rejection that comes while the
  // clock is being advanced thus already has a handler and is not reported as unhandled.
  const outcome = container.read(provider.future).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { outcome, subscription };
}

const failedCreate = expect.objectContaining({
  message: 'Failed create summary',
  code: SummaryExceptionType.create,
});

describe('summaryDetailCreateProvider', () => {
  it('answers with the first request’s summary', async () => {
    answers = [async () => summary];
    await expect(start().outcome).resolves.toEqual({ value: summary });
    expect(calls).toEqual([{ retry: false, at: expect.any(Number) }]);
  });

  it('fails a 500 at once, asking no more', async () => {
    answers = [async () => Promise.reject(new Error('500'))];
    const { outcome } = start();
    expect(await outcome).toEqual({ error: new Error('500') });
    // Well past the 108 s limit, so a check that had been scheduled would have been sent by now.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(calls).toHaveLength(1);
  });

  it('after a receive time-out takes the answer of the second check, 24 s later, and asks no third time', async () => {
    answers = [
      async () => Promise.reject(receiveTimeout()),
      async () => Promise.reject(new GeneralException('not yet', SummaryExceptionType.create)),
      async () => summary,
    ];
    const startedAt = Date.now();
    const { outcome } = start();
    // The check at 12 s is refused and the one at 24 s brings the summary, so a single refused
    // check does not end the wait.
    await vi.advanceTimersByTimeAsync(24_000);
    expect(await outcome).toEqual({ value: summary });
    expect(calls.map((c) => [c.retry, c.at - startedAt])).toEqual([
      [false, 0],
      [true, 12_000],
      [true, 24_000],
    ]);
    await vi.advanceTimersByTimeAsync(100_000);
    expect(calls).toHaveLength(3);
    // No timer may outlive the result, or checks would go on for a summary that is already there.
    expect(vi.getTimerCount()).toBe(0);
    // The failed follow-up was recorded, not left as an unhandled rejection.
    expect(recorded).toEqual([new GeneralException('not yet', SummaryExceptionType.create)]);
  });

  it('fails 108 s after the time-out when no check answers, having sent nine', async () => {
    // The checks never settle, so only the time limit can end this wait. It also shows that a new
    // check does not wait for the one before it.
    answers = [async () => Promise.reject(receiveTimeout()), () => new Promise(() => undefined)];
    const { outcome } = start();
    await vi.advanceTimersByTimeAsync(107_999);
    // The first request plus the checks at 12, 24 and so on up to 96 s: 1 + 8 = 9 calls.
    expect(calls).toHaveLength(9);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual({ error: failedCreate });
    // The ninth check goes out at 9 × 12 = 108 s, the same moment the wait fails, which brings the
    // calls to ten.
    expect(calls).toHaveLength(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails the wait when disposed and sends nothing more', async () => {
    answers = [async () => Promise.reject(receiveTimeout()), () => new Promise(() => undefined)];
    const { outcome, subscription } = start();
    await vi.advanceTimersByTimeAsync(12_000);
    subscription.close();
    // Runs to 112 s in total, beyond the limit, to show that neither another check nor a later
    // time-out follows the dispose.
    await vi.advanceTimersByTimeAsync(100_000);
    expect(await outcome).toEqual({ error: failedCreate });
    expect(calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settles once: a later answer is ignored', async () => {
    // The empty function is only a start value; the check sent at 12 s replaces it with its own
    // resolve.
    let late: (value: SummaryModel) => void = () => undefined;
    answers = [
      async () => Promise.reject(receiveTimeout()),
      () => new Promise<SummaryModel>((resolve) => (late = resolve)),
      async () => summary,
    ];
    const { outcome } = start();
    await vi.advanceTimersByTimeAsync(24_000);
    // The 12 s check answers only after the 24 s check has settled the result, so its summary with
    // the id "other" must not replace the first.
    late(new SummaryModel('other', 'o-1', 't', []));
    expect(await outcome).toEqual({ value: summary });
  });
});
