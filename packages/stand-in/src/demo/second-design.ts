import { DEMO_AUDIO_MINUTES } from './demo-audio.ts';
import { DEMO_EMAIL } from './demo-account.ts';
import { defineDemo } from './demo-module.ts';
import { DEMO_COLLEAGUE } from './workspaces.ts';

/** The second design everywhere, with the four-tab bar; no onboarding for a returning user. */
export const secondDesignExperimentsDemo = defineDemo('experiments', ({ state, account }) => {
  const variants: [string, string | null][] = [
    ['show-onboarding-mobile', null],
    ['dashboard-design', 'new-design'],
    ['navbar-design', 'complex-navbar'],
    ['get-started-design', 'long-text'],
  ];
  for (const [experiment_key, variant] of variants) {
    state.experiments.set({ user_id: account.hashedId, experiment_key, variant });
  }
});

/**
 * A workspace of its own with a folder, a file and the colleague as a member (so its sheets have
 * someone to manage), and a place in the first demo account's "Product team" (when that account
 * and its workspace are still there).
 */
export const secondDesignWorkspacesDemo = defineDemo('workspaces', ({ state, account }) => {
  const { files, workspaces } = state;
  const studio = workspaces.add(files.newId('workspace'), 'Design studio', account.email);
  workspaces.invite(studio, DEMO_COLLEAGUE);
  files.addFolder(account.hashedId, studio.id, 'Sketches');
  files.addFile(studio.id, {
    file_name: 'Design critique',
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'meeting_transcription',
  });
  const team = workspaces.of(DEMO_EMAIL).find((entry) => entry.name === 'Product team');
  if (team && !workspaces.isMember(team, account.email)) workspaces.invite(team, account.email);
});
