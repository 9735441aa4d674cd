import type { StandInState } from '../stand-in-state.ts';
import { DEMO_ACCOUNTS, seedDemoAccount, type DemoAccountEntry } from './demo-account.ts';
import { demoAudio } from './demo-audio.ts';
import { calendarDemo } from './calendar.ts';
import { chatDemo } from './chat.ts';
import type { DemoModule } from './demo-module.ts';
import { experimentsDemo } from './experiments.ts';
import { newcomerExperimentsDemo } from './newcomer.ts';
import { filesDemo } from './files.ts';
import { learnDemo } from './learn.ts';
import { notesDemo } from './notes.ts';
import { secondDesignExperimentsDemo, secondDesignWorkspacesDemo } from './second-design.ts';
import { transcribeDemo } from './transcribe.ts';
import { transcriptsDemo } from './transcripts.ts';
import { workspacesDemo } from './workspaces.ts';

export {
  DEMO_ACCOUNTS,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  NEWCOMER_DEMO_EMAIL,
  SECOND_DEMO_EMAIL,
  type DemoAccountEntry,
} from './demo-account.ts';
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
  learnDemo,
  calendarDemo,
  transcribeDemo,
];

/**
 * The second design's account: a library like the first account's, a workspace of its own and
 * a place in the first account's workspace, whose files it can open.
 */
export const secondDesignModules: DemoModule[] = [
  secondDesignExperimentsDemo,
  demoAudio,
  filesDemo,
  secondDesignWorkspacesDemo,
  transcriptsDemo,
];

/** Each demo account with the modules that make its data, in seeding order. */
export interface DemoAccountSeed {
  account: DemoAccountEntry;
  modules: readonly DemoModule[];
}

export const demoAccounts: readonly DemoAccountSeed[] = [
  { account: DEMO_ACCOUNTS[0], modules: demoModules },
  { account: DEMO_ACCOUNTS[1], modules: secondDesignModules },
  // The onboarding's example file brings its own audio; the library starts empty.
  { account: DEMO_ACCOUNTS[2], modules: [newcomerExperimentsDemo, demoAudio] },
];

/**
 * Seeds every demo account and each of its modules this state has not had yet (an account's
 * module runs once per state, under the account's seed prefix).
 */
export function seedDemo(
  state: StandInState,
  accounts: readonly DemoAccountSeed[] = demoAccounts,
): void {
  for (const { account: entry, modules } of accounts) {
    const account = seedDemoAccount(state, entry);
    if (!account) continue;
    for (const module of modules) {
      const seed = entry.seedPrefix + module.name;
      if (state.demoSeeded.includes(seed)) continue;
      module.seed({ state, account });
      state.demoSeeded.push(seed);
    }
  }
}

/** The first demo account with `modules` only (tests of one module). */
export const firstAccountWith = (modules: readonly DemoModule[]): DemoAccountSeed[] => [
  { account: DEMO_ACCOUNTS[0], modules },
];
