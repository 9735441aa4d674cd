import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { SummaryExceptionType } from '../../../exceptions/summary-exception-type';
import { summaryRepositoryProvider } from '../app/summary-detail-create-provider';

let standIn: StandIn;
let harness: AccountHarness;
let token: string;
const PATH = '/v1/ai_summary/summaries/gem';

// Port 0 lets the operating system pick a free port, so parallel runs don't collide.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  standIn.faults.clear();
  harness = await accountHarness({ standIn });
  const user = await harness.identity.createUserWithEmailAndPassword('ada@example.com', 'secret-1');
  token = await user.getIdToken();
  standIn.state.transcripts.seed('o-1', {
    content: [{ text: 'Ship on Friday' }, { text: 'Review tomorrow' }],
  });
  // Cleared last, so that nothing logged during the set-up above is left when a test reads the
  // log.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

/**
 * Read on each call, because every test gets a new harness and with it a new container.
 */
const repository = () => harness.container.read(summaryRepositoryProvider);
const posted = () => standIn.log.all().filter((entry) => entry.path === PATH);

describe('SummaryRepository.create', () => {
  // The bodies are compared as raw text, so key order counts as well as content: the optional
  // fields come first, and an absent one leaves no key behind.
  it.each([
    [
      'neither template nor instructions',
      { orderId: 'o-1' },
      false,
      '{"vocalith_order_id":"o-1","summary_status_check":false}',
    ],
    [
      'a template',
      { orderId: 'o-1', templateId: 'default-1' },
      false,
      '{"template_id":"default-1","vocalith_order_id":"o-1","summary_status_check":false}',
    ],
    [
      'instructions, as a check',
      { orderId: 'o-1', customInstructions: 'Be brief' },
      true,
      '{"custom_instructions":"Be brief","vocalith_order_id":"o-1","summary_status_check":true}',
    ],
    [
      'both',
      { orderId: 'o-1', templateId: 't', customInstructions: 'c' },
      false,
      '{"template_id":"t","custom_instructions":"c","vocalith_order_id":"o-1","summary_status_check":false}',
    ],
  ])('posts %s in order, with the bearer token', async (_case, request, retry, body) => {
    const summary = await repository().create(request, retry);
    const [entry] = posted();
    expect(entry).toMatchObject({ method: 'POST', rawQuery: '', rawBody: body });
    expect(entry.headers.authorization).toBe(`Bearer ${token}`);
    expect(summary.vocalithOrderId).toBe('o-1');
    expect(summary.unstyledContent).toContain('Ship on Friday');
  });

  // Both answers get past the HTTP client and are refused by the repository's own check: 209 by
  // its status, although it is in the 2xx range, and the other by its empty text.
  it.each([
    ['209', { status: 209, body: '{}' }],
    ['an empty body', { status: 200, body: '' }],
  ])('fails %s with "Failed create summary"', async (_case, fault) => {
    standIn.faults.set(PATH, { ...fault, times: 1 });
    const failure = await repository()
      .create({ orderId: 'o-1' })
      .catch((error: unknown) => error);
    expect(failure).toEqual(
      new GeneralException('Failed create summary', SummaryExceptionType.create),
    );
  });

  // These failures come from the HTTP client or from JSON.parse, and create passes them on
  // unwrapped. The body "{" is not empty, so it passes the response check and only then fails to
  // parse.
  it.each([
    ['a 500', { status: 500 }],
    ['malformed JSON', { status: 200, body: '{' }],
    ['a dropped connection', { drop: true }],
  ])('leaves %s its own failure', async (_case, fault) => {
    standIn.faults.set(PATH, { ...fault, times: 1 });
    const failure = await repository()
      .create({ orderId: 'o-1' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(GeneralException);
  });

  it('answers status checks "not yet" until the scripted one', async () => {
    // With 2 scripted, the first status check rejects and the second resolves, so the order of the
    // two calls below matters.
    standIn.state.summaries.readyAtCheck('o-1', 2);
    await expect(repository().create({ orderId: 'o-1' }, true)).rejects.toThrow();
    await expect(repository().create({ orderId: 'o-1' }, true)).resolves.toBeTruthy();
  });
});
