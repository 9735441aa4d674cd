/*
 * Runs the transcription service end to end: pre-sign, upload, processing, and the transcript and
 * media that come out. The shared server and a generated tone serve the whole file, while state
 * and faults are reset before each test. Most helpers talk to whatever server the standIn variable
 * holds, which the restart tests use by swapping it for a while. Processing goes on after an
 * upload has been answered, so tests poll the file's status before they look at results.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AccountRecords } from '../account-records.ts';
import { startStandIn, type StandIn } from '../server.ts';
import { TranscribeState } from '../transcribe-state.ts';

const run = promisify(execFile);
let standIn: StandIn;
let audio: Buffer;
let folder: string;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  folder = await mkdtemp(join(tmpdir(), 'stand-in-transcribe-'));
  const file = join(folder, 'tone.mp3');
  // Needs ffmpeg on the path. The length of 95 seconds is chosen to fall between whole minutes, so
  // the tests can see it rounded up to 2.
  await run('ffmpeg', ['-v', 'error', '-f', 'lavfi', '-i', 'sine=duration=95', '-y', file]);
  audio = await readFile(file);
});
afterAll(async () => {
  await standIn.close();
  await rm(folder, { recursive: true, force: true });
});
// Tests reuse order ids such as "o-1" and script the service, so neither files nor scripts may
// carry over to the next test.
beforeEach(() => {
  standIn.state.reset();
  standIn.faults.clear();
});

/**
 * The order of the parameters is part of what is tested, and feature_medium comes last with no
 * value and no equals sign. Other tests build their variants by replacing literal pieces of this
 * text, so a change here must keep those pieces.
 */
const QUERY =
  'cid=c1&service=Standart&language=en-US&filename=tone.mp3&feature_id=o-1' +
  '&feature_start_timestamp=1700000000000&feature_medium';

async function preSign(query = QUERY) {
  return fetch(`${standIn.url}/default/AA-CreatePreSignedPost?${query}`);
}

/** Pre-signs and posts the form as the app does: the fields in order, then the file. */
async function upload(bytes: Buffer = audio, query = QUERY) {
  const form = (await (await preSign(query)).json()) as {
    the_url: string;
    the_fields: Record<string, string>;
  };
  const body = new FormData();
  // Goes through the fields in the order the answer listed them, which the service checks; the
  // file has to follow after them all.
  for (const [key, value] of Object.entries(form.the_fields)) body.append(key, value);
  body.append('file', new Blob([new Uint8Array(bytes)]), 'tone.mp3');
  return fetch(form.the_url, { method: 'POST', body });
}

const control = (path: string, init: RequestInit = {}) =>
  fetch(`${standIn.url}/__test/transcribe${path}`, {
    headers: { 'content-type': 'application/json' },
    ...init,
  });

describe('the stand-in transcription service', () => {
  // Each case spoils one thing in a valid query. Appending "=nowhere" gives a value to the
  // trailing feature_medium, and "tone+one.mp3" carries a plus sign that was not percent-encoded.
  it.each([
    [
      'parameters out of order',
      QUERY.replace('cid=c1&service=Standart', 'service=Standart&cid=c1'),
    ],
    ['a value left unencoded', QUERY.replace('tone.mp3', 'tone+one.mp3')],
    ['an unknown medium', `${QUERY}=nowhere`],
    ['a stray parameter', `${QUERY}&extra=1`],
  ])('refuses a pre-sign with %s', async (_case, query) => {
    expect((await preSign(query)).status).toBe(400);
  });

  it('turns an upload into a Processing file with the measured length, held until finished', async () => {
    // Without the hold the file could be completed before the test looks at it, and the Processing
    // status would be missed.
    await control('/script', { method: 'PUT', body: JSON.stringify({ holdProcessing: true }) });
    expect((await upload()).status).toBe(204);
    // The cid of the query becomes the folder, and 95 seconds count as 2 minutes.
    expect(standIn.state.files.file('o-1')).toMatchObject({
      folderId: 'c1',
      file: { status: 'Processing', minutes: 2, file_name: 'tone.mp3' },
    });
    // Ends the held file by hand; the fail parameter makes it end as Failed and is kept as the
    // fail code.
    expect((await control('/finish/o-1?fail=LT6', { method: 'POST' })).status).toBe(204);
    expect(standIn.state.files.file('o-1')?.file).toMatchObject({
      status: 'Failed',
      fail_code: 'LT6',
    });
  });

  it('completes an upload it is not told to hold, with a transcript, and a file no reader knows has no length', async () => {
    // These bytes have no length to measure, so the minutes are null, yet the file still completes
    // and gets a transcript.
    expect((await upload(Buffer.from('not media'))).status).toBe(204);
    // The upload is answered before processing ends, so the status has to be polled.
    await expect.poll(() => standIn.state.files.file('o-1')?.file.status).toBe('Completed');
    expect(standIn.state.files.file('o-1')?.file.minutes).toBeNull();
    expect(standIn.state.transcripts.has('o-1')).toBe(true);
  });

  it('takes a form only once, with its fields in order and the file last', async () => {
    const form = (await (await preSign()).json()) as {
      the_url: string;
      the_fields: Record<string, string>;
    };
    const reversed = new FormData();
    // The same fields and file as a good upload, but with the file first, which is enough for a
    // 400.
    reversed.append('file', new Blob(['x']), 'tone.mp3');
    for (const [key, value] of Object.entries(form.the_fields)) reversed.append(key, value);
    expect((await fetch(form.the_url, { method: 'POST', body: reversed })).status).toBe(400);
  });

  it('answers the pre-sign with the scripted status', async () => {
    // Only the status changes with the script; the body still carries the address and the fields,
    // in that order.
    await control('/script', { method: 'PUT', body: JSON.stringify({ preSignStatus: 201 }) });
    const answer = await preSign();
    expect(answer.status).toBe(201);
    expect(Object.keys((await answer.json()) as object)).toEqual(['the_url', 'the_fields']);
  });

  it('keeps its script and pending work over a restart', () => {
    standIn.state.transcribe.setScript({ holdProcessing: true, handOver: 'fetching-html' });
    standIn.state.transcribe.data.fetching.push({
      url: 'https://youtu.be/a',
      cid: 'c1',
      folderId: 'c1',
      language: 'en-US',
      checksLeft: 2,
    });
    // Going through JSON text shows that nothing in the saved state is lost when it is written to
    // a file, as a Map, a Date or an undefined value would be.
    const saved = JSON.parse(JSON.stringify(standIn.state.transcribe.save()));
    const again = new TranscribeState();
    again.load(saved);
    expect(again.save()).toEqual(standIn.state.transcribe.save());
    // State without the expected parts must be refused with an error instead of being taken as
    // empty.
    expect(() => again.load({} as never)).toThrow();
  });

  describe('the meeting assistant', () => {
    // The one valid request. The cases below spread it and override a single value, which keeps
    // the key order, so each refusal is due to that value.
    const meeting = {
      meetingUrl: 'https://meet.example.com/a',
      uid: 'h1',
      service: '8',
      language: 'en-US',
      meetingType: 'instant',
      timezone: '-5',
    };
    const ask = (body: unknown) =>
      fetch(`${standIn.url}/default/vocalithmeetingbot-meetingHandler`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });

    // The second case holds the same values as the valid request and only swaps the first two
    // keys. The last two show that the offset must be text and a whole number of hours: "-5"
    // passes, the number -5 and "5:30" do not.
    it.each([
      ['the app sends', meeting, 200],
      [
        'the link after the user',
        {
          uid: 'h1',
          meetingUrl: meeting.meetingUrl,
          service: '8',
          language: 'en-US',
          meetingType: 'instant',
          timezone: '-5',
        },
        400,
      ],
      ['an empty link', { ...meeting, meetingUrl: '' }, 400],
      ['an unknown service', { ...meeting, service: 'Separated' }, 400],
      ['a meeting type but "instant"', { ...meeting, meetingType: 'scheduled' }, 400],
      ['an offset as a number', { ...meeting, timezone: -5 }, 400],
      ['an offset with minutes', { ...meeting, timezone: '5:30' }, 400],
    ])('%s: %i', async (_, body, status) => {
      expect((await ask(body)).status).toBe(status);
    });
  });
});

/**
 * The part of a transcript these tests read. The two times are in milliseconds from the start of
 * the audio, so one minute ends at 60000.
 */
interface Transcript {
  mp3_file: string;
  language: string;
  content: { VoiceStart: number; VoiceEnd: number; text: string }[];
}

/**
 * Makes a new account and returns what a sender needs: the id that goes into an upload query and
 * the header that goes with requests. Two calls with different e-mails give two separate users.
 */
async function signedIn(email: string) {
  const response = await fetch(
    `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k1`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-1', returnSecureToken: true }),
    },
  );
  const { idToken } = (await response.json()) as { idToken: string };
  // As the app's sign-in does: the account service names the user's id.
  const cid = standIn.state.accounts.lookup(email).hashedId;
  return { cid, authorization: `Bearer ${idToken}` };
}

/**
 * Swaps three values inside the shared query and leaves everything else, including the order, as
 * it was.
 */
const uploadQuery = (cid: string, orderId: string, filename = 'tone.mp3') =>
  QUERY.replace('cid=c1', `cid=${cid}`)
    .replace('feature_id=o-1', `feature_id=${orderId}`)
    .replace('filename=tone.mp3', `filename=${filename}`);

/**
 * Hands over a link and returns the order id of the file it made. The id is found by comparison:
 * the ids present before the request are noted, and the first file entry not among them is the new
 * one. An empty string comes back if no file was made.
 */
async function handOverLink(authorization: string, url: string): Promise<string> {
  // Entries without a file have no order id; they are noted as an empty string, which does no harm
  // here because the search below skips them.
  const before = new Set(
    standIn.state.files.data.entries.map((e) => ('file' in e ? e.file.order_id : '')),
  );
  await fetch(`${standIn.url}/v1/upload/upload_url`, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/json' },
    body: JSON.stringify({
      url,
      service: 'Standart',
      language: 'de-DE',
      app: 'vocalith',
      parent_folder_id: null,
      feature_medium: null,
    }),
  });
  const made = standIn.state.files.data.entries.find(
    (e) => 'file' in e && !before.has(e.file.order_id),
  );
  return made && 'file' in made ? made.file.order_id : '';
}

/**
 * Waits for the file to complete before asking for its content. The raw response is returned so
 * that the caller can check the status as well as the body.
 */
async function transcriptOf(orderId: string, authorization: string) {
  await expect.poll(() => standIn.state.files.file(orderId)?.file.status).toBe('Completed');
  return fetch(`${standIn.url}/v1/files/${orderId}/content`, { headers: { authorization } });
}

describe('a finished transcription', () => {
  // Both ways of sending run through the same test. The checks they share come first and last, and
  // the branch in between holds what differs: media type, length, language and the source named in
  // the text.
  it.each([
    ['an upload', 'upload'],
    ['a link', 'link'],
  ] as const)(
    'of %s plays what was sent, spans its length, says no speech was recognised, and is its sender’s only',
    async (_case, kind) => {
      const sender = await signedIn(`sender-${kind}@x.example`);
      // A second account that owns nothing here, used at the end to show that the transcript is
      // closed to others.
      const other = await signedIn(`other-${kind}@x.example`);
      const url = 'https://youtu.be/abc';
      let orderId = 'o-7';
      if (kind === 'upload') await upload(audio, uploadQuery(sender.cid, orderId));
      else orderId = await handOverLink(sender.authorization, url);

      const answer = await transcriptOf(orderId, sender.authorization);
      expect(answer.status).toBe(200);
      const transcript = (await answer.json()) as Transcript;
      // Fetched with no authorization header: the address in the transcript has to work by itself,
      // as a player would use it.
      const media = await fetch(transcript.mp3_file);
      expect(media.status).toBe(200);
      const entries = transcript.content;
      // Back to back from the start to the audio's end.
      entries.forEach((entry, i) => {
        // The first entry starts at 0 and each later one starts exactly where the one before it
        // ended, so there are no gaps and no overlaps.
        expect(entry.VoiceStart).toBe(i === 0 ? 0 : entries[i - 1].VoiceEnd);
      });
      const end = entries.at(-1)!.VoiceEnd;
      if (kind === 'upload') {
        expect(media.headers.get('content-type')).toBe('audio/mpeg');
        // The service must give back the uploaded bytes unchanged, not a converted copy.
        expect(Buffer.from(await media.arrayBuffer()).equals(audio)).toBe(true);
        // 95 s of tone, and the encoder's padding.
        expect(end).toBeGreaterThanOrEqual(95_000);
        // Encoding can lengthen the tone a little, so the end may lie up to 200 ms past 95 seconds
        // but no further.
        expect(end).toBeLessThan(95_200);
        expect(transcript.language).toBe('en-US');
        expect(entries[0].text).toBe(
          'Local stand-in: no speech recognition. 0:00–0:05 of tone.mp3',
        );
        // The printed time drops the fraction: an end slightly over 95 seconds still reads 1:35.
        expect(entries.at(-1)!.text).toMatch(/ 1:30–1:35 of tone\.mp3$/);
        expect(standIn.state.files.file(orderId)?.file.minutes).toBe(2);
      } else {
        // Nothing was uploaded for a link, so the service supplies audio of its own: a WAV of
        // exactly one minute, which makes the last entry 0:55–1:00 and the file's length 1.
        expect(media.headers.get('content-type')).toBe('audio/wav');
        expect(end).toBe(60_000);
        expect(transcript.language).toBe('de-DE');
        expect(entries.at(-1)!.text).toBe(
          `Local stand-in: no speech recognition. 0:55–1:00 of ${url}`,
        );
        expect(standIn.state.files.file(orderId)?.file.minutes).toBe(1);
      }

      // The same address with a valid token of another user. The answer is 404, the same as for an
      // order that does not exist, not 403.
      const foreign = await fetch(`${standIn.url}/v1/files/${orderId}/content`, {
        headers: { authorization: other.authorization },
      });
      expect(foreign.status).toBe(404);
    },
  );

  /** A stand-in keeping its state in `dir`, with one finished upload in it, closed again. */
  async function keptUpload(dir: string) {
    const keep = { path: join(dir, 'state.json'), warn: () => undefined };
    const first = await startStandIn({ keep });
    // The upload helper posts to whatever standIn holds, so the variable points at the new server
    // during the upload. The finally block puts the shared server back even on failure; otherwise
    // later tests and afterAll would use a closed one.
    const previous = standIn;
    standIn = first;
    try {
      // The id is derived straight from the e-mail, without signing up, because this upload is
      // never read back through the account.
      await upload(audio, uploadQuery(AccountRecords.hashedIdOf('kept@x.example'), 'o-kept'));
      await expect.poll(() => first.state.files.file('o-kept')?.file.status).toBe('Completed');
    } finally {
      standIn = previous;
      await first.close();
    }
    return keep;
  }

  it('keeps an upload as a file beside the state file, across a restart, and drops it on a fresh start', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-kept-media-'));
    // The media folder takes its name from the state file: "state.json" goes with "state-media" in
    // the same directory.
    const mediaFolder = join(dir, 'state-media');
    try {
      const keep = await keptUpload(dir);
      expect(await readdir(mediaFolder)).toEqual(['upload-1']);
      // The state names the file; its bytes are not in it.
      const stateText = await readFile(keep.path, 'utf8');
      expect(stateText).toContain('"file": "upload-1"');
      // If the bytes were embedded in the state, its text would be longer than the audio itself.
      expect(stateText.length).toBeLessThan(audio.length);

      // A second server on the same file must serve the upload under the same address, byte for
      // byte.
      const again = await startStandIn({ keep });
      try {
        const media = await fetch(`${again.url}/media/upload-1`);
        expect(Buffer.from(await media.arrayBuffer()).equals(audio)).toBe(true);
      } finally {
        await again.close();
      }

      // The fresh option discards what was kept, though the state file is still there. The upload
      // must then be gone from the server and from the disk.
      const fresh = await startStandIn({ keep: { ...keep, fresh: true } });
      try {
        expect((await fetch(`${fresh.url}/media/upload-1`)).status).toBe(404);
        // Either outcome is accepted: the folder removed, or left in place but empty.
        expect(existsSync(mediaFolder) ? await readdir(mediaFolder) : []).toEqual([]);
      } finally {
        await fresh.close();
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('moves the uploads of a state file it cannot read aside with it', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-kept-media-'));
    try {
      const keep = await keptUpload(dir);
      // This is valid JSON, but its media area is a string, so the failure comes from loading the
      // content rather than from parsing the text.
      await writeFile(keep.path, '{"format": 1, "areas": {"media": "broken"}}');
      const next = await startStandIn({ keep });
      try {
        // The server still starts after the failed load, but with empty state, so the old upload
        // is not served.
        expect((await fetch(`${next.url}/media/upload-1`)).status).toBe(404);
      } finally {
        await next.close();
      }
      const names = await readdir(dir);
      // The part between "unreadable-" and "-media" varies from run to run, so the folder is found
      // by its pattern. It takes its name from the state file, which shows which state the uploads
      // belong to.
      const aside = names.find((name) => /^state\.json\.unreadable-.+-media$/.test(name));
      expect(aside).toBeDefined();
      // The upload was moved, not deleted, so it can still be recovered by hand.
      expect(await readdir(join(dir, aside!))).toEqual(['upload-1']);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
