// npm run bench: benchmarks, each printing its own report.
import { run, ensureInstalled, ensureChromium } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
const results = [
  'bench/startup.ts',
  'bench/file-lists.ts',
  'bench/file-list-states.ts',
  'bench/files-screen.ts',
  'bench/notes.ts',
  'bench/ai-note-picker.ts',
  'bench/dictation.ts',
  'bench/export.ts',
  'bench/export-screen.ts',
  'bench/transcript-screen.ts',
  'bench/upload.ts',
  'bench/share.ts',
  'bench/bulk-delete.ts',
  'bench/recorder.ts',
  'bench/chat-render.ts',
  'bench/learn-tab.ts',
  'bench/calendar.ts',
].map((bench) => run('npx', ['tsx', bench], { env }));
// The transcript benchmark's heap figures need a collection before each reading.
results.push(run('node', ['--expose-gc', '--import', 'tsx', 'bench/transcript.ts'], { env }));
process.exit(results.find((status) => status !== 0) ?? 0);
