import { ProviderContainer, ReplayingStream, type Override } from '@vocalith/toolkit';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import {
  fakePlatform,
  type FakePlatform,
} from 'brindlewick-app-base/app/testing/fake-platform-services';
import { userHashIdProvider } from 'brindlewick-app-base/features/account/app/user-hash-id-provider';
import { FileRepositoryFamily } from 'brindlewick-app-base/features/file/app/file-repository-family';
import { loadFileViews } from 'brindlewick-app-base/features/file/app/file-views';
import { resetFolderProvider } from 'brindlewick-app-base/features/file/app/reset-folder';
import type { FileRepository } from 'brindlewick-app-base/features/file/data/file-repository';
import {
  FileStatus,
  GeneralFile,
  type FileFailure,
} from 'brindlewick-app-base/features/file/model/general-file';
import { transcribeRepositoryProvider } from '../app/transcribe-repository-provider';
import type { TranscribeRepository } from '../data/transcribe-repository';
import type { MeetingAssistant } from '../model/meeting-assistant';
import type { Transcribe } from '../model/transcribe';

export const ROOT = 'root-hash';

/** A file of the transcript list. */
export function listFile(
  orderId: string,
  createdAt: number,
  status: FileStatus = FileStatus.processing,
  failure?: FileFailure,
) {
  return new GeneralFile({
    createdAt,
    folderId: ROOT,
    orderId,
    name: orderId,
    status,
    failure: failure ?? null,
  });
}

/**
 * The transcription client as a script: the upload's progress stream is the test's to drive, and
 * every call is written to `events` with the fake clock's time.
 */
export class ScriptedTranscribeRepository {
  readonly progress = new ReplayingStream<number>(0);
  durationMs: number | undefined = 60_000;
  needsChecks = false;
  pushRemoteFailure: unknown;
  /** The answers of the readiness checks in turn (an Error fails that check); then ready. */
  checks: (boolean | Error)[] = [];
  checkDelayMs = 0;
  demoOrderId = 'demo-1';
  meetingFailure: unknown;

  constructor(private readonly events: string[]) {}

  async pushLocal(request: Transcribe) {
    this.events.push(`${Date.now()} pushLocal`);
    return {
      progress: this.progress,
      request:
        this.durationMs === undefined ? request : request.copyWith({ durationMs: this.durationMs }),
    };
  }

  async pushRemote(_request: Transcribe): Promise<boolean> {
    this.events.push(`${Date.now()} pushRemote`);
    if (this.pushRemoteFailure) throw this.pushRemoteFailure;
    return this.needsChecks;
  }

  async checkUrlProcessing(_link: string): Promise<boolean> {
    this.events.push(`${Date.now()} check`);
    if (this.checkDelayMs > 0) await new Promise((r) => setTimeout(r, this.checkDelayMs));
    const answer = this.checks.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async getDemoTranscription(language: string): Promise<string> {
    this.events.push(`${Date.now()} demo ${language}`);
    return this.demoOrderId;
  }

  async setMeetingAssistant(_request: MeetingAssistant): Promise<void> {
    this.events.push(`${Date.now()} meeting`);
    if (this.meetingFailure) throw this.meetingFailure;
  }
}

/** The folder's list as the test sets it; each fetch is an event and may take a while. */
export class ScriptedFileRepository {
  list: GeneralFile[] = [];
  failing = false;
  delayMs = 0;

  constructor(private readonly events: string[]) {}

  async getFiles(folderId: string): Promise<GeneralFile[]> {
    this.events.push(`${Date.now()} list ${folderId}`);
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.failing) throw new Error('list failed');
    return [...this.list];
  }
}

export interface ControllerBed {
  container: ProviderContainer;
  platform: FakePlatform;
  repository: ScriptedTranscribeRepository;
  files: ScriptedFileRepository;
  /** Calls and resets with the fake clock's time, in order. */
  events: string[];
  /** Names of the analytics events logged so far, with their parameters. */
  analytics(): [string, unknown][];
}

/**
 * A container for the transcription controllers on fakes: the scripted client, the folder's list
 * and a signed-in user whose root is `ROOT` (unless `signedIn` is false). Use with fake timers.
 */
export async function controllerBed(
  options: { signedIn?: boolean; overrides?: Override[] } = {},
): Promise<ControllerBed> {
  await loadFileViews();
  const platform = fakePlatform();
  setPlatformServices(platform.services);
  const events: string[] = [];
  const repository = new ScriptedTranscribeRepository(events);
  const files = new ScriptedFileRepository(events);
  const container = new ProviderContainer({
    overrides: [
      FileRepositoryFamily(null).overrideWith(async () => files as unknown as FileRepository),
      transcribeRepositoryProvider.overrideWithValue(repository as unknown as TranscribeRepository),
      userHashIdProvider.overrideWith(async () => {
        if (options.signedIn === false) throw new Error('signed out');
        return ROOT;
      }),
      ...(options.overrides ?? []),
    ],
  });
  container.listen(userHashIdProvider, () => undefined);
  await container.read(userHashIdProvider.future).catch(() => undefined);
  container.listen(resetFolderProvider, (_previous, next) => {
    if (next) events.push(`${Date.now()} reset ${next.parentId}`);
  });
  return {
    container,
    platform,
    repository,
    files,
    events,
    analytics: () =>
      platform.analyticsCollection
        .callsTo('logEvent')
        .map(([name, params]) => [name as string, params]),
  };
}
