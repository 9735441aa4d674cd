/*
 * Covers the voice note choice: the flow hands over to the recorder page, a recording is made and
 * saved there, and the app comes back to the flow at step 1 with the recording type kept in local
 * storage.
 */
import { expect, test } from './fixtures';
import { continueButton, flowPage, openFlow, option, stepHeading } from './onboarding-helpers';
import { recordFromRecorder } from './recorder/record-and-save';

test.describe('the onboarding flow with a voice note', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the test body runs, so no permission prompt can hold up the recorder.
    await context.grantPermissions(['microphone']);
  });

  test('Voice note opens the recorder; its saved recording is the request of step 1', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openFlow(page, 'voice-note');
    await option(page, 'Voice note').click();
    await continueButton(page).click();
    await expect(page).toHaveURL(/\/recording\?placementId=onboarding$/);
    await recordFromRecorder(page);
    await expect(page).toHaveURL(/\/dashboard\/onboarding-flow$/);
    await expect(stepHeading(page, 'Get Insights Fast')).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('vocalith.newTranscriptionType')),
    ).toContain('regular_record');
    await expect(flowPage(page)).toHaveAttribute('data-step', '1');
  });
});
