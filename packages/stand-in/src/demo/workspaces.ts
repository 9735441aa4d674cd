import { DEMO_AUDIO_MINUTES } from './demo-audio.ts';
import { defineDemo } from './demo-module.ts';

/** The colleague the demo workspace is shared with; only an address, nobody signs in with it. */
export const DEMO_COLLEAGUE = 'colleague@example.com';

/** One workspace of the demo account, shared with a second member, with a folder and a file. */
export const workspacesDemo = defineDemo('workspaces', ({ state, account }) => {
  const { files, workspaces } = state;
  const workspace = workspaces.add(files.newId('workspace'), 'Product team', account.email);
  workspaces.invite(workspace, DEMO_COLLEAGUE);
  files.addFolder(account.hashedId, workspace.id, 'Customer interviews');
  files.addFile(workspace.id, {
    file_name: 'Roadmap review',
    minutes: DEMO_AUDIO_MINUTES,
    feature_name: 'meeting_transcription',
  });
});
