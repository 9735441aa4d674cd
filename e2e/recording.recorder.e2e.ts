import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  channelDifference,
  decodeStereo,
  dipsOf,
  probeAac,
  windowLevels,
} from './recorder/audio-checks';
import { recordAndSave } from './recorder/record-and-save';
import { storedRecordings } from './recorder/stored-recordings';
import { TONE_DBFS } from './recorder/tone';
import { inputZeros, watchInputZeros } from './recorder/input-zeros';
import { signInVerifiedUser } from './signed-in-user';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openRecorder(page: Page, email: string) {
  await signInVerifiedUser(page, email);
  await page.goto('/records');
  await expect(page.getByRole('heading', { level: 1, name: 'Records' })).toBeVisible();
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByText('Record Audio', { exact: true }).click();
  await expect(page.getByText('Tap to Start')).toBeVisible();
}

test.describe('recorder', () => {
  test('without the microphone, start opens the requirements with the microphone missing', async ({
    page,
  }) => {
    await openRecorder(page, 'recorder-denied@example.com');
    await shot(page, 'recording-initial');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Record Permissions')).toBeVisible();
    // The microphone's row is the one missing; the web has the other two at all times.
    const microphone = page.getByRole('button', { name: /^Microphone/ });
    await expect(microphone.getByLabel('missing')).toBeVisible();
    await expect(page.getByLabel('granted')).toHaveCount(2);
    await expect(page.getByText('Tap to Start')).toBeVisible();
    await shot(page, 'recording-requirements');
  });
});

/** The recordings in the page's file store, as files the machine's tools can read. */
async function savedRecordings(page: Page): Promise<string[]> {
  const dir = test.info().outputPath('recordings');
  mkdirSync(dir, { recursive: true });
  return (await storedRecordings(page)).map(({ name, bytes }) => {
    const path = `${dir}/${name}`;
    writeFileSync(path, Buffer.from(bytes));
    return path;
  });
}

/** "00:00:04:25" as seconds. */
const watchSeconds = (text: string) => {
  const [h, m, s, cs] = text.split(':').map(Number);
  return h! * 3600 + m! * 60 + s! + cs! / 100;
};

const RATE = 44_100;
/** Samples of priming before the first recorded one in the decoded file (one frame), with room. */
const ENCODER_DELAY = 2048;

test.describe('recorder with the microphone', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['microphone']);
  });

  test('a second recording of the session, and one after a reload, each hand over on save', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const rows = page.locator('[data-record-tile]');
    const saveAnother = async (count: number) => {
      await recordAndSave(page);
      await expect(page.getByText('Recording saved. Transcribe it now if needed.')).toBeVisible({
        timeout: 20_000,
      });
      await expect(page).toHaveURL(/\/records$/);
      await expect(rows).toHaveCount(count);
    };
    await openRecorder(page, 'recorder-twice@example.com');
    await page.goto('/records');
    await saveAnother(1);
    await saveAnother(2);
    await page.reload();
    await expect(rows).toHaveCount(2);
    await saveAnother(3);
  });

  test("records, pauses, resumes and saves AAC-LC stereo at the tone's level", async ({ page }) => {
    test.setTimeout(90_000);
    await openRecorder(page, 'recorder-flow@example.com');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(3000);
    await page.getByRole('button', { name: 'Pause' }).click();
    const watch = page.locator('[data-stop-watch]');
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    const held = await watch.textContent();
    // Long enough that a file holding the pause is plainly longer than the watch (see below).
    await page.waitForTimeout(3000);
    await expect(watch).toHaveText(held!);
    await shot(page, 'recording-paused');
    await page.getByRole('button', { name: 'Resume' }).click();
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    const recorded = watchSeconds((await watch.textContent())!);
    await page.getByRole('button', { name: 'Tap to Save' }).click();
    await expect(page.getByText('Recording saved. Transcribe it now if needed.')).toBeVisible({
      timeout: 20_000,
    });
    const rows = page.locator('[data-record-tile]');
    await expect(rows).toHaveCount(1);
    await shot(page, 'records-after-save');
    const name = (await rows.first().getAttribute('data-record-tile'))!;
    expect(name).toMatch(/^\d{13}$/);
    // The snack bar's action hands the new recording to its transcription sheet, whose
    // "Transcribe" sends it to the stand-in.
    await page.getByRole('button', { name: 'Transcribe', exact: true }).click();
    const sheet = page.locator('[data-source-sheet="record"]');
    await expect(sheet.locator('[data-record-title]')).toHaveText(name);
    await expect(sheet.locator('[data-to-transcribe-player]')).toBeVisible();
    await sheet.getByRole('button', { name: 'Transcribe', exact: true }).click();
    await expect(page.locator('[data-upload-status]')).toHaveText(
      /^Transcription is currently underway\./,
      { timeout: 20_000 },
    );
    await page.goto('/records');
    await expect(rows).toHaveCount(1);

    const [file] = await savedRecordings(page);
    const probed = probeAac(file!);
    expect(probed).toMatchObject({
      formatName: 'aac',
      codecName: 'aac',
      profile: 'LC',
      sampleRate: 44100,
      channels: 2,
    });
    // The watch hears of each start and pause once the recorder has acted on it, and the
    // samples reach the recorder a little after they were heard: on a loaded machine each of the
    // four changes leaves the file and the watch a tenth of a second or more apart. A second
    // still tells a file without the pause (three seconds) or without a run from one with them.
    expect(
      Math.abs(probed.seconds - recorded),
      `${probed.seconds} s against ${recorded} s`,
    ).toBeLessThan(1);
    const { left, right } = decodeStereo(file!);
    // Away from the start and the end, where the encoder primes and pads. The median window is
    // clear of the loop's click and of the joins at the pause, whose peaks the coder shapes
    // apart in each channel.
    const median = (samples: Float32Array) => {
      const windows = windowLevels(samples, RATE / 10, RATE / 2, samples.length - RATE / 2).sort(
        (a, b) => a - b,
      );
      return windows[Math.floor(windows.length / 2)]!;
    };
    // A sine's peak is 3.01 dB over its RMS.
    const level = median(left) + 3.01;
    expect(Math.abs(level - TONE_DBFS), `the tone at ${level.toFixed(2)} dBFS`).toBeLessThan(1);
    // One signal in both: their difference is under the coding noise of the tone.
    expect(Math.abs(median(left) - median(right)), 'channel levels apart, dB').toBeLessThan(0.2);
    // Around a dip (the graph feeding zeros on a loaded machine, which the no-dropout test tells
    // from the recorder's own) the encoder may code the channels apart; elsewhere they are one.
    const dips = dipsOf(left, RATE / 100, TONE_DBFS - 3.01 - 3, 2 * 2048);
    const difference = 20 * Math.log10(channelDifference(left, right, dips));
    expect(difference, "the channels' difference, dBFS").toBeLessThan(TONE_DBFS - 20);

    await rows.first().click();
    const player = page.locator('[data-records-player]');
    await expect(player).toHaveAttribute('data-shown', 'true');
    await expect(page.locator('[data-record-player-button]')).toHaveAttribute(
      'aria-pressed',
      'true',
      {
        timeout: 10_000,
      },
    );
    await shot(page, 'records-playing');
  });

  test('five seconds without a pause have no dropout', async ({ page }) => {
    test.setTimeout(90_000);
    await watchInputZeros(page);
    await openRecorder(page, 'recorder-dropout@example.com');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(5000);
    await page.getByRole('button', { name: 'Tap to Save' }).click();
    await expect(page.locator('[data-record-tile]')).toHaveCount(1, { timeout: 20_000 });
    const [file] = await savedRecordings(page);
    const { left } = decodeStereo(file!);
    const [input] = await inputZeros(page);
    // The tap heard the whole recording (it goes on until the capture closes, after the stop).
    expect(input!.samples, 'samples the tap saw').toBeGreaterThan(left.length - RATE / 2);
    const tone = TONE_DBFS - 3.01;
    const window = RATE / 100;
    // From 50 ms on, up to the last whole window before the encoder's padding.
    const from = RATE / 20 + 1024;
    const levels = windowLevels(left, window, from, left.length - 2048);
    expect(levels.length).toBeGreaterThan(400);
    // A loaded machine's audio graph may feed the recorder exact zeros when its microphone queue
    // runs dry; a window over such a run (shifted by the encoder's delay, spread by a frame) is
    // what the recorder was given. Any other quiet window is the recorder's own dropout.
    const given = (at: number) =>
      input!.runs.some(
        ({ start, length }) =>
          at < start + length + ENCODER_DELAY + 1024 && at + window > start - 1024,
      );
    const quiet = levels.flatMap((level, i) =>
      level < tone - 3 ? [{ at: from + i * window, level }] : [],
    );
    const own = quiet.filter(({ at }) => !given(at));
    if (quiet.length > own.length) {
      test.info().annotations.push({
        type: 'input silence',
        description: `${quiet.length - own.length} quiet windows over ${input!.runs.length} zero runs the graph fed`,
      });
    }
    expect(
      own.map(({ at, level }) => `${(at / RATE).toFixed(3)} s: ${level.toFixed(1)} dB`),
      'windows more than 3 dB under the tone',
    ).toEqual([]);
  });

  test('close pauses; "No" keeps it paused, "Delete" closes the page and keeps no file', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openRecorder(page, 'recorder-cancel@example.com');
    await page.getByRole('button', { name: 'Tap to Start' }).click();
    await expect(page.getByText('Tap to Save')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByText('Do you want to delete this recording ?')).toBeVisible();
    await shot(page, 'recording-cancel-sheet');
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await expect(page.getByText('Do you want to delete this recording ?')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Resume' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Tap to Save')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByRole('heading', { level: 1, name: 'Records' })).toBeVisible();
    expect(await savedRecordings(page)).toEqual([]);
  });
});
