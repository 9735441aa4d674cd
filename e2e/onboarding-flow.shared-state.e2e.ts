import type { Page } from '@playwright/test';
import { NEWCOMER_DEMO_EMAIL } from '@vocalith/stand-in/demo/index';
import { test, expect } from './shared-state';
import { signInDemo } from './sign-in-form';
import {
  FLOW,
  continueButton,
  currentDot,
  flowPage,
  openFlow,
  stepHeading,
  toWaitingStep,
} from './onboarding-helpers';
import { STAND_IN } from './transcribe-helpers';
import { swipeBy } from './swipe';

interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  body?: Record<string, unknown>;
}

const KEY_POINTS_TEMPLATE = 'default-1cbe94d1-682c-45d9-9156-cbadac4a790e';
const DEMO_PATH = '/v1/files/onboarding_transcription';

const put = (path: string, body: unknown) =>
  fetch(`${STAND_IN}${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const log = async () => (await (await fetch(`${STAND_IN}/__test/log`)).json()) as Logged[];

/** The order id of the one file the stand-in is holding back. */
async function heldOrderId(): Promise<string> {
  let orderId: string | undefined;
  // The order appears only after the app has submitted the file, so the area is polled. The id is
  // kept in the outer variable because the assertion itself returns nothing.
  await expect
    .poll(async () => {
      const area = (await (await fetch(`${STAND_IN}/__test/transcribe`)).json()) as {
        processing: { orderId: string }[];
      };
      orderId = area.processing[0]?.orderId;
      return orderId;
    })
    .toBeDefined();
  // Cannot be undefined here: the poll above passes only once an id was found.
  return orderId!;
}

const signInNewcomer = (page: Page) =>
  signInDemo(page, { email: NEWCOMER_DEMO_EMAIL, lands: FLOW });

const tourPager = (page: Page) => flowPage(page).locator('[data-feature-tour] [data-swipeable]');

test.describe('the onboarding flow with the example file', () => {
  test('the newcomer goes through it to the transcript, with a key-points note made', async ({
    page,
  }) => {
    // Set before signing in, so the file cannot finish during the tour and the last page is sure
    // to show its waiting state.
    await put('/__test/transcribe/script', { holdProcessing: true });
    await signInNewcomer(page);
    await toWaitingStep(page, 'Example File', 'Key Points');
    await continueButton(page).click();
    await expect(flowPage(page)).toHaveAttribute('data-step', '3');
    expect(await currentDot(page)).toBe(0);
    await continueButton(page).click();
    await expect.poll(() => currentDot(page)).toBe(1);
    // A sideways swipe that settles moves the dots too, once the timed move to page 1 has
    // ended (snapping is back on).
    await expect
      .poll(() =>
        tourPager(page).evaluate(
          (el) => el.style.scrollSnapType === '' && Math.abs(el.scrollLeft) === el.clientWidth,
        ),
      )
      .toBe(true);
    await swipeBy(tourPager(page), 0.6);
    await expect.poll(() => currentDot(page)).toBe(2);
    await continueButton(page).click();
    await expect.poll(() => currentDot(page)).toBe(3);
    await continueButton(page).click();
    await expect.poll(() => currentDot(page)).toBe(4);
    // The last page waits for the file: Continue busy, nothing happens on a tap.
    await expect(flowPage(page).getByText('Your file is being transcribed...')).toBeVisible();
    const busy = flowPage(page).locator('[data-next] [aria-busy="true"]');
    await expect(busy.first()).toBeVisible();
    // force skips the wait for the button to become enabled, and a click that still fails is
    // ignored. What counts is the unchanged address after it.
    await continueButton(page)
      .click({ force: true })
      .catch(() => undefined);
    await expect(page).toHaveURL(FLOW);

    const orderId = await heldOrderId();
    await fetch(`${STAND_IN}/__test/transcribe/finish/${orderId}`, { method: 'POST' });
    // The file list is polled every 5 s.
    await expect(flowPage(page).getByText('Your file is ready!')).toBeVisible({ timeout: 15_000 });
    await expect(busy).toHaveCount(0);
    await continueButton(page).click();
    // The address must carry the id of the held order, which ties the opened editor to the file
    // made in this flow.
    await expect(page).toHaveURL(new RegExp(`/files/editor/${orderId}$`));

    const requests = await log();
    const demo = requests.filter((r) => r.method === 'GET' && r.path === DEMO_PATH);
    // Comparing the whole list also fails on a repeated demo request, not just on a wrong
    // language.
    expect(demo.map((r) => r.rawQuery)).toEqual(['language=en-US']);
    // The log is fetched again on each try, as the summary request may arrive after the editor has
    // opened. Other summaries are tolerated; one must pair the template with this order.
    await expect
      .poll(async () =>
        (await log())
          .filter((r) => r.method === 'POST' && r.path === '/v1/ai_summary/summaries/gem')
          .map((r) => [r.body?.template_id, r.body?.vocalith_order_id]),
      )
      .toContainEqual([KEY_POINTS_TEMPLATE, orderId]);
    await expect
      .poll(async () =>
        (await log()).filter((r) => r.method === 'POST' && r.path === `/v1/files/${orderId}/notes`),
      )
      .toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('vocalith.onboarding_flow'))).toContain(
      'true',
    );
  });

  // Three ways to fail: an error status, a body that is not valid JSON, and a connection that
  // gives no answer. All must end in the same message.
  for (const [name, fault] of [
    ['a 500', { status: 500 }],
    ['a malformed answer', { body: '{' }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${name} on the demo request tells the processing message and closes the flow`, async ({
      page,
    }) => {
      await put('/__test/faults', { path: DEMO_PATH, fault });
      await openFlow(page, 'demo-fault');
      await toWaitingStep(page, 'Example File', 'Summary');
      await expect(
        page.getByText(
          'Please check if the media file works properly and try again. If you face the same issue, please try again on our website.',
        ),
      ).toBeVisible();
      await expect(flowPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(stepHeading(page, 'Start to Transcribe')).toHaveCount(0);
    });
  }
});
