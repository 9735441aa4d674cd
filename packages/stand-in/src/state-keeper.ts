import { existsSync, renameSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { StandInState } from './stand-in-state.ts';
import { StateFile } from './state-file.ts';

export interface KeptStateOptions {
  /** The JSON file to read at start and write after each change. */
  path: string;
  /** Start empty, ignoring what the file holds (it is replaced at the first write). */
  fresh?: boolean;
  warn?: (message: string) => void;
}

/** The folder beside the state file that holds the uploaded audio (".stand-in/state-media"). */
export function mediaFolderOf(statePath: string): string {
  return join(dirname(statePath), `${basename(statePath, extname(statePath))}-media`);
}

/**
 * Loads the state from its file, unless told to start fresh; a file that cannot be loaded is set
 * aside. Uploads are kept in the media folder beside it, which then holds only what the loaded
 * state names: nothing after a fresh start.
 */
export function loadKeptState(state: StandInState, options: KeptStateOptions): StateFile {
  const media = mediaFolderOf(options.path);
  // The uploads of a state set aside go with it rather than being tidied away as unnamed.
  const file = new StateFile(options.path, options.warn, (target) => {
    if (existsSync(media)) renameSync(media, `${target}-media`);
  });
  state.media.keepFilesIn(media);
  const saved = options.fresh ? undefined : file.read();
  if (saved !== undefined) {
    try {
      state.load(saved);
    } catch (error) {
      file.setAside(`could not be loaded (${(error as Error).message})`);
    }
  }
  state.media.tidyFolder();
  return file;
}

/**
 * Writes the state after every answered request, every change announced with `state.changed()`
 * and at close. A write that fails is reported and retried with the next change: the stand-in
 * keeps serving from memory.
 */
export function keepStateIn(
  app: FastifyInstance,
  state: StandInState,
  file: StateFile,
  warn: (message: string) => void = console.warn,
): () => void {
  const save = () => {
    try {
      file.write(state.save());
    } catch (error) {
      warn(`stand-in: could not write the state file ${file.path}: ${(error as Error).message}`);
    }
  };
  app.addHook('onResponse', async () => save());
  app.addHook('onClose', async () => save());
  state.onChange(save);
  return save;
}
