// A test-only page: the notes clients as the app builds them, in the browser against the
// stand-in (real fetches, preflights and WebSocket), and the conversions on the real editor
// library. The test drives them through `window.notesData`.
import { readAppConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import { TEST_ENV } from 'brindlewick-app-base/app/testing/fake-platform-services';
import { ClientSetups } from 'brindlewick-app-base/network/client-setups';
import { createHttpClient } from 'brindlewick-app-base/network/http-client';
import {
  socketAddress,
  type WebSocketConstructor,
} from 'brindlewick-app-base/network/socket-channel';
import {
  AI_NOTE_PATH,
  NoteGenerateRepository,
} from 'vocalith/features/ai-note/data/note-generate-repository';
import { AllNoteRepository, NoteRepository } from 'vocalith/features/note/data/note-repository';
import { loadDeltaConversions } from 'vocalith/features/note/model/load-delta-conversions';
import type { DeltaDocument } from 'vocalith/features/note/model/delta-operation';

const params = new URLSearchParams(location.search);
const token = params.get('token');
const api = params.get('api') ?? '';
setAppConfig(readAppConfig({ ...TEST_ENV, VITE_API_HOST: api, VITE_AI_NOTE_HOST: api }));
const tokenSource = async () => token;

/** A failure as the test sees it: its kind and message. */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => 'no failure',
    (error: unknown) => `${(error as Error).name}: ${(error as Error).message}`,
  );

const notesData = {
  notes: new NoteRepository(tokenSource, createHttpClient(ClientSetups.NoteRepository)),
  allNotes: new AllNoteRepository(tokenSource, createHttpClient(ClientSetups.AllNoteRepository)),
  /** The notes client with one-second bounds, to see a slow answer fail here. */
  impatient: new NoteRepository(
    tokenSource,
    createHttpClient({
      ...ClientSetups.NoteRepository,
      timeouts: { ...ClientSetups.NoteRepository.timeouts, connectMs: 1000, receiveMs: 1000 },
    }),
  ),
  generate: new NoteGenerateRepository(
    socketAddress(api, AI_NOTE_PATH),
    WebSocket as unknown as WebSocketConstructor,
  ),
  failureOf,
  /** `document` saved as HTML and read back, through the real editor library. */
  async roundTrip(document: DeltaDocument) {
    const { toHTML, fromHtmlToDelta } = await loadDeltaConversions();
    const html = toHTML(document);
    return { html, back: fromHtmlToDelta(html) };
  },
  async toHTML(document: DeltaDocument) {
    return (await loadDeltaConversions()).toHTML(document);
  },
  async read(body: string) {
    return (await loadDeltaConversions()).noteBodyToDelta(body);
  },
};

declare global {
  interface Window {
    notesData: typeof notesData;
  }
}

window.notesData = notesData;
document.body.dataset.ready = 'true';
