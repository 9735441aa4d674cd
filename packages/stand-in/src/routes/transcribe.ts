import type { FastifyReply, FastifyRequest } from 'fastify';
import { AccountRecords } from '../account-records.ts';
import { readMediaHeader } from '@vocalith/platform/media-conversion/media-header';
import { callerEmail, refuse } from '../bearer-caller.ts';
import { DEMO_AUDIO_SECONDS } from '../demo/demo-audio.ts';
import { contentOf, DEMO_SCRIPTS } from '../demo/transcripts.ts';
import { listedMinutes } from '../file-library-state.ts';
import { LINK_SECONDS, localEntries, transcriptOf } from '../local-transcript.ts';
import { boundaryOf, parseMultipart } from '../multipart-form.ts';
import { bodyRecord } from '../request-body.ts';
import { keysInOrder, rawQueryOf, strictQuery, type QueryKeyKind } from '../strict-request.ts';
import { defineRoutes, type RouteContext } from '../route-module.ts';
import {
  HAND_OVER_ANSWERS,
  type LocalSource,
  type PendingUpload,
  type ProcessingFile,
  type TranscribeScript,
} from '../transcribe-state.ts';

/** How many unused pre-signed forms are remembered; older ones are forgotten. */
const MAX_PENDING_FORMS = 50;
/** Where the pre-signed form is posted to. */
export const UPLOAD_TARGET_PATH = '/__upload/target';
const PLACEMENTS = new Set([
  'dashboard',
  'plus_dashboard',
  'plus_files',
  'plus_folders',
  'plus_workspaces',
  'initial_get_started',
  'recive_sharing',
  'onboarding',
  'records_body',
]);
const SERVICES = new Set(['Standart', 'Subtitle', '8']);
/** The pre-sign's parameters in their order; the optional ones may be left out. */
const PRE_SIGN_KEYS: readonly [string, QueryKeyKind][] = [
  ['cid', 'required'],
  ['service', 'required'],
  ['language', 'required'],
  ['filename', 'required'],
  ['feature_id', 'required'],
  ['feature_start_timestamp', 'required'],
  ['feature_medium', 'bare-or-value'],
  ['device_token', 'optional'],
  ['folder_id', 'optional'],
  ['feature_name', 'optional'],
];
const FORM_FIELDS = ['key', 'policy', 'signature'];
const HAND_OVER_KEYS = ['url', 'service', 'language', 'app', 'parent_folder_id', 'feature_medium'];
const MEETING_KEYS = ['meetingUrl', 'uid', 'service', 'language', 'meetingType', 'timezone'];

/** What is wrong with a meeting request's values, if anything: every one is text. */
function meetingProblem(body: Record<string, unknown>): string | undefined {
  const { meetingUrl, uid, service, language, meetingType, timezone } = body;
  if (typeof meetingUrl !== 'string' || meetingUrl === '') return 'meetingUrl must be a link';
  if (typeof uid !== 'string' || uid === '') return 'uid must be the hashed user id';
  if (typeof service !== 'string' || !SERVICES.has(service)) return 'unknown service';
  if (typeof language !== 'string' || language === '') return 'language must be a code';
  if (meetingType !== 'instant') return 'meetingType must be "instant"';
  // Whole hours from UTC as text: "3", "-5", "0".
  if (typeof timezone !== 'string' || !/^-?\d{1,2}$/.test(timezone)) {
    return 'timezone must be whole hours as text';
  }
  return undefined;
}

/**
 * The transcription service: the pre-signed upload form and its target, the link hand-over and
 * readiness check, the meeting assistant, the preferred languages and the onboarding demo, with
 * test controls that script how they answer and finish the files they make.
 */
export const transcribeRoutes = defineRoutes('transcribe', (ctx: RouteContext) => {
  const { app, state } = ctx;
  const area = () => state.transcribe;

  /**
   * A new Processing file that finishes as scripted, into a transcript of `source` (the demo
   * meeting without one) that only `owner`, the user who sent it, may read.
   */
  function startProcessing(
    folderId: string,
    seed: {
      orderId: string;
      name: string;
      featureName: string;
      owner: string | undefined;
      seconds: number | null;
      source?: LocalSource;
    },
  ) {
    const script = area().script;
    state.files.addFile(folderId, {
      order_id: seed.orderId,
      file_name: seed.name,
      status: 'Processing',
      minutes: seed.seconds === null ? null : listedMinutes(seed.seconds),
      feature_name: seed.featureName,
    });
    const { owner } = seed;
    area().data.processing.push({
      orderId: seed.orderId,
      dueAt: script.holdProcessing ? null : Date.now() + script.completeAfterMs,
      failWith: script.failWith,
      ...(owner !== undefined && { owner }),
      ...(seed.source && { source: seed.source }),
    });
    finishDue();
  }

  /** The transcript a finished file opens on: of what it was sent, or the demo meeting. */
  function transcriptFor(work: ProcessingFile, file: Parameters<typeof contentOf>[0]) {
    const source = work.source;
    if (!source) return contentOf(file, DEMO_SCRIPTS[0]);
    const entries = localEntries(source.name, source.seconds);
    return transcriptOf(file, `/media/${source.media}`, source.language, entries);
  }

  /** Finishes `orderId` now: Completed, or Failed with `failWith`. */
  function finish(orderId: string, failWith: string | null): boolean {
    const data = area().data;
    const index = data.processing.findIndex((entry) => entry.orderId === orderId);
    if (index < 0) return false;
    const [work] = data.processing.splice(index, 1);
    const entry = state.files.file(orderId);
    if (!entry) return false;
    entry.file.status = failWith === null ? 'Completed' : 'Failed';
    if (failWith !== null) entry.file.fail_code = failWith;
    // A finished file opens on its transcript, so it has one, which only its sender may read.
    else if (!state.transcripts.has(orderId)) {
      state.transcripts.seed(orderId, transcriptFor(work, entry.file), work.owner);
    }
    return true;
  }

  function finishDue(): void {
    const now = Date.now();
    const due = area().data.processing.filter(
      (entry) => entry.dueAt !== null && entry.dueAt <= now,
    );
    for (const entry of due) finish(entry.orderId, entry.failWith);
    if (due.length > 0) state.changed();
  }

  const ticker = setInterval(finishDue, 250);
  ticker.unref();
  app.addHook('onClose', async () => clearInterval(ticker));

  /** The signed-in caller's address and account id; undefined once refused. */
  function signedInCaller(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { email: string; cid: string } | undefined {
    const email = callerEmail(state, request, reply);
    return email === undefined ? undefined : { email, cid: AccountRecords.hashedIdOf(email) };
  }

  app.get('/default/AA-CreatePreSignedPost', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return refuse(reply, 400, 'the pre-sign takes no identity token');
    }
    const query = strictQuery(rawQueryOf(request), PRE_SIGN_KEYS);
    if (typeof query === 'string') return refuse(reply, 400, query);
    const medium = query.get('feature_medium');
    if (!SERVICES.has(query.get('service')!)) return refuse(reply, 400, 'unknown service');
    if (medium !== null && !PLACEMENTS.has(medium!)) return refuse(reply, 400, 'unknown medium');
    if (!/^\d+$/.test(query.get('feature_start_timestamp')!)) {
      return refuse(reply, 400, 'feature_start_timestamp must be decimal milliseconds');
    }
    const status = area().script.preSignStatus;
    if (status >= 300) return refuse(reply, status, 'Pre-sign refused');
    const cid = query.get('cid')!;
    const upload: PendingUpload = {
      key: area().newKey(),
      cid,
      folderId: query.get('folder_id') ?? cid,
      orderId: query.get('feature_id')!,
      filename: query.get('filename')!,
      featureName: query.get('feature_name') ?? 'local_transcription',
      language: query.get('language')!,
    };
    const pending = area().data.pending;
    pending.push(upload);
    // Forms the app asked for and never used would otherwise pile up in the kept state.
    if (pending.length > MAX_PENDING_FORMS) pending.splice(0, pending.length - MAX_PENDING_FORMS);
    const body = {
      the_url: `${request.protocol}://${request.host}${UPLOAD_TARGET_PATH}`,
      the_fields: {
        key: upload.key,
        policy: Buffer.from(`upload ${upload.orderId}`).toString('base64'),
        signature: `signed-${upload.key}`,
      },
    };
    return reply.code(status).type('application/json').send(JSON.stringify(body));
  });

  app.post(UPLOAD_TARGET_PATH, async (request, reply) => {
    const boundary = boundaryOf(request.headers['content-type']);
    if (boundary === undefined || !Buffer.isBuffer(request.body)) {
      return refuse(reply, 400, 'expected a multipart form');
    }
    let parts;
    try {
      parts = parseMultipart(request.body, boundary);
    } catch (error) {
      return refuse(reply, 400, (error as Error).message);
    }
    const names = parts.map((part) => part.name);
    if (names.join(',') !== [...FORM_FIELDS, 'file'].join(',')) {
      return refuse(reply, 400, `expected the fields ${FORM_FIELDS.join(', ')}, then file`);
    }
    const key = parts[0].data.toString('utf8');
    const pending = area().data.pending;
    const index = pending.findIndex((upload) => upload.key === key);
    if (index < 0) return refuse(reply, 403, 'unknown or used form');
    const upload = pending[index];
    const [, policy, signature, file] = parts;
    if (
      policy.data.toString() !== Buffer.from(`upload ${upload.orderId}`).toString('base64') ||
      signature.data.toString() !== `signed-${upload.key}` ||
      file.filename !== upload.filename
    ) {
      return refuse(reply, 403, 'the form does not match its pre-sign');
    }
    pending.splice(index, 1);
    // A header the reader trips over is a file of unknown length, as is one it does not know.
    const header = await readMediaHeader(new Blob([new Uint8Array(file.data)])).catch(() => null);
    // What was sent is what its transcript plays, under a name of the stand-in's own.
    state.media.putFile(upload.key, header?.mimeType ?? 'application/octet-stream', file.data);
    const seconds = header?.seconds ?? null;
    startProcessing(upload.folderId, {
      orderId: upload.orderId,
      name: upload.filename,
      featureName: upload.featureName,
      // The form was handed out for this account: its id names the sender.
      owner: state.accounts.emailOf(upload.cid),
      seconds,
      source: { media: upload.key, seconds, name: upload.filename, language: upload.language },
    });
    return reply.code(204).send();
  });

  app.post('/v1/upload/upload_url', async (request, reply) => {
    const caller = signedInCaller(request, reply);
    if (caller === undefined) return reply;
    const { cid, email: owner } = caller;
    const body = bodyRecord(request.body);
    if (!keysInOrder(request.body, HAND_OVER_KEYS, ['device_token'])) {
      return refuse(reply, 400, `expected the keys ${HAND_OVER_KEYS.join(', ')}[, device_token]`);
    }
    if (body.app !== 'vocalith' || typeof body.url !== 'string') {
      return refuse(reply, 400, 'expected a link of the app "vocalith"');
    }
    const folderId = typeof body.parent_folder_id === 'string' ? body.parent_folder_id : cid;
    const language = String(body.language);
    switch (area().script.handOver) {
      case 'forbidden':
        return refuse(reply, 403, 'Forbidden');
      case 'folder-url':
        return refuse(reply, 503, 'Folder URL');
      case 'fetching-html':
        area().data.fetching.push({
          url: body.url,
          cid,
          owner,
          folderId,
          language,
          checksLeft: area().script.checksBeforeReady,
        });
        return reply
          .code(503)
          .type('text/html')
          .send('<html><body><h1>503 Service Temporarily Unavailable</h1></body></html>');
      case 'fetching':
        area().data.fetching.push({
          url: body.url,
          cid,
          owner,
          folderId,
          language,
          checksLeft: area().script.checksBeforeReady,
        });
        return refuse(reply, 503, 'Fetching the link');
      case 'accept':
        startLinkFile({ folderId, url: body.url, owner, language });
        return { message: 'Transcription started' };
    }
  });

  /** A link's file: the stand-in fetches nothing, so its audio is silence of a fixed length. */
  function startLinkFile(link: {
    folderId: string;
    url: string;
    owner?: string;
    language: string;
  }) {
    const media = area().newKey('link');
    state.media.putSilence(media, LINK_SECONDS);
    const name = link.url.slice(0, 80);
    startProcessing(link.folderId, {
      orderId: state.files.newId('link'),
      name,
      featureName: 'url_transcription',
      owner: link.owner,
      seconds: LINK_SECONDS,
      source: { media, seconds: LINK_SECONDS, name, language: link.language },
    });
  }

  app.post('/default/URL-Transcription-Check', async (request, reply) => {
    if (!keysInOrder(request.body, ['url'])) return refuse(reply, 400, 'expected {"url": link}');
    const url = bodyRecord(request.body).url;
    const fetching = area().data.fetching;
    const link = fetching.find((entry) => entry.url === url);
    if (link && link.checksLeft > 0) {
      link.checksLeft -= 1;
      return reply.type('application/json').send('"processing"');
    }
    if (link) {
      fetching.splice(fetching.indexOf(link), 1);
      startLinkFile(link);
    }
    return reply.type('application/json').send('"ready"');
  });

  app.post('/default/vocalithmeetingbot-meetingHandler', async (request, reply) => {
    if (!keysInOrder(request.body, MEETING_KEYS)) {
      return refuse(reply, 400, `expected the keys ${MEETING_KEYS.join(', ')}`);
    }
    const problem = meetingProblem(bodyRecord(request.body));
    if (problem !== undefined) return refuse(reply, 400, problem);
    return { message: 'Meeting assistant is on its way' };
  });

  app.get('/prod/appoptions/getlanguages', async (request, reply) => {
    const query = strictQuery(rawQueryOf(request), [
      ['user_id', 'required'],
      ['app_name', 'required'],
      ['dashboard_language', 'required'],
    ]);
    if (typeof query === 'string') return refuse(reply, 400, query);
    const locales = { 'en-US': 'English (United States)', 'de-DE': 'German', 'tr-TR': 'Turkish' };
    return reply
      .type('application/json')
      .send(JSON.stringify({ user_specific_stt_locales: locales }));
  });

  /** The onboarding demo: a file made for the caller at once, processed like an upload. */
  app.get('/v1/files/onboarding_transcription', async (request, reply) => {
    const caller = signedInCaller(request, reply);
    if (caller === undefined) return reply;
    const { cid, email } = caller;
    const query = strictQuery(rawQueryOf(request), [['language', 'required']]);
    if (typeof query === 'string') return refuse(reply, 400, query);
    const orderId = state.files.newId('demo');
    // The service's own demo recording: the demo meeting, as long as the demo audio.
    startProcessing(cid, {
      orderId,
      name: 'Onboarding demo',
      featureName: 'local_transcription',
      owner: email,
      seconds: DEMO_AUDIO_SECONDS,
    });
    return reply.type('application/json').send(JSON.stringify({ order_id: orderId }));
  });

  /** Merges the body into the script; see `TranscribeScript`. */
  app.put('/__test/transcribe/script', async (request, reply) => {
    const changes = bodyRecord(request.body) as Partial<TranscribeScript>;
    if (changes.handOver !== undefined && !HAND_OVER_ANSWERS.includes(changes.handOver)) {
      return refuse(reply, 400, `handOver is one of ${HAND_OVER_ANSWERS.join(', ')}`);
    }
    area().setScript(changes);
    return reply.code(204).send();
  });

  /** Finishes a held file now: Completed, or Failed with "?fail=code". */
  app.post<{ Params: { orderId: string }; Querystring: { fail?: string } }>(
    '/__test/transcribe/finish/:orderId',
    async (request, reply) => {
      if (!finish(request.params.orderId, request.query.fail ?? null)) {
        return refuse(reply, 404, 'no such file processing');
      }
      return reply.code(204).send();
    },
  );

  app.get('/__test/transcribe', async () => area().save());
});
