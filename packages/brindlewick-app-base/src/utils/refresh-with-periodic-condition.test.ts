/*
 * Runs the polling loop on a fake clock against a provider that records when each computation
 * starts. One helper scripts the results of the polled provider, the other supplies the ref whose
 * build bounds the polling. Since Date.now() follows the fake clock too, run times can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { futureProvider, provider, ProviderContainer, type Ref } from '@vocalith/toolkit';
import { refreshWithPeriodicCondition } from './refresh-with-periodic-condition';

let container: ProviderContainer;

/** A provider whose n-th computation gives `results[n - 1]`; an Error there is thrown. */
function sequence(results: (string | Error)[]) {
  const times: number[] = [];
  const def = futureProvider(async () => {
    const result = results[times.length] ?? 'pending';
    times.push(Date.now());
    if (result instanceof Error) throw result;
    return result;
  });
  return { def, runs: () => times.length, times };
}

/** A ref of a live build, as a controller would hold. */
function callerRef(): Ref<unknown> {
  let captured!: Ref<unknown>;
  const caller = provider((ref) => {
    captured = ref;
    return 0;
  });
  // Listening makes the provider build, which assigns `captured` before it is returned, and keeps
  // that build alive until the container is disposed.
  container.listen(caller, () => undefined);
  return captured;
}

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer({ onError: vi.fn() });
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('refreshWithPeriodicCondition', () => {
  it.each([
    ['met on the second run', ['pending', 'done'], [3_000, 6_000]],
    ['never met: three runs over nine seconds', ['a', 'b', 'c', 'done'], [3_000, 6_000, 9_000]],
    [
      'failing runs count as no result',
      [new Error('a'), new Error('b'), 'done'],
      [3_000, 6_000, 9_000],
    ],
    ['failing every time', [new Error('a'), new Error('b'), new Error('c')], [3_000, 6_000, 9_000]],
  ])('%s', async (_name, results, runTimes) => {
    // The read below uses up "initial" as the first computation, so the scripted results line up
    // with the polling runs and `slice(1)` can drop the first time.
    const { def, runs, times } = sequence(['initial', ...results]);
    container.read(def);
    const started = Date.now();
    let finished = false;
    const polling = refreshWithPeriodicCondition(callerRef(), def, (v) => v === 'done').then(
      () => (finished = true),
    );
    // One millisecond short of the interval there is still just the initial run: the wait comes
    // before the first refresh, not after it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(runs()).toBe(1);
    // This goes far beyond the ninth second, so a fourth run would show up in the recorded times.
    await vi.advanceTimersByTimeAsync(20_000);
    await polling;
    expect(finished).toBe(true);
    expect(times.slice(1).map((time) => time - started)).toEqual(runTimes);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('treats a throwing condition as not met and never rejects', async () => {
    // Nothing reads the provider beforehand, so the three runs counted below are the three
    // attempts themselves.
    const { def, runs } = sequence(['a', 'b', 'c', 'd']);
    const polling = refreshWithPeriodicCondition(callerRef(), def, () => {
      throw new Error('bad condition');
    });
    await vi.advanceTimersByTimeAsync(9_000);
    await expect(polling).resolves.toBeUndefined();
    expect(runs()).toBe(3);
  });

  it('stops and clears its timer when the calling build ends', async () => {
    const { def, runs } = sequence(['a', 'b', 'c', 'd']);
    const polling = refreshWithPeriodicCondition(callerRef(), def, () => false);
    // The first run happens at 3,000 ms and the next is due at 6,000 ms, so disposal at 4,000 ms
    // falls inside a pause.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(runs()).toBe(1);
    container.dispose();
    await expect(polling).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    expect(runs()).toBe(1);
  });
});
