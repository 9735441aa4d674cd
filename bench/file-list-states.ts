// The second design's persisted lists at a large library: restoring each stored state when its
// holder is created, and one search keystroke (the files screen updates four holders, each
// writing its state) beside the plain idb-keyval `set` of the same four states. Medians of a few
// runs against IndexedDB in memory; printed, never asserted.
import { runThroughVite } from './through-vite';

runThroughVite('/bench/file-list-states-run.ts');
