import type { TranscribePlacement } from './transcribe-placement';
import type { Transcriptable, TranscriptableChanges } from './transcriptable';
import type { TranscriptService } from './transcript-service';

export interface TranscribeFields {
  /** The device file's path when local, else the link; "demo_transcription" for the demo. */
  readonly path: string;
  readonly isLocal: boolean;
  readonly language: string;
  readonly service: TranscriptService;
  /** Milliseconds since the epoch; now when left out. */
  readonly startTime?: number;
  /** The request's feature id; a new random one when left out. */
  readonly id?: string;
  readonly durationMs?: number;
  readonly isShared?: boolean;
  /** Absent: the user's root folder. */
  readonly parentFolderId?: string;
  readonly featureName?: string;
  readonly placement?: TranscribePlacement;
}

/** The changes a copy of a request may carry. */
export interface TranscribeChanges extends TranscriptableChanges {
  readonly durationMs?: number;
  readonly id?: string;
}

/** The feature name of recordings and shared files. */
export const RECORD_TRANSCRIPTION = 'record_transcription';
/** The path of the onboarding demo's request. */
export const DEMO_TRANSCRIPTION = 'demo_transcription';

const YOUTUBE_HOST = /youtu|youtube/;

/**
 * A random version-4 UUID. `randomUUID` exists only in secure contexts; a page served over plain
 * HTTP (a phone on the local network) still has `getRandomValues`.
 */
function newRequestId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The kind of a request in the vocabulary of the library's feature names. A link is read as an
 * absolute address: one without a scheme has no host, so it is a plain link.
 */
function typeOf(request: Transcribe): string {
  if (request.isShared) return 'shared_local_transcription';
  if (request.isLocal) return 'local_transcription';
  let host: string;
  try {
    host = new URL(request.path).hostname;
  } catch {
    return 'url_transcription';
  }
  if (host === 'drive.google.com') return 'googledrive_transcription';
  if (host.includes('dropbox')) return 'dropbox_transcription';
  if (host.includes('onedrive')) return 'onedrive_transcription';
  if (YOUTUBE_HOST.test(host)) return 'youtube_transcription';
  return 'url_transcription';
}

/**
 * The request for a device file, a link, a recording, a shared file or the onboarding demo.
 * Immutable: a changed language, service or path is a copy, which keeps the start time.
 */
export class Transcribe implements Transcriptable {
  readonly path: string;
  readonly isLocal: boolean;
  readonly language: string;
  readonly service: TranscriptService;
  readonly startTime: number;
  readonly id: string;
  readonly durationMs: number | undefined;
  readonly isShared: boolean;
  readonly parentFolderId: string | undefined;
  readonly featureName: string | undefined;
  readonly placement: TranscribePlacement | undefined;

  constructor(fields: TranscribeFields) {
    this.path = fields.path;
    this.isLocal = fields.isLocal;
    this.language = fields.language;
    this.service = fields.service;
    this.startTime = fields.startTime ?? Math.floor(Date.now());
    this.id = fields.id ?? newRequestId();
    this.durationMs = fields.durationMs;
    this.isShared = fields.isShared ?? false;
    this.parentFolderId = fields.parentFolderId;
    this.featureName = fields.featureName;
    this.placement = fields.placement;
  }

  /** The request's kind: "local_transcription", "youtube_transcription" and so on. */
  get type(): string {
    return typeOf(this);
  }

  /** A copy with any of these replaced; the start time and everything else stay. */
  copyWith(changes: TranscribeChanges): Transcribe {
    return new Transcribe({
      path: changes.path ?? this.path,
      isLocal: this.isLocal,
      language: changes.language ?? this.language,
      service: changes.service ?? this.service,
      startTime: this.startTime,
      id: changes.id ?? this.id,
      durationMs: changes.durationMs ?? this.durationMs,
      isShared: this.isShared,
      parentFolderId: this.parentFolderId,
      featureName: this.featureName,
      placement: this.placement,
    });
  }

  /** Same source, language, service and target; the id, times and placement do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Transcribe &&
      other.language === this.language &&
      other.service === this.service &&
      other.path === this.path &&
      other.isLocal === this.isLocal &&
      other.isShared === this.isShared &&
      other.parentFolderId === this.parentFolderId &&
      other.featureName === this.featureName
    );
  }

  toMap(): Record<string, unknown> {
    return {
      language: this.language,
      service: this.service.wire,
      path: this.path,
      isLocal: this.isLocal,
      isShared: this.isShared,
      parentFolderId: this.parentFolderId ?? null,
      featureName: this.featureName ?? null,
      placement: this.placement?.id ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return (
      `Transcribe(language: ${this.language}, service: ${this.service.wire}, path: ${this.path}, ` +
      `isLocal: ${this.isLocal}, featureName: ${this.featureName ?? 'null'}, ` +
      `placement: ${this.placement?.id ?? 'null'})`
    );
  }
}
