import { describe, expect, it } from 'vitest';
import { WebCrashReporting } from './web';

const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.';

describe('WebCrashReporting', () => {
  it('records sanitised errors with fatal and reason, the given stack winning', async () => {
    const crash = new WebCrashReporting({ target: null, now: () => 5 });
    const error = Object.assign(new Error('boom'), { config: { headers: { authorization: 'x' } } });

    await crash.recordError(error, `at call (${TOKEN})`, {
      fatal: true,
      reason: `RateMyApp init error: Bearer ${TOKEN}`,
    });

    expect(crash.records()).toEqual([
      {
        name: 'Error',
        message: 'boom',
        stack: 'at call ([redacted])',
        fatal: true,
        reason: 'RateMyApp init error: Bearer [redacted]',
        time: 5,
      },
    ]);
  });

  it('keeps only the most recent records and log lines', async () => {
    const crash = new WebCrashReporting({ target: null, capacity: 3 });
    for (let i = 1; i <= 5; i++) {
      await crash.recordError(new Error(`e${i}`));
      crash.log(`line ${i}`);
    }
    expect(crash.records().map((r) => r.message)).toEqual(['e3', 'e4', 'e5']);
    expect(crash.logs()).toEqual(['line 3', 'line 4', 'line 5']);
  });

  it('keeps nothing while collection is off', async () => {
    const crash = new WebCrashReporting({ target: null });
    await crash.setCollectionEnabled(false);
    await crash.recordError(new Error('dropped'));
    crash.log('dropped');
    await crash.setCollectionEnabled(true);
    await crash.recordError(new Error('kept'));
    expect(crash.records().map((r) => r.message)).toEqual(['kept']);
    expect(crash.logs()).toEqual([]);
  });

  it('records uncaught errors and rejections as fatal, marks both handled, and unhooks', async () => {
    const target = new EventTarget();
    const crash = new WebCrashReporting({ target });
    crash.installGlobalHandlers();
    crash.installGlobalHandlers();

    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('lost promise'),
    });
    const uncaught = Object.assign(new Event('error', { cancelable: true }), {
      error: new TypeError('bad'),
    });
    target.dispatchEvent(rejection);
    target.dispatchEvent(uncaught);
    await Promise.resolve();

    expect(rejection.defaultPrevented).toBe(true);
    expect(uncaught.defaultPrevented).toBe(true);
    expect(crash.records().map((r) => [r.name, r.message, r.fatal])).toEqual([
      ['Error', 'lost promise', true],
      ['TypeError', 'bad', true],
    ]);

    crash.dispose();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('after') }));
    await Promise.resolve();
    expect(crash.records()).toHaveLength(2);
  });
});
