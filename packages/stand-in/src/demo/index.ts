import type { StandInState } from '../stand-in-state.ts';
import { seedDemoAccount } from './demo-account.ts';
import { demoAudio } from './demo-audio.ts';
import { chatDemo } from './chat.ts';
import type { DemoModule } from './demo-module.ts';
import { experimentsDemo } from './experiments.ts';
import { filesDemo } from './files.ts';
import { notesDemo } from './notes.ts';
import { transcribeDemo } from './transcribe.ts';
import { transcriptsDemo } from './transcripts.ts';
import { workspacesDemo } from './workspaces.ts';

export { DEMO_EMAIL, DEMO_PASSWORD } from './demo-account.ts';
export { DEMO_AUDIO_PATH } from './demo-audio.ts';
export { defineDemo, type DemoAccount, type DemoContext, type DemoModule } from './demo-module.ts';

/**
 * The demo data of every feature, seeded in this order after the demo account: a feature that
 * serves data adds one file here and one line below. The transcripts follow the files: each
 * completed file gets one.
 */
export const demoModules: DemoModule[] = [
  experimentsDemo,
  demoAudio,
  filesDemo,
  workspacesDemo,
  transcriptsDemo,
  notesDemo,
  chatDemo,
  transcribeDemo,
];

/** Seeds the demo account and every module this state has not had yet. */
export function seedDemo(state: StandInState, modules: DemoModule[] = demoModules): void {
  const account = seedDemoAccount(state);
  if (!account) return;
  for (const module of modules) {
    if (state.demoSeeded.includes(module.name)) continue;
    module.seed({ state, account });
    state.demoSeeded.push(module.name);
  }
}
