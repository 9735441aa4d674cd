// @vitest-environment jsdom
import type { AiNoteStep } from '@vocalith/stand-in/ai-note-state';
import { startStandIn, type StandIn } from '@vocalith/stand-in/server';
import Delta from 'quill-delta';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import {
  SocketIdleError,
  type WebSocketConstructor,
} from 'brindlewick-app-base/network/socket-channel';
import { FakeWebSocket } from 'brindlewick-app-base/network/testing/fake-web-socket';
import { NoteDeltaModel } from '../../note/model/delta-content';
import type { DeltaDocument } from '../../note/model/delta-operation';
import { stubRangeRects } from '../../note/testing/stub-range-rects';
import { NoteImproveAction } from '../model/note-improve-action';
import { AI_NOTE_PATH, NoteGenerateRepository } from './note-generate-repository';

let standIn: StandIn;
let repository: NoteGenerateRepository;

beforeAll(async () => {
  stubRangeRects();
  standIn = await startStandIn({ port: 0 });
  // Replaces the first "http" with "ws", so the scheme changes and the rest of the server's
  // address stays.
  repository = new NoteGenerateRepository(
    `${standIn.url.replace('http', 'ws')}${AI_NOTE_PATH}`,
    NodeWebSocket as unknown as WebSocketConstructor,
  );
});
afterAll(() => standIn.close());
beforeEach(() => {
  // Scripted answers and received frames would otherwise carry over from the test before, and
  // `sent` would return that test's frames too.
  standIn.state.reset();
  standIn.sockets.clearReceived();
});

/**
 * Pushing the operations through a Delta merges neighbouring inserts with equal attributes. So
 * "Half and " followed by "half\n" compares equal to one insert of "Half and half\n", and a test
 * doesn't depend on how the text was split.
 */
const canonical = (ops: DeltaDocument) =>
  ops.reduce((delta, op) => delta.push({ ...op }), new Delta()).ops;
/**
 * In the edit frames below this note appears as one paragraph with "there" in a strong element;
 * the closing newline is the paragraph itself.
 */
const note = new NoteDeltaModel([
  { insert: 'Hello ' },
  { insert: 'there', attributes: { bold: true } },
  { insert: '\n' },
]);
const sent = () => standIn.sockets.received(AI_NOTE_PATH).map((frame) => frame.text);

const json = (value: unknown): AiNoteStep => ({ text: JSON.stringify(value) });
const END = json({ message: 'Generation has ended, close connection!!!' });

describe('request frames', () => {
  // Frames are compared as text, not as parsed objects, so the order of the keys, the escaping of
  // quotes and an explicit null all count.
  it.each([
    [
      'an improvement with "shorter"',
      () => repository.improveWithAction(NoteImproveAction.shorter, note),
      '{"action":"penthropeCoreWebBeta","subcategory":"shorten","command":"Condense the text by removing extraneous details and focusing on key points to create a concise and direct version of the original content.","generation_type":"edit","app":"vocalith","firebase_id":"landing-page","platform":"android","update_sentences":"<p>Hello <strong>there</strong></p>"}',
    ],
    [
      'a free instruction on a note',
      () => repository.generateFromNoteWithMessage('Make it "rhyme"', note),
      '{"action":"penthropeCoreWebBeta","subcategory":"","command":"Make it \\"rhyme\\"","generation_type":"edit","app":"vocalith","firebase_id":"landing-page","platform":"android","update_sentences":"<p>Hello <strong>there</strong></p>"}',
    ],
    [
      'an edit without a note',
      () => repository.requestToGenerateNote({ command: 'x', isImprove: true }),
      '{"action":"penthropeCoreWebBeta","subcategory":"","command":"x","generation_type":"edit","app":"vocalith","firebase_id":"landing-page","platform":"android","update_sentences":null}',
    ],
    [
      'a prompt',
      () => repository.requestToGenerateNote({ command: 'A plan for Monday', isImprove: false }),
      '{"action":"penthropeCoreWebBeta","command":"A plan for Monday","generation_type":"ai_template","app":"vocalith","firebase_id":"landing-page","platform":"android","data":[]}',
    ],
  ])('sends %s as one frame, exactly', async (_case, call, frame) => {
    const answer = await call();
    expect(sent()).toEqual([frame]);
    const keys = Object.keys(JSON.parse(frame) as object);
    expect(keys[0]).toBe('action');
    // An edit has eight keys, with `subcategory` and `update_sentences`. A prompt has neither of
    // these but adds `data`, which makes seven.
    expect(keys).toHaveLength(frame.includes('"ai_template"') ? 7 : 8);
    // The stand-in's default answer arrives in pieces and reads as one document.
    expect(answer.unstyledContent.length).toBeGreaterThan(10);
  });

  // Both requests start before either is answered. Sharing one socket would mix the pieces of two
  // answers, as the text frames shown here name no request.
  it('uses a connection of its own for each of two requests in flight', async () => {
    await Promise.all([
      repository.improveWithMessage('one', note),
      repository.improveWithMessage('two', note),
    ]);
    const frames = standIn.sockets.received(AI_NOTE_PATH);
    expect(frames).toHaveLength(2);
    expect(new Set(frames.map((frame) => frame.connection)).size).toBe(2);
  });
});

describe('answers', () => {
  const paragraph = [{ insert: 'Half and half\n' }];
  // Each row gives the frames the server sends and the document expected from them. Pieces are
  // joined before the HTML is read: "<p>Half and " and "half</p>" make one paragraph, not two. A
  // time-out or server-error message ends the answer normally, with whatever has arrived, so
  // nothing at all gives the empty document of a single newline.
  it.each<[string, AiNoteStep[], DeltaDocument]>([
    [
      'two halves of a paragraph, then "stream_stopped"',
      [json({ text: '<p>Half and ' }), json({ text: 'half</p>' }), json({ stream_stopped: true })],
      paragraph,
    ],
    [
      'the end message',
      [json({ stream_started: true }), json({ text: '<p>Half and half</p>' }), END],
      paragraph,
    ],
    [
      'the time-out message after nothing',
      [json({ stream_started: true }), json({ message: 'Endpoint request timed out' })],
      [{ insert: '\n' }],
    ],
    [
      'the server-error message after a piece',
      [json({ text: '<p>Half and half</p>' }), json({ message: 'Internal server error' })],
      paragraph,
    ],
    [
      'a start frame carrying text, skipped',
      [
        json({ stream_started: true, text: '<p>no</p>' }),
        json({ text: '<p>Half and half</p>' }),
        END,
      ],
      paragraph,
    ],
    [
      'an end message carrying text, ending',
      [
        json({ text: '<p>Half and half</p>' }),
        json({ message: 'Generation has ended, close connection!!!', text: '<p>no</p>' }),
      ],
      paragraph,
    ],
    [
      'a non-string text, ignored',
      [json({ text: 5 }), json({ text: '<p>Half and half</p>' }), END],
      paragraph,
    ],
    [
      'JSON that is no object, ignored',
      [
        { text: '[1]' },
        { text: '"x"' },
        { text: 'null' },
        json({ text: '<p>Half and half</p>' }),
        END,
      ],
      paragraph,
    ],
    [
      'a binary frame, ignored',
      [{ binary: '{"text":"<p>no</p>"}' }, json({ text: '<p>Half and half</p>' }), END],
      paragraph,
    ],
    [
      'a frame after the end, not read',
      [json({ text: '<p>Half and half</p>' }), END, json({ text: '<p>late</p>' })],
      paragraph,
    ],
    ['the server closing', [json({ text: '<p>Half and half</p>' }), { close: true }], paragraph],
    [
      'a hostile piece',
      [json({ text: '<p>Half and half<img src=x onerror="window.__ran=1"></p>' }), END],
      [{ insert: 'Half and half' }, { insert: { image: 'x' } }, { insert: '\n' }],
    ],
  ])('ends with %s', async (_case, steps, document) => {
    standIn.state.aiNote.script(steps);
    const answer = await repository.improveWithMessage('x', note);
    expect(canonical(answer.delta)).toEqual(canonical(document));
    // The flag would be set if the `onerror` of the last row's image had run; that row keeps the
    // image but not its handler.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  // A piece arrives before the failure in both rows, so these check that the promise rejects
  // instead of resolving with "part". The server closing the connection, in the table above,
  // counts as a normal end.
  it.each<[string, AiNoteStep[]]>([
    ['invalid JSON', [json({ text: '<p>part</p>' }), { text: '{' }]],
    ['a protocol error', [json({ text: '<p>part</p>' }), { error: true }]],
  ])('fails on %s, with nothing of the partial answer', async (_case, steps) => {
    standIn.state.aiNote.script(steps);
    await expect(repository.improveWithMessage('x', note)).rejects.toThrow();
  });
});

describe('a silent service', () => {
  it('fails after two minutes without a frame', async () => {
    // Switched on before the request starts, so that its time limit is set on the fake clock and
    // two minutes pass at once.
    vi.useFakeTimers();
    try {
      // The list is static and shared by all fakes, so it is emptied for the count of one below to
      // hold.
      FakeWebSocket.sockets = [];
      const silent = new NoteGenerateRepository('ws://ai.example/production', FakeWebSocket);
      const answer = silent.improveWithMessage('x', note);
      // The handler is attached right away: the rejection happens while the clock is being
      // advanced, and would otherwise count as unhandled. It also turns the error into a value to
      // check.
      const failure = answer.catch((error: unknown) => error);
      // The socket is not there as soon as the call returns, so the test waits for it before
      // moving the clock.
      await vi.waitFor(() => expect(FakeWebSocket.sockets).toHaveLength(1));
      // Opening is no frame: the bound runs from the start.
      await vi.advanceTimersByTimeAsync(60_000);
      FakeWebSocket.sockets[0].emit('open');
      // The request goes out as soon as the socket opens, so the silence that follows is the
      // service's.
      expect(FakeWebSocket.sockets[0].sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(60_000);
      // 60 seconds before the opening and 60 after make the full two minutes. Had the opening
      // restarted the limit, half of it would still be left here and this await would hang.
      expect(await failure).toBeInstanceOf(SocketIdleError);
      // Giving up also closes the connection, and just once.
      expect(FakeWebSocket.sockets[0].closeCalls).toBe(1);
    } finally {
      // In `finally`, so that a failed check doesn't leave the fake clock on.
      vi.useRealTimers();
    }
  });
});
