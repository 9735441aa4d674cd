import type { PreferencesStore } from '@vocalith/toolkit';
import {
  onboardingIfNotCompleted,
  type TourHost,
} from 'brindlewick-app-base/helpers/onboarding-if-not-completed';
import { OnboardingGlobalKeys } from '../model/onboarding-global-keys';

export const standardOptionsTourKey = 'isTranscribeOptionsStandardOnboardingComplete';
export const meetingOptionsTourKey = 'isTranscribeOptionsMeetingAssistantOnboardingComplete';

/**
 * The two one-time tours of the transcription options page; each returns the function that
 * cancels a tour not yet started.
 */
export const OnboardingExtensions = Object.freeze({
  /** For a file, link or recording. */
  doTranscribeOptionsStandardOnboarding(host: TourHost, store: PreferencesStore): () => void {
    return onboardingIfNotCompleted(
      host,
      store,
      standardOptionsTourKey,
      OnboardingGlobalKeys.transcribeOptionsStandard,
    );
  },
  /** For a meeting-assistant request. */
  doTranscribeOptionsMeetingAssistantOnboarding(
    host: TourHost,
    store: PreferencesStore,
  ): () => void {
    return onboardingIfNotCompleted(
      host,
      store,
      meetingOptionsTourKey,
      OnboardingGlobalKeys.transcribeOptionsMeeting,
    );
  },
});
