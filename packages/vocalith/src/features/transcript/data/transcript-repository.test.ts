import { DEMO_AUDIO_PATH, DEMO_EMAIL, DEMO_PASSWORD } from '@vocalith/stand-in/demo/index';
import { completedDemoFiles, DEMO_SCRIPTS } from '@vocalith/stand-in/demo/transcripts';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import {
  accountHarness,
  type AccountHarness,
} from 'brindlewick-app-base/features/account/testing/account-test-harness';
import { TranscriptExceptionType } from '../../../exceptions/transcript-exception-type';
import {
  getTranscriptContentProvider,
  transcriptRepositoryProvider,
} from '../app/transcript-repository-provider';
import { TranscriptEntry } from '../model/transcript-entry';
import { transcriptJson } from '../testing/transcript-json';

let standIn: StandIn;
let harness: AccountHarness;
let token: string;

// Port 0 lets the system pick a free port, so parallel test files do not collide.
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
  // Cleared last, so the log starts each test without the requests made while signing up.
  standIn.log.clear();
});
afterEach(() => harness.dispose());

const repository = () => harness.container.read(transcriptRepositoryProvider);
/**
 * Matches the logged path, which is still percent-encoded; that is why the expectations below
 * contain "%2F" rather than a slash.
 */
const contentRequests = () => standIn.log.all().filter((e) => e.path.startsWith('/v1/files/'));

/**
 * Turns a rejection into a plain value so that several assertions can look at one failure. Work
 * that succeeds gives undefined, which then fails the instance checks instead of passing
 * unnoticed.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('TranscriptRepository.getTranscriptContent', () => {
  // An id must not change the shape of the URL. Unescaped, "a/../b" could collapse to another
  // path, "?" would start a query and "#" would cut the rest off before sending. The "=" stays as
  // it is.
  it.each([
    ['a plain id', 'o-1', '/v1/files/o-1/content'],
    ['an id with a slash', 'a/../b', '/v1/files/a%2F..%2Fb/content'],
    ['an id with "?"', 'c?d=1', '/v1/files/c%3Fd=1/content'],
    ['an id with "#"', 'e#f', '/v1/files/e%23f/content'],
  ])('loads %s as one path segment with the bearer token', async (_case, id, path) => {
    standIn.state.transcripts.seed(id, transcriptJson());
    const content = await repository().getTranscriptContent(id);
    expect(content.entries).toEqual([new TranscriptEntry(0, 0, 900, 'Hi', 'Ada')]);
    const [request] = contentRequests();
    // The empty query shows that the "?" of "c?d=1" travelled inside the path.
    expect(request).toMatchObject({ method: 'GET', path, rawQuery: '' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('loads a completed transcript answered with 207', async () => {
    // Nothing is seeded here: the fault itself supplies the body, and `times: 1` limits it to a
    // single request.
    standIn.faults.set('/v1/files/o-1/content', {
      status: 207,
      body: JSON.stringify(transcriptJson()),
      times: 1,
    });
    await expect(repository().getTranscriptContent('o-1')).resolves.toMatchObject({ id: 't-1' });
  });

  // The 209 row carries a complete transcript, so the status code alone must reject it. The
  // "Processing" row has no other field, so it reaches `warnProcessing` only because the status is
  // examined before the fields are read; otherwise a TypeError would come first. "Done" is unknown
  // and counts as failed.
  it.each([
    ['status 209', { status: 209, body: JSON.stringify(transcriptJson()) }, 'getContent'],
    ['an empty body', { status: 200, body: '' }, 'getContent'],
    ['an empty object', { status: 200, body: '{}' }, 'getContent'],
    ['"Processing"', { status: 200, body: '{"status":"Processing"}' }, 'warnProcessing'],
    [
      '"Failed"',
      { status: 200, body: JSON.stringify(transcriptJson({ status: 'Failed' })) },
      'warnFailed',
    ],
    [
      '"Done"',
      { status: 200, body: JSON.stringify(transcriptJson({ status: 'Done' })) },
      'warnFailed',
    ],
  ] as const)('fails %s with its code, building nothing', async (_case, fault, code) => {
    standIn.faults.set('/v1/files/o-1/content', { ...fault, times: 1 });
    const failure = await failureOf(repository().getTranscriptContent('o-1'));
    expect(failure).toBeInstanceOf(GeneralException);
    expect((failure as GeneralException).code).toBe(TranscriptExceptionType[code]);
  });

  // These fail inside the HTTP client, before the repository sees a response, so no transcript
  // code may be put on them.
  it.each([
    ['a 404', { status: 404 }],
    ['a dropped connection', { drop: true }],
  ])('leaves %s the client’s own failure', async (_case, fault) => {
    standIn.faults.set('/v1/files/o-1/content', { ...fault, times: 1 });
    const failure = await failureOf(repository().getTranscriptContent('o-1'));
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(GeneralException);
  });

  it('fails the read of a transcript whose fields do not hold', async () => {
    // "short" has 5 characters, fewer than the 15 that are cut off the front of "tid", so building
    // the content throws after the status has passed.
    standIn.state.transcripts.seed('o-1', transcriptJson({ tid: 'short' }));
    await expect(repository().getTranscriptContent('o-1')).rejects.toThrow(TypeError);
  });
});

describe('TranscriptRepository.setTranscriptEntries', () => {
  const entries = [
    new TranscriptEntry(0, 0, 900, 'Hi', 'Ada'),
    new TranscriptEntry(1, 900, 1800, 'Hey "you"', 'Bo'),
  ];

  it('puts "app" then "content", one six-key map per entry, and the next load has them', async () => {
    standIn.state.transcripts.seed('a/b', transcriptJson());
    await repository().setTranscriptEntries('a/b', entries);
    const [request] = contentRequests();
    expect(request).toMatchObject({ method: 'PUT', path: '/v1/files/a%2Fb/content' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as raw text because key order matters here; comparing parsed objects would not
    // notice a changed order.
    expect(request.rawBody).toBe(
      '{"app":"vocalith","content":[' +
        '{"StartTime":0,"EndTime":900,"VoiceStart":0,"VoiceEnd":900,"text":"Hi","Speaker":"Ada"},' +
        '{"StartTime":900,"EndTime":1800,"VoiceStart":900,"VoiceEnd":1800,"text":"Hey \\"you\\"","Speaker":"Bo"}]}',
    );
    // The indexes 0 and 1 are not in the saved body. They match again because loading numbers
    // entries by position.
    const reloaded = await repository().getTranscriptContent('a/b');
    expect(reloaded.entries).toEqual(entries);
  });

  // A 209 comes back as a response and is turned down by the repository's own check, while a 500
  // is already an error from the client. Hence the code is compared for the first row only.
  it.each([
    ['a status the client passes but is no success', { status: 209 }, GeneralException],
    ['a 500', { status: 500 }, Error],
  ])('fails for %s', async (_case, fault, kind) => {
    standIn.state.transcripts.seed('o-1', transcriptJson());
    // Limited to PUT, so the fault hits the save and not a load of the same path.
    standIn.faults.set('/v1/files/o-1/content', { ...fault, method: 'PUT', times: 1 });
    const failure = await failureOf(repository().setTranscriptEntries('o-1', entries));
    expect(failure).toBeInstanceOf(kind);
    if (kind === GeneralException) {
      expect((failure as GeneralException).code).toBe(TranscriptExceptionType.setContent);
    }
  });
});

describe('providers', () => {
  it('shares one load per id while watched, and loads anew after', async () => {
    standIn.state.transcripts.seed('o-1', transcriptJson());
    // Both listeners are open before either is awaited, so the second has to join the load already
    // running.
    const first = harness.container.listen(getTranscriptContentProvider('o-1').future, () => {});
    const second = harness.container.listen(getTranscriptContentProvider('o-1').future, () => {});
    await first.read();
    await second.read();
    expect(contentRequests()).toHaveLength(1);
    first.close();
    second.close();
    // Gives the container a turn of the event loop to let go of the unwatched provider before the
    // next read, which must then send request number two.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await harness.container.read(getTranscriptContentProvider('o-1').future);
    expect(contentRequests()).toHaveLength(2);
  });

  it('closes the one HTTP client when the application scope goes', () => {
    // Taken before disposal, since the container is what hands out the repository. The hook after
    // each test still disposes the harness afterwards.
    const { client } = repository();
    harness.container.dispose();
    expect(client.isClosed).toBe(true);
  });
});

describe('the demo’s transcripts', () => {
  it('give every completed demo file a transcript the repository reads, its audio on the stand-in', async () => {
    const demo = await startStandIn({ port: 0, demo: true });
    const demoHarness = await accountHarness({ standIn: demo });
    try {
      const user = await demoHarness.identity.signInWithEmailAndPassword(DEMO_EMAIL, DEMO_PASSWORD);
      const hashedId = demo.state.accounts.record(DEMO_EMAIL).hashed_id;
      const files = completedDemoFiles(demo.state, hashedId);
      // Guards the loop below, which would pass without checking anything if the list were empty.
      expect(files.length).toBeGreaterThan(1);
      expect(user.email).toBe(DEMO_EMAIL);
      const demoRepository = demoHarness.container.read(transcriptRepositoryProvider);
      for (const [i, file] of files.entries()) {
        const content = await demoRepository.getTranscriptContent(file.order_id);
        expect(content).toMatchObject({
          orderId: file.order_id,
          id: file.order_id,
          name: file.file_name,
          isCompleted: 'Completed',
          soundUrl: `${demo.url}${DEMO_AUDIO_PATH}`,
        });
        // Scripts are dealt out in turn by file position: with three scripts, file 3 would get
        // script 0 again. Element 2 of a script line is its spoken text.
        const script = DEMO_SCRIPTS[i % DEMO_SCRIPTS.length];
        expect(content.entries.map((entry) => entry.text)).toEqual(script.map((line) => line[2]));
      }
      // Fetched directly and without a token, as the sound URL has to work by itself.
      const audio = await fetch(`${demo.url}${DEMO_AUDIO_PATH}`);
      expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    } finally {
      // Runs even when an expectation fails, so the extra server does not outlive the test; the
      // harness that talks to it goes first.
      await demoHarness.dispose();
      await demo.close();
    }
  });
});
