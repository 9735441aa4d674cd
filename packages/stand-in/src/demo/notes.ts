import { defineDemo } from './demo-module.ts';
import { completedDemoFiles } from './transcripts.ts';

const hour = 60 * 60;

/**
 * The demo account's notes: a formatted note of its own, one kept as Markdown (older notes were
 * saved so), two on the first completed transcript and one on the second, a few hours apart so
 * the newest-first order shows.
 */
export const notesDemo = defineDemo('notes', ({ state, account }) => {
  const now = Math.floor(Date.now() / 1000);
  const add = (
    hoursAgo: number,
    name: string,
    content: string,
    linkedOrderId: string | null = null,
    featureName: string | null = null,
  ) =>
    state.notes.add({
      owner: account.email,
      name,
      content,
      linkedOrderId,
      createdAt: now - hoursAgo * hour,
      featureName,
    });

  add(
    50,
    'Reading list',
    '<h1>Reading list</h1><p>Books for the <strong>summer</strong>, in no order:</p>' +
      '<ol><li>The Design of Everyday Things</li><li>Thinking, Fast and Slow</li></ol>' +
      '<p><em>Ask Priya</em> for her <a href="https://example.org/list">full list</a>.</p>' +
      '<ul><li>Library card renewed</li></ul>',
  );
  add(
    30,
    'Trip ideas',
    '## Trip ideas\n\n- **Lisbon** in spring\n- Porto, for a weekend\n\n1. Book flights\n2. Ask about time off\n',
  );
  const [first, second] = completedDemoFiles(state, account.hashedId);
  if (first) {
    add(
      20,
      `${first.file_name}: summary`,
      '<h2>Summary</h2><p>The release went out on Thursday; two small bugs are fixed.</p>' +
        '<ul><li>Export screen: one more day for the PDF layout</li><li>Ship on Friday</li></ul>',
      first.order_id,
      'summary',
    );
    add(
      6,
      `${first.file_name}: action items`,
      '<h2>Action items</h2><ol><li>Priya finishes the PDF layout</li>' +
        '<li>Jonas reviews it tomorrow morning</li></ol>',
      first.order_id,
      'ai_note',
    );
  }
  if (second) {
    add(
      2,
      `${second.file_name}: wishes`,
      '<p>Alex would like <strong>translations that keep the speakers</strong> and faster exports.</p>',
      second.order_id,
    );
  }
});
