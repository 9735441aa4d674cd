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
    expect(support.state).toEqual({
      initialized: true,
      feedbackButtonVisible: false,
      activationMethods: ['SCREENSHOT'],
      language: 'en_US',
      openCount: 0,
    });
  });
});
