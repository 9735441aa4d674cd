import { spawnSync } from 'node:child_process';

/** Debian packages of the tools the export tests read files with. */
const PACKAGE_OF: Record<string, string> = {
  ffprobe: 'ffmpeg',
  iconv: 'libc-bin',
  python3: 'python3',
  soffice: 'libreoffice-writer-nogui',
  pdfinfo: 'poppler-utils',
  pdftotext: 'poppler-utils',
  pdffonts: 'poppler-utils',
  pdftoppm: 'poppler-utils',
};

/**
 * Runs an outside tool and returns its standard output. A missing tool fails the test by name
 * (never a skip); so does a non-zero exit, with the tool's own message.
 */
export function runTool(
  command: string,
  args: string[],
  options: { input?: string | Uint8Array; timeout?: number } = {},
): Buffer {
  const result = spawnSync(command, args, {
    input: options.input,
    timeout: options.timeout ?? 120_000,
    maxBuffer: 256 * 1024 * 1024,
  });
  if ((result.error as NodeJS.ErrnoException | undefined)?.code === 'ENOENT') {
    throw new Error(
      `${command} is not installed: apt-get install ${PACKAGE_OF[command] ?? command}`,
    );
  }
  if (result.error) throw result.error;
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited ${result.status}: ${result.stderr}`);
  }
  return result.stdout;
}
