/*
 * Checks the web support service in both of its modes. Without the SDK, requests must end up in
 * `state` and `requests`; with it, they must also reach a fake SDK whose functions log their name
 * and arguments. Token validation is covered first, since a refused token must leave the service
 * uninitialised.
 */
import { describe, expect, it } from 'vitest';
import { WebSupportService } from './web';

describe('WebSupportService', () => {
  it.each([
    ['31 characters', 'A'.repeat(31)],
    ['33 characters', 'A'.repeat(33)],
    ['a dash', `${'A'.repeat(31)}-`],
    ['an empty token', ''],
  ])('rejects a token with %s', async (_name, token) => {
    const support = new WebSupportService();
    await expect(support.initialize(token)).rejects.toThrow('32 letters and digits');
    expect(support.state.initialized).toBe(false);
  });

  it('accepts 32 letters and digits and keeps what start-up asked for', async () => {
    const support = new WebSupportService();
    await support.initialize('StandInSupportToken0000000000000');
    support.showFeedbackButton(false);
    support.setActivationMethods(['SCREENSHOT']);
    support.setLanguage('en_US');
    // `openCount` is 0 because nothing called `open`; the other values are the ones just set,
    // replacing defaults such as a visible feedback button.
    expect(support.state).toEqual({
      initialized: true,
      feedbackButtonVisible: false,
      activationMethods: ['SCREENSHOT'],
      language: 'en_US',
      openCount: 0,
    });
  });
});

describe('WebSupportService with the vendor SDK', () => {
  // Each fake function appends `[name, ...args]` to one shared list, so the order across functions
  // is checked too. The cast to `never` lets this partial object pass as the full SDK type.
  function sdk() {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const fake = {
      initialize: record('initialize'),
      showFeedbackButton: record('showFeedbackButton'),
      setLanguage: record('setLanguage'),
      open: record('open'),
      startConversation: record('startConversation'),
      openHelpCenter: record('openHelpCenter'),
      identify: record('identify'),
    };
    return { calls, load: async () => fake as never };
  }

  it('loads it only when enabled, on initialisation, and passes the requests on', async () => {
    const { calls, load } = sdk();
    const support = new WebSupportService({ useSdk: true, loadSdk: load });
    // Before `initialize` there is no SDK promise, so this call is counted locally but never
    // forwarded, not even once the SDK has loaded.
    support.open();
    expect(calls).toEqual([]);
    await support.initialize('StandInSupportToken0000000000000');
    support.startConversation();
    support.openHelpCenter();
    await support.identifyContact('c1', 'a@b.test', { uid: 'u' });
    // Requests are forwarded in promise callbacks, not at once, so the test yields before it reads
    // the list.
    await Promise.resolve();
    expect(calls).toEqual([
      ['initialize', 'StandInSupportToken0000000000000'],
      ['startConversation'],
      ['openHelpCenter'],
      ['identify', 'c1', { email: 'a@b.test', customData: { uid: 'u' } }],
    ]);
  });

  it('keeps the requests locally without it', async () => {
    const { calls, load } = sdk();
    // `useSdk` is left out, so the loader is never called even though one is given.
    const support = new WebSupportService({ loadSdk: load });
    await support.initialize('StandInSupportToken0000000000000');
    support.startConversation();
    expect(calls).toEqual([]);
    expect(support.requests).toEqual([{ method: 'startConversation', args: [] }]);
  });
});
