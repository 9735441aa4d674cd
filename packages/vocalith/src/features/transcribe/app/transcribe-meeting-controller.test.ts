/*
 * Runs the meeting controller against a fake repository, with the hand-over once succeeding and
 * once failing, and checks the final state and the analytics event. Both cases build their own bed
 * under fake timers, and the teardown disposes the container before real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeetingAssistant } from '../model/meeting-assistant';
import { TranscriptService } from '../model/transcript-service';
import { controllerBed, type ControllerBed } from '../testing/transcribe-controller-bed';
import { transcribeMeetingControllerProvider } from './transcribe-meeting-controller';

const meeting = new MeetingAssistant({
  path: 'https://meet.example.com/x',
  timezone: '2',
  language: 'en-US',
  service: TranscriptService.separated,
});

let bed: ControllerBed;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  bed.container.dispose();
  vi.useRealTimers();
});

describe('TranscribeMeetingController', () => {
  it.each([
    ['sent', undefined, 'done'],
    ['refused', new Error('Failed to set up meeting bot'), 'error'],
  ])('logs how long it took whether %s or not', async (_case, failure, outcome) => {
    bed = await controllerBed();
    bed.repository.meetingFailure = failure;
    // The provider disposes itself when nobody listens, so this subscription keeps the notifier
    // and its state alive across the await.
    bed.container.listen(transcribeMeetingControllerProvider, () => undefined);
    await bed.container
      .read(transcribeMeetingControllerProvider.notifier)
      .setMeetingAssistant(meeting);
    const state = bed.container.read(transcribeMeetingControllerProvider);
    expect(state.hasError ? 'error' : 'done').toBe(outcome);
    // Fake time does not move here, so the duration is exactly 0, and a failure must log the same
    // event.
    expect(bed.analytics()).toEqual([['meeting_assistant_set', { duration: 0 }]]);
  });
});
