import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { isRecord } from './kept-area.ts';

const FORMAT = 1;

export type KeptSnapshot = Record<string, unknown>;

/**
 * The one JSON file the stand-in keeps its state in between runs. Writes replace it atomically
 * (a temporary file beside it, then a rename), so a stand-in stopped mid-write leaves the previous
 * whole file, never half of one.
 */
export class StateFile {
  #lastWritten: string | undefined;

  constructor(
    readonly path: string,
    private readonly warn: (message: string) => void = console.warn,
    /** Told where a file set aside went, so what belongs to it can follow. */
    private readonly onSetAside?: (target: string) => void,
  ) {}

  /** The saved areas, or undefined when there is no file or it could not be read (then set aside). */
  read(): KeptSnapshot | undefined {
    if (!existsSync(this.path)) return undefined;
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      this.setAside(`could not be read (${(error as Error).message})`);
      return undefined;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.setAside('is not valid JSON');
      return undefined;
    }
    if (!isRecord(parsed) || parsed.format !== FORMAT || !isRecord(parsed.areas)) {
      this.setAside('is not a stand-in state file of this version');
      return undefined;
    }
    this.#lastWritten = text;
    return parsed.areas;
  }

  /** Moves the file out of the way under a new name, with a warning that says where it went. */
  setAside(reason: string): string {
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const target = join(dirname(this.path), `${basename(this.path)}.unreadable-${stamp}`);
    renameSync(this.path, target);
    this.onSetAside?.(target);
    this.warn(
      `stand-in: the state file ${this.path} ${reason}; moved it to ${target} and started empty`,
    );
    this.#lastWritten = undefined;
    return target;
  }

  /** Writes the areas unless they are what the file already holds. */
  write(areas: KeptSnapshot): void {
    const text = `${JSON.stringify({ format: FORMAT, areas }, null, 2)}\n`;
    if (text === this.#lastWritten) return;
    mkdirSync(dirname(this.path), { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    writeFileSync(temporary, text);
    renameSync(temporary, this.path);
    this.#lastWritten = text;
  }
}
