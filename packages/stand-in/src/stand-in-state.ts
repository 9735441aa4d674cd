import { AccountRecords } from './account-records.ts';
import { AiNoteState } from './ai-note-state.ts';
import { SummariesState } from './summaries-state.ts';
import { ExperimentVariants } from './experiment-variants.ts';
import { FileLibraryState } from './file-library-state.ts';
import { IdentityState } from './identity/identity-state.ts';
import { expectShape, type KeptArea } from './kept-area.ts';
import { MediaStore } from './media/media-store.ts';
import { LearnState } from './learn-state.ts';
import { NotesState } from './notes-state.ts';
import { NotificationState } from './notification-state.ts';
import { CalendarState } from './calendar-state.ts';
import { ChatState } from './chat-state.ts';
import {
  RemoteConfigState,
  type RemoteConfigChange,
  type RemoteConfigSnapshot,
} from './remote-config-state.ts';
import { WorkspaceState } from './workspace-state.ts';
import { TranscribeState } from './transcribe-state.ts';
import { TranscriptStore } from './transcript-store.ts';
import { Translator } from './translator.ts';

/** Build-number thresholds of the version endpoint. */
export interface AppVersions {
  iosVersion: number;
  iosMinVersion: number;
  androidVersion: number;
  androidMinVersion: number;
}

function defaultVersions(): AppVersions {
  return { iosVersion: 1, iosMinVersion: 1, androidVersion: 1, androidMinVersion: 1 };
}

/**
 * Everything the stand-in remembers. Each interface area keeps its part here and resets it in
 * `reset()`; a part that should outlive a restart of `npm start` is also a `KeptArea`, listed in
 * `#kept` under a name of its own (the key it has in the state file).
 */
export class StandInState {
  versions: AppVersions = defaultVersions();
  /** How long simulated back-end work takes; areas that simulate processing read it. */
  processingDelayMs: number;
  readonly identity = new IdentityState();
  readonly accounts = new AccountRecords();
  /** Audio the media route serves. */
  readonly media = new MediaStore();
  /** Names of the demo modules already seeded into this state. */
  demoSeeded: string[] = [];
  readonly experiments = new ExperimentVariants();
  readonly files = new FileLibraryState();
  readonly workspaces = new WorkspaceState();
  readonly transcripts = new TranscriptStore();
  readonly notes = new NotesState();
  readonly chat = new ChatState();
  /** The learn service's quizzes and flashcard decks, per caller. */
  readonly learn = new LearnState();
  /** The calendar functions' connections and meetings, per hashed id. */
  readonly calendar = new CalendarState();
  /** The push tokens registered per hashed id. */
  readonly notifications = new NotificationState();
  /** Scripted answers of the AI-note socket (not kept). */
  readonly aiNote = new AiNoteState();
  /** When scripted summaries are ready (not kept). */
  readonly summaries = new SummariesState();
  /** Uploads, links and their processing. */
  readonly transcribe = new TranscribeState();
  readonly translator = new Translator();
  readonly #remoteConfig = new RemoteConfigState();
  readonly #initialProcessingDelayMs: number;
  readonly #changeListeners = new Set<() => void>();

  readonly #kept: Record<string, KeptArea> = {
    identity: this.identity,
    accounts: this.accounts,
    experiments: this.experiments,
    media: this.media,
    files: this.files,
    workspaces: this.workspaces,
    transcripts: this.transcripts,
    notes: this.notes,
    chat: this.chat,
    learn: this.learn,
    calendar: this.calendar,
    notifications: this.notifications,
    transcribe: this.transcribe,
    demo: {
      save: () => [...this.demoSeeded],
      load: (data) => {
        expectShape(Array.isArray(data) && data.every((n) => typeof n === 'string'), 'demo');
        this.demoSeeded = [...(data as string[])];
      },
    },
  };

  constructor(options: { processingDelayMs?: number } = {}) {
    this.#initialProcessingDelayMs = options.processingDelayMs ?? 0;
    this.processingDelayMs = this.#initialProcessingDelayMs;
    // A workspace's root folder is its id, and only its members reach it.
    this.files.rootAccess = (hashedId, folderId) => {
      const workspace = this.workspaces.get(folderId);
      if (!workspace) return undefined;
      return workspace.members.some((member) => AccountRecords.hashedIdOf(member) === hashedId);
    };
  }

  get remoteConfig(): RemoteConfigSnapshot {
    return this.#remoteConfig.snapshot;
  }

  /** Merges values into the remote configuration; subscribers hear of actual changes only. */
  setRemoteConfig(entries: Record<string, string>): RemoteConfigChange | undefined {
    return this.#remoteConfig.set(entries);
  }

  onRemoteConfigChange(listener: (change: RemoteConfigChange) => void): () => void {
    return this.#remoteConfig.subscribe(listener);
  }

  /** The kept areas as plain data, by name. */
  save(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.#kept).map(([name, area]) => [name, area.save()]),
    );
  }

  /**
   * Takes back what `save()` returned. An area the data does not name (one added since it was
   * written) keeps its initial state; when an area cannot read its part, everything is reset and
   * the error rethrown, so no half-loaded state is served.
   */
  load(saved: Record<string, unknown>): void {
    this.reset();
    try {
      for (const [name, area] of Object.entries(this.#kept)) {
        if (name in saved) area.load(saved[name]);
      }
    } catch (error) {
      this.reset();
      throw error;
    }
  }

  /**
   * Tells the keeper of the state file that something changed outside a request (a timer, a
   * socket message). Changes made while answering an HTTP request need no call: the stand-in
   * saves after every response.
   */
  changed(): void {
    for (const listener of [...this.#changeListeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.#changeListeners.add(listener);
    return () => this.#changeListeners.delete(listener);
  }

  reset(): void {
    this.demoSeeded = [];
    this.versions = defaultVersions();
    this.processingDelayMs = this.#initialProcessingDelayMs;
    this.#remoteConfig.reset();
    this.identity.reset();
    this.accounts.reset();
    this.experiments.reset();
    this.media.reset();
    this.files.reset();
    this.workspaces.reset();
    this.transcripts.reset();
    this.notes.reset();
    this.chat.reset();
    this.learn.reset();
    this.calendar.reset();
    this.notifications.reset();
    this.aiNote.reset();
    this.summaries.reset();
    this.transcribe.reset();
    this.translator.reset();
  }
}
