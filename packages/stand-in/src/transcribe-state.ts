import { expectShape, isRecord, type KeptArea } from './kept-area.ts';

/** How the link hand-over answers. */
export type HandOverAnswer = 'accept' | 'fetching' | 'fetching-html' | 'folder-url' | 'forbidden';
export const HAND_OVER_ANSWERS: readonly HandOverAnswer[] = [
  'accept',
  'fetching',
  'fetching-html',
  'folder-url',
  'forbidden',
];

/** What a test or the demo scripts for the next transcriptions. */
export interface TranscribeScript {
  /** New files stay Processing until a control request finishes them. */
  holdProcessing: boolean;
  /** New files end Failed with this failure code instead of Completed. */
  failWith: string | null;
  /** How long a new file is Processing before it finishes, when not held. */
  completeAfterMs: number;
  handOver: HandOverAnswer;
  /** Readiness checks of a fetched link that answer "processing" before it is ready. */
  checksBeforeReady: number;
  /** The pre-sign answers with this status (a 201 is a success the app must refuse). */
  preSignStatus: number;
}

/** A pre-signed form handed out and not used yet. */
export interface PendingUpload {
  key: string;
  cid: string;
  folderId: string;
  orderId: string;
  filename: string;
  featureName: string;
  language: string;
}

/** What a finished file's transcript is made of: the audio it was sent, and that audio's length. */
export interface LocalSource {
  /** The media route's name of the audio. */
  media: string;
  /** Null when its headers gave no length. */
  seconds: number | null;
  /** The file name or link the entries name. */
  name: string;
  language: string;
}

/** A file still Processing, with when it finishes (null: held until told). */
export interface ProcessingFile {
  orderId: string;
  dueAt: number | null;
  failWith: string | null;
  /** The e-mail of the user who sent it, the only one who may read its transcript. */
  owner?: string;
  /** Absent for the onboarding demo (and work kept from before): the demo meeting. */
  source?: LocalSource;
}

/** A link being fetched: the folder its file goes to and the checks still to answer. */
export interface FetchingLink {
  url: string;
  cid: string;
  /** The e-mail of the user who sent it (absent in work kept from before). */
  owner?: string;
  folderId: string;
  language: string;
  checksLeft: number;
}

export interface TranscribeData {
  script: TranscribeScript;
  pending: PendingUpload[];
  processing: ProcessingFile[];
  fetching: FetchingLink[];
  nextKey: number;
}

export const defaultScript = (): TranscribeScript => ({
  holdProcessing: false,
  failWith: null,
  completeAfterMs: 0,
  handOver: 'accept',
  checksBeforeReady: 0,
  preSignStatus: 200,
});

const emptyData = (): TranscribeData => ({
  script: defaultScript(),
  pending: [],
  processing: [],
  fetching: [],
  nextKey: 1,
});

/** The transcription service's own state: plain data, kept over restarts. */
export class TranscribeState implements KeptArea<TranscribeData> {
  #data: TranscribeData = emptyData();

  get data(): TranscribeData {
    return this.#data;
  }

  get script(): TranscribeScript {
    return this.#data.script;
  }

  /** Merges `changes` into the script. */
  setScript(changes: Partial<TranscribeScript>): void {
    this.#data.script = { ...this.#data.script, ...changes };
  }

  /** A name of the stand-in's own, for a form or an audio file ("upload-3", "link-4"). */
  newKey(kind = 'upload'): string {
    return `${kind}-${this.#data.nextKey++}`;
  }

  save(): TranscribeData {
    return structuredClone(this.#data);
  }

  load(data: TranscribeData): void {
    expectShape(
      isRecord(data) &&
        isRecord(data.script) &&
        Array.isArray(data.pending) &&
        Array.isArray(data.processing) &&
        Array.isArray(data.fetching) &&
        Number.isSafeInteger(data.nextKey),
      'transcribe',
    );
    this.#data = { ...structuredClone(data), script: { ...defaultScript(), ...data.script } };
  }

  reset(): void {
    this.#data = emptyData();
  }
}
