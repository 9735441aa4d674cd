import { test, expect } from './shared-state';
import { STAND_IN_PORT } from './playwright.config';
import { serveTestPage } from './test-page-server';

// The transcript lab is served on its own from e2e/transcript-lab; it is no part of the app's build.
// Its flows seed transcripts and translator faults, so each runs on a freshly reset stand-in.
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;
const lab = serveTestPage('transcript-lab');

/**
 * Throws on any status outside 2xx, so a seeding call that fails stops the test at its cause and
 * not later at a puzzling page state.
 */
async function standIn(path: string, init: RequestInit = {}): Promise<Response> {
  const response = await fetch(`${STAND_IN}${path}`, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status}`);
  return response;
}

const put = (path: string, body: unknown) =>
  standIn(path, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** A verified user of its own and a transcript of `count` entries only that user may read. */
async function seed(name: string, count: number, fields: Record<string, unknown> = {}) {
  const email = `${name}-${Date.now()}@lab.example`;
  const password = 'secret-123';
  await standIn('/__test/identity/users', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, emailVerified: true }),
  });
  // The slash in the id is deliberate work for the URL encoding: flow/17 must travel as flow%2F17,
  // both here in the seeding path and in the save path checked below.
  const id = `${name}/${Date.now()}`;
  // Entries start 2000 ms apart and last 1800, so entry 1 runs from 2000 to 3800; even ones are
  // Ada's, odd ones Bo's. The saved body checked below repeats these numbers.
  const content = Array.from({ length: count }, (_, i) => ({
    VoiceStart: i * 2000,
    VoiceEnd: i * 2000 + 1800,
    text: `${name} line ${i}`,
    Speaker: i % 2 === 0 ? 'Ada' : 'Bo',
  }));
  // The given fields are spread last, so a test can replace any default, content included.
  await put(`/__test/transcripts/${encodeURIComponent(id)}?owner=${encodeURIComponent(email)}`, {
    tid: 'TRANSCRIPT#0000lab',
    folder_id: 'User#root',
    order_id: id,
    date: 1_700_000_000_000,
    status: 'Completed',
    file_name: 'Lab transcript',
    mp3_file: `${STAND_IN}/media/lab.mp3`,
    language: 'en-US',
    service: '8',
    content,
    ...fields,
  });
  const query = new URLSearchParams({ standIn: STAND_IN, id, email, password });
  return { id, url: `${lab.origin()}?${query}`, content };
}

type Logged = { method: string; path: string; rawQuery: string; rawBody?: string };
const logged = async (): Promise<Logged[]> =>
  (await (await standIn('/__test/log')).json()) as Logged[];

test('loads, renames, reverts, edits, translates at most six at once and saves', async ({
  page,
}) => {
  const { id, url, content } = await seed('flow', 30);
  // The delay keeps requests open long enough to overlap and the translating status visible:
  // thirty lines, six at a time, take at least five rounds of 40 ms.
  for (const entry of content) {
    await put('/__test/translator/faults', { text: entry.text, delayMs: 40 });
  }
  const status = page.getByTestId('status');
  const entry = (i: number) => page.getByTestId(`entry-${i}`);

  await page.goto(url);
  // The page's first load also has Vite prepare its dependencies.
  await expect(status).toHaveText('ready; 0 unsaved; original', { timeout: 30_000 });
  await expect(page.getByTestId('entries').locator('li')).toHaveCount(30);

  await page.getByLabel('Speaker').fill('Ada');
  await page.getByLabel('New name').fill('Ada Lovelace');
  await page.getByRole('button', { name: 'Rename' }).click();
  // Fifteen entries are Ada's, yet the rename counts as one change. Entry 2 is checked because it
  // is her second line.
  await expect(status).toHaveText('ready; 1 unsaved; original');
  await expect(entry(2).getByTestId('speaker')).toHaveText('Ada Lovelace');

  await page.getByRole('button', { name: 'Revert' }).click();
  await expect(status).toHaveText('ready; 0 unsaved; original');
  await expect(entry(2).getByTestId('speaker')).toHaveText('Ada');

  await page.getByLabel('Entry', { exact: true }).fill('1');
  await page.getByLabel('Text').fill('Good morning, everyone');
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(status).toHaveText('ready; 1 unsaved; original');

  await page.getByLabel('Language').fill('tr-TR');
  await page.getByRole('button', { name: 'Translate' }).click();
  await expect(status).toHaveText('translating; 1 unsaved; tr-TR');
  await expect(status).toHaveText('ready; 1 unsaved; tr-TR');
  await expect(entry(0).getByTestId('text')).toHaveText('[tr] flow line 0');
  // The translation starts from the edited text, not from the seeded line.
  await expect(entry(1).getByTestId('text')).toHaveText('[tr] Good morning, everyone');
  const counts = (await (await standIn('/__test/translator')).json()) as { peakInFlight: number };
  // Never more than the bound at once, and more than one: the requests did run side by side.
  expect(counts.peakInFlight).toBeLessThanOrEqual(6);
  expect(counts.peakInFlight).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('translated.png') });

  await page.getByRole('button', { name: 'Save' }).click();
  // Saving leaves the change count at 1; only the suffix tells that the request succeeded.
  await expect(status).toHaveText('ready; 1 unsaved; tr-TR; saved');
  const saves = (await logged()).filter((e) => e.method === 'PUT' && e.path.endsWith('/content'));
  // Comparing the whole list of paths also proves that exactly one save was sent.
  expect(saves.map((e) => e.path)).toEqual([`/v1/files/${encodeURIComponent(id)}/content`]);
  // The untranslated edited entries, keys in the order the server reads them.
  expect(saves[0].rawBody).toContain(
    '{"app":"vocalith","content":[{"StartTime":0,"EndTime":1800,"VoiceStart":0,"VoiceEnd":1800,' +
      '"text":"flow line 0","Speaker":"Ada"},{"StartTime":2000,"EndTime":3800,"VoiceStart":2000,' +
      '"VoiceEnd":3800,"text":"Good morning, everyone","Speaker":"Bo"}',
  );
});

test('fails the load of a malformed transcript with nothing shown', async ({ page }) => {
  // Nine characters, under the minimum of 15; the default tid has 18 and passes.
  const { url } = await seed('malformed', 3, { tid: 'too-short' });
  await page.goto(url);
  await expect(page.getByTestId('status')).toHaveText(/^load failed: "tid" must be at least 15/, {
    timeout: 30_000,
  });
  await expect(page.getByTestId('entries')).toHaveCount(0);
});
