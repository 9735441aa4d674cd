/*
 * Checks which asynchronous states lead to a snack bar and with what text. The first part feeds
 * hand-built states to the message function and the two show functions; the second lets a real
 * provider pass through load, refresh, failure and reload while a listener records what is shown.
 * The distinction that matters throughout is between a refresh, which repeats the earlier message,
 * and a reload after a changed input, which stays silent.
 */
import {
  AsyncValue,
  futureProvider,
  Notifier,
  notifierProvider,
  ProviderContainer,
} from '@vocalith/toolkit';
import { deferred, settle, tick } from '@vocalith/toolkit/providers/test-support';
import { afterEach, describe, expect, it } from 'vitest';
import {
  showSnackBarOnDataAndErrors,
  showSnackBarOnError,
  snackBarMessageOf,
} from './snack-bar-message';

const onError = (error: unknown) => `error ${(error as Error).message}`;
const onData = (data: number) => `data ${data}`;
const boom = new Error('boom');
const data = AsyncValue.data(1);
const failed = AsyncValue.error<number>(boom);
const loading = AsyncValue.loading<number>();
/**
 * Loading that keeps the earlier value or error as a refresh does; with `isRefresh` false, as
 * below, the same loading stands for a reload after a changed input.
 */
const refreshing = (previous: AsyncValue<number>) =>
  AsyncValue.loading<number>().copyWithPrevious(previous, { isRefresh: true });
const reloading = (previous: AsyncValue<number>) =>
  AsyncValue.loading<number>().copyWithPrevious(previous, { isRefresh: false });

describe('snackBarMessageOf', () => {
  it.each<[string, AsyncValue<number>, string | null, string | null]>([
    // case, value, message on error only, message on data and errors
    ['a first load', loading, null, null],
    ['data', data, null, 'data 1'],
    ['an error', failed, 'error boom', 'error boom'],
    [
      'an error that kept earlier data',
      AsyncValue.error<number>(boom).copyWithPrevious(data),
      'error boom',
      'error boom',
    ],
    ['a refresh of data', refreshing(data), null, 'data 1'],
    ['a refresh of an error', refreshing(failed), 'error boom', 'error boom'],
    ['a reload after a changed input', reloading(data), null, null],
    ['a reload after an error', reloading(failed), null, null],
  ])('%s', (_case, value, errorOnly, both) => {
    // Without a data localizer, data gives no message, so the two expectations differ just in the
    // rows that hold data without an error.
    expect(snackBarMessageOf(value, onError)).toBe(errorOnly);
    expect(snackBarMessageOf(value, onError, onData)).toBe(both);
  });

  it('shows nothing where a localizer gives nothing', () => {
    const shown: string[] = [];
    const messenger = { showSnackBar: (text: string) => shown.push(text) };
    showSnackBarOnError(messenger, failed, () => null);
    showSnackBarOnDataAndErrors(messenger, data, onError, { dataLocalizer: () => null });
    // With the options left out there is no data localizer, so data stays silent here too.
    showSnackBarOnDataAndErrors(messenger, data, onError);
    expect(shown).toEqual([]);
    showSnackBarOnDataAndErrors(messenger, data, onError, { dataLocalizer: onData });
    showSnackBarOnError(messenger, failed, onError);
    expect(shown).toEqual(['data 1', 'error boom']);
  });
});

class Input extends Notifier<number> {
  build(): number {
    return 1;
  }

  set(value: number): void {
    this.state = value;
  }
}

describe('snack bars over a provider listener', () => {
  let container: ProviderContainer;
  afterEach(() => container.dispose());

  it('show a refresh but not a first load or a reload after a changed input', async () => {
    container = new ProviderContainer();
    const input = notifierProvider(() => new Input());
    // One deferred for each computation, in order, so the test decides when and how every run
    // ends.
    const runs: ReturnType<typeof deferred<number>>[] = [];
    const def = futureProvider<number>((ref) => {
      // Watching the input makes a change of it rebuild the provider as a reload, whereas
      // `invalidate` below makes a refresh.
      const factor = ref.watch(input);
      const run = deferred<number>();
      runs.push(run);
      return run.promise.then((base) => base * factor);
    });
    const shown: string[] = [];
    const messenger = { showSnackBar: (text: string) => shown.push(text) };
    container.listen(
      def,
      (_previous, next) =>
        showSnackBarOnDataAndErrors(messenger, next, onError, { dataLocalizer: onData }),
      { fireImmediately: true },
    );
    runs[0].resolve(5);
    await settle();
    container.invalidate(def);
    // The rebuild must have run before `runs[1]` is used, since it is the rebuild that adds that
    // entry; the same holds for `runs[2]` further down.
    await tick();
    runs[1].reject(boom);
    await settle();
    container.read(input.notifier).set(2);
    await tick();
    runs[2].resolve(5);
    await settle();
    // The first load shows nothing and 5 * 1 gives "data 5". The refresh repeats "data 5", then
    // its failure shows "error boom". Setting the input to 2 reloads in silence, and 5 * 2 gives
    // "data 10".
    expect(shown).toEqual(['data 5', 'data 5', 'error boom', 'data 10']);
  });
});
