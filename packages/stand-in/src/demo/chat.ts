import { defineDemo } from './demo-module.ts';
import { completedDemoFiles, DEMO_SCRIPTS } from './transcripts.ts';

/**
 * The demo account's transcript of the release meeting in its root folder has a chat already: two exchanges about the meeting, with
 * the session's suggested questions for after a clear. The other transcripts start without one,
 * so opening their chat makes a session.
 */
export const chatDemo = defineDemo('chat', ({ state, account }) => {
  // The transcripts take the scripts in turn: the release meeting is every first of them. The
  // one kept in the root folder is among the dashboard's recent files.
  const first = completedDemoFiles(state, account.hashedId)
    .filter((_, i) => i % DEMO_SCRIPTS.length === 0)
    .findLast((file) => file.parent_folder_id.endsWith(account.hashedId));
  if (!first) return;
  const session = state.chat.create(account.email, first.order_id, [
    { role: 'user', content: 'When do we ship?', questions: [], references: [] },
    {
      role: 'assistant',
      content:
        'The team plans to **ship on Friday**. Before that:\n\n1. Priya finishes the PDF layout of the export screen.\n2. Jonas reviews it tomorrow morning.',
      questions: [],
      references: ['Transcript, 0:12'],
    },
    {
      role: 'user',
      content: 'Were there any bugs after the release?',
      questions: [],
      references: [],
    },
    {
      role: 'assistant',
      content:
        'Yes, **two small bugs** came in after Thursday’s release, and Jonas says both are already fixed.',
      questions: ['Who fixed them?', 'What is left for the mobile build?'],
      references: ['Transcript, 0:04'],
    },
  ]);
  state.transcripts.setChatSession(first.order_id, session.session_id);
});
