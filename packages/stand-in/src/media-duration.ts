import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The media duration of `data` in seconds as the system's ffprobe tells it, or null when there
 * is no ffprobe or it cannot read the media. The bytes go to a temporary file of a fixed name,
 * never to a command line.
 */
export async function probeSeconds(data: Buffer): Promise<number | null> {
  const dir = await mkdtemp(join(tmpdir(), 'stand-in-probe-'));
  try {
    const file = join(dir, 'media');
    await writeFile(file, data);
    const text = await new Promise<string | null>((resolve) => {
      execFile(
        'ffprobe',
        ['-v', 'error', '-show_entries', 'format=duration', '-of', 'default=nw=1:nk=1', file],
        { timeout: 20_000 },
        (error, stdout) => resolve(error ? null : stdout.trim()),
      );
    });
    const seconds = text === null ? NaN : Number.parseFloat(text);
    return Number.isFinite(seconds) ? seconds : null;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
