// Bulk delete in headless Chromium against the stand-in: 2,000 selected files deleted from the
// files page, from the confirmation until the success message, with the peak number of delete
// requests the page had in flight. Beside it, the peer: the same number of deletes sent by the
// page all at once (what the browser then queues behind its connection limit while each one's
// time-out runs), with its peak and how many failed. Printed, never asserted.
import { chromium, devices, type Page, type Request } from '@playwright/test';
import { AccountRecords } from '@vocalith/stand-in/account-records';
import { startStandIn } from '@vocalith/stand-in/server';
import { serveAppAgainst, signedInSession } from './app-under-bench';

const COUNT = 2_000;
const EMAIL = 'bench-bulk-delete@example.com';
const DONE_TIMEOUT_MS = 300_000;

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

function seed(standIn: StandIn, prefix: string): void {
  const root = AccountRecords.hashedIdOf(EMAIL);
  const now = Date.now();
  for (let i = 0; i < COUNT; i++) {
    standIn.state.files.addFile(root, {
      file_name: `${prefix} ${i}`,
      minutes: 3,
      created_at: String(now - i * 1_000),
    });
  }
}

/** Counts the page's delete requests in flight; gives the peak so far. */
function watchDeletes(page: Page): () => number {
  let inFlight = 0;
  let peak = 0;
  const isDelete = (request: Request) =>
    request.method() === 'DELETE' && new URL(request.url()).pathname.startsWith('/v1/files/');
  page.on('request', (request) => {
    if (isDelete(request)) peak = Math.max(peak, ++inFlight);
  });
  const ended = (request: Request) => {
    if (isDelete(request)) inFlight--;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return () => peak;
}

async function ours(page: Page, address: string): Promise<{ ms: number; peak: number }> {
  await page.goto(`${address}files`);
  const recents = page.getByRole('list', { name: 'Recent' });
  const row = recents
    .getByRole('listitem')
    .filter({ has: page.getByText('Ours 5', { exact: true }) });
  await row.waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  const bar = page.getByRole('toolbar', { name: 'Selected' });
  await bar.locator('[data-action="select-all"]').click();
  await page.getByText(`${COUNT} Selected`, { exact: true }).waitFor();
  await bar.getByRole('button', { name: 'Delete', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Delete' });
  const peak = watchDeletes(page);
  const started = performance.now();
  await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
  const done = page.getByText('Files are deleted successfully.', { exact: true });
  const partial = page.getByText(/partial|went wrong/i);
  await done.or(partial).first().waitFor({ timeout: DONE_TIMEOUT_MS });
  const ms = performance.now() - started;
  if (!(await done.isVisible())) throw new Error('The bulk delete did not end in success');
  return { ms, peak: peak() };
}

/** The peer: every delete at once, through the page's own fetch with the user's token. */
async function allAtOnce(
  page: Page,
  apiBase: string,
  token: string,
  orderIds: string[],
): Promise<{ ms: number; peak: number; failed: number }> {
  const peak = watchDeletes(page);
  const { ms, failed } = await page.evaluate(
    async ({ apiBase, token, orderIds }) => {
      const started = performance.now();
      const outcomes = await Promise.all(
        orderIds.map((id) =>
          fetch(`${apiBase}/v1/files/${encodeURIComponent(id)}`, {
            method: 'DELETE',
            headers: { authorization: `Bearer ${token}` },
          }).then(
            (response) => response.ok,
            () => false,
          ),
        ),
      );
      return { ms: performance.now() - started, failed: outcomes.filter((ok) => !ok).length };
    },
    { apiBase, token, orderIds },
  );
  return { ms, peak: peak(), failed };
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: 0 });
  const server = await serveAppAgainst(standIn.url, 'dist-bench-bulk-delete');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const session = await signedInSession(standIn, EMAIL);
    const hashedId = AccountRecords.hashedIdOf(EMAIL);
    // The phone the browser tests run as: a long press selects there.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), session);
    const page = await context.newPage();

    seed(standIn, 'Ours');
    const pooled = await ours(page, server.address);

    seed(standIn, 'Peer');
    const orderIds = (standIn.state.files.list(hashedId) as { order_id: string }[]).map(
      (file) => file.order_id,
    );
    const token = (JSON.parse(session[1]) as { stsTokenManager: { accessToken: string } })
      .stsTokenManager.accessToken;
    const peer = await allAtOnce(page, standIn.url, token, orderIds);

    console.log(`\nBulk delete of ${COUNT} files (confirmation → success message)`);
    console.log(
      `  files page        ${pooled.ms.toFixed(0)} ms, peak ${pooled.peak} deletes in flight`,
    );
    console.log(
      `  all at once       ${peer.ms.toFixed(0)} ms, peak ${peer.peak} in flight, ${peer.failed} failed`,
    );
    console.log(`  files page / all at once: time ${(pooled.ms / peer.ms).toFixed(2)}`);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
