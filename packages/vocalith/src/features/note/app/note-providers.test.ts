// @vitest-environment jsdom
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { noteOverrides } from '../testing/note-overrides';
import { stubRangeRects } from '../testing/stub-range-rects';
import { noteDeltaProvider } from './note-delta-provider';
import { noteDetailProvider } from './note-detail-provider';

let standIn: StandIn;
let harness: AccountHarness;
const EMAIL = 'ada@example.com';

beforeAll(async () => {
  // jsdom computes no layout, so the range rectangles are stubbed before any test opens a
  // document.
  stubRangeRects();
  // Port 0 asks the system for a free port; the address in use is read back from standIn.url.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  standIn.state.reset();
  harness = await accountHarness({ standIn, overrides: noteOverrides() });
  await harness.identity.createUserWithEmailAndPassword(EMAIL, 'secret-1');
});
afterEach(() => harness.dispose());

/**
 * Stores a note of the signed-in account. The id is made from the content's length ('<p>x</p>'
 * gives n-8), so two contents of equal length in one test would share an id.
 */
const bodyUrl = (content: string) => {
  const note = standIn.state.notes.add({
    owner: EMAIL,
    content,
    name: 'N',
    noteId: `n-${content.length}`,
  });
  return { id: note.note_id, url: `${standIn.url}/note-bodies/${note.body_key}` };
};

describe('the note providers', () => {
  it.each([
    [
      'HTML',
      '<p><strong>b</strong></p>',
      [{ insert: 'b', attributes: { bold: true } }, { insert: '\n' }],
    ],
    ['Markdown', '# T', [{ insert: 'T' }, { insert: '\n', attributes: { header: 1 } }]],
  ])(
    'opens a %s body as its document and takes a saved one without asking',
    async (_case, content, document) => {
      const { url } = bodyUrl(content);
      const provider = noteDeltaProvider(url);
      // The open listener keeps the provider in use between the awaited load and the later reads.
      harness.container.listen(provider, () => undefined);
      expect(await harness.container.read(provider.future)).toEqual(document);
      // Counted after the load, so only a request caused by updateDelta could change the number.
      const requests = standIn.log.all().length;
      harness.container.read(provider.notifier).updateDelta([{ insert: 'saved\n' }]);
      expect(harness.container.read(provider).value).toEqual([{ insert: 'saved\n' }]);
      expect(standIn.log.all()).toHaveLength(requests);
    },
  );

  it('keeps a note’s record 30 s after its last watcher', async () => {
    const { id } = bodyUrl('<p>x</p>');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const provider = noteDetailProvider(id);
      const subscription = harness.container.listen(provider, () => undefined);
      expect((await harness.container.read(provider.future)).orderId).toBe(id);
      // Closing the last subscription starts the 30 s wait.
      subscription.close();
      await vi.advanceTimersByTimeAsync(29_000);
      expect(harness.container.exists(provider)).toBe(true);
      // 29,000 + 1,500 = 30,500 ms, just past the limit, where the check before stood one second
      // short of it.
      await vi.advanceTimersByTimeAsync(1_500);
      expect(harness.container.exists(provider)).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the clean-up and later tests would run on fake
      // timers.
      vi.useRealTimers();
    }
  });
});
