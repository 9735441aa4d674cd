import type { ShowCaseKey } from 'brindlewick-app-base/app/show-case-key';

/** The elements the transcription options tours point at, in tour order. */
export const OnboardingGlobalKeys = {
  transcribeOptionsStandard: [
    Symbol('transcribeOptionsStandard.language'),
    Symbol('transcribeOptionsStandard.service'),
    Symbol('transcribeOptionsStandard.start'),
  ] as readonly ShowCaseKey[],
  transcribeOptionsMeeting: [
    Symbol('transcribeOptionsMeeting.link'),
    Symbol('transcribeOptionsMeeting.start'),
  ] as readonly ShowCaseKey[],
} as const;
