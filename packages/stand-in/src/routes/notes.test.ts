import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountRecords } from '../account-records.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo/index.ts';
import { completedDemoFiles } from '../demo/transcripts.ts';
import { startStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, demo: true });
});
afterAll(() => standIn.close());

async function tokenOf(email: string, password: string): Promise<string> {
  const response = await fetch(
    `${standIn.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=stand-in-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return ((await response.json()) as { idToken: string }).idToken;
}

describe('the demo notes', () => {
  it('lists the demo account’s five notes: two on its first transcript, one on the second, bodies served', async () => {
    const token = await tokenOf(DEMO_EMAIL, DEMO_PASSWORD);
    const response = await fetch(`${standIn.url}/v1/notes`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    const notes = (await response.json()) as {
      linked_order_id: string | null;
      notes_url: string;
      created_at: number;
    }[];
    // The link counts below add up to this total: 2 on the first transcript, 1 on the second and 2
    // on none.
    expect(notes).toHaveLength(5);
    const [first, second] = completedDemoFiles(
      standIn.state,
      AccountRecords.hashedIdOf(DEMO_EMAIL),
    );
    const links = notes.map((note) => note.linked_order_id);
    expect(links.filter((link) => link === first.order_id)).toHaveLength(2);
    expect(links.filter((link) => link === second.order_id)).toHaveLength(1);
    expect(links.filter((link) => link === null)).toHaveLength(2);
    // Ten billion tells seconds from milliseconds: a present-day time is about 1.7 billion in
    // seconds but about 1.7 trillion in milliseconds, which would fail.
    expect(notes.every((note) => note.created_at < 10_000_000_000)).toBe(true);
    const bodies = await Promise.all(
      notes.map(async (note) => (await fetch(note.notes_url)).text()),
    );
    // With five notes, four HTML bodies leave one, the Markdown note found below.
    expect(bodies.filter((body) => body.startsWith('<'))).toHaveLength(4);
    expect(bodies.some((body) => body.startsWith('## Trip ideas'))).toBe(true);
  });
});
