import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { splitPath } from '../file-system/path';
import { durationText, FORMAT_DURATION_ARGS } from './ffprobe-duration';
import type { ConversionSession, MediaConversion } from './index';
import { checkSessionHistorySize } from './session-history-size';

/** How long one run may take before it is stopped; a stuck engine must not hold an upload. */
const RUN_TIMEOUT_MS = 5 * 60_000;

interface RunOutcome {
  code: number;
  stdout: string;
  stderr: string;
}

function run(command: string, args: string[], timeout: number): Promise<RunOutcome> {
  return new Promise((resolve, reject) => {
    execFile(
      command,
      args,
      { timeout, maxBuffer: 16 * 1024 * 1024, encoding: 'utf8' },
      (error, stdout, stderr) => {
        if (!error) return resolve({ code: 0, stdout, stderr });
        const code = (error as { code?: unknown }).code;
        // A missing program is the machine's fault, not the file's: the caller must hear of it.
        if (typeof code === 'string') return reject(error);
        resolve({
          code: typeof code === 'number' ? code : 1,
          stdout,
          stderr: error.killed ? `${stderr}\nStopped after ${timeout} ms` : stderr,
        });
      },
    );
  });
}

/**
 * The machine's `ffmpeg` and `ffprobe` on the file store of a `NodeFileSystem` with the same
 * root. Arguments go to the programs one by one, never through a shell, and every path is given
 * with the "file:" protocol, so no file name is read as an option or another protocol.
 */
export class NodeMediaConversion implements MediaConversion {
  private historySize: number | undefined;

  constructor(
    private readonly root: string,
    private readonly options: { ffmpeg?: string; ffprobe?: string; timeoutMs?: number } = {},
  ) {}

  async setSessionHistorySize(n: number): Promise<void> {
    this.historySize = checkSessionHistorySize(n);
  }

  get sessionHistorySize(): number | undefined {
    return this.historySize;
  }

  async extractAudio(input: string, output: string): Promise<ConversionSession> {
    const outcome = await run(
      this.options.ffmpeg ?? 'ffmpeg',
      [
        '-hide_banner',
        '-nostdin',
        '-nostats',
        '-y',
        '-i',
        this.file(input),
        '-map',
        '0:a',
        '-c',
        'copy',
        '-f',
        'matroska',
        this.file(output),
      ],
      this.timeout,
    );
    return { returnCode: outcome.code, logs: lines(outcome.stderr) };
  }

  async probeDuration(path: string): Promise<string | null> {
    const outcome = await run(
      this.options.ffprobe ?? 'ffprobe',
      [...FORMAT_DURATION_ARGS, this.file(path)],
      this.timeout,
    );
    if (outcome.code !== 0) return null;
    return durationText(outcome.stdout);
  }

  async readHeaderDuration(): Promise<string | null> {
    // ffprobe is as cheap here as any header reader, so the conversion path stays the one path.
    return null;
  }

  private get timeout(): number {
    return this.options.timeoutMs ?? RUN_TIMEOUT_MS;
  }

  private file(path: string): string {
    return `file:${join(this.root, ...splitPath(path))}`;
  }
}

function lines(text: string): string[] {
  return text.split(/\r?\n/).filter((line) => line.trim() !== '');
}
