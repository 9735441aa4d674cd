import { Notifier, notifierProvider } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import type { Transcribe } from '../../transcribe/model/transcribe';
import { LAST_FLOW_STEP, OnboardingFlowVM } from '../model/onboarding-flow-vm';
import type { OnboardingNoteGenerationType } from '../model/onboarding-note-generation-type';
import type { OnboardingTranscribeType } from '../model/onboarding-transcribe-type';

/**
 * The device's locale as a transcription language: "pt_BR" is "pt-BR" when offered, else the
 * first offered language of the same two first letters, else none (""). Deliberately not the
 * stored-language rule, which falls back to English: the user sees this one and can change it.
 */
export function startLanguageOf(
  localeName: string,
  valid: Iterable<string> = LocalizationHelper.validLanguages,
): string {
  const name = localeName.replaceAll('_', '-');
  const members = [...valid];
  if (members.includes(name)) return name;
  const prefix = localeName.slice(0, 2);
  return members.find((member) => member.startsWith(prefix)) ?? '';
}

/** The onboarding flow's steps and choices; dies with the flow's screen. */
export class OnboardingFlowController extends Notifier<OnboardingFlowVM> {
  build(): OnboardingFlowVM {
    return OnboardingFlowVM.initial(startLanguageOf(platformServices().deviceLocale.localeName()));
  }

  get current(): OnboardingFlowVM {
    return this.state;
  }

  /** To `index`, else one step on; nothing on the last step. */
  nextPage({ index }: { index?: number } = {}): void {
    if (this.state.index === LAST_FLOW_STEP) return;
    const next = Math.min(LAST_FLOW_STEP, Math.max(0, index ?? this.state.index + 1));
    this.#set(this.state.copyWith({ index: next }));
  }

  previousPage(): void {
    if (this.state.index === 0) return;
    this.#set(this.state.copyWith({ index: this.state.index - 1 }));
  }

  /** Holds the request and goes to the note choice. */
  selectTranscribe(transcribe: Transcribe): void {
    this.#set(this.state.copyWith({ transcribeOpt: transcribe }));
    this.nextPage({ index: 1 });
  }

  /** A (re)chosen type drops the request prepared before, so Next prepares a new one. */
  setTranscriptType(type: OnboardingTranscribeType): void {
    this.#set(this.state.withTranscriptType(type));
  }

  setNoteGenerationType(type: OnboardingNoteGenerationType): void {
    this.#set(this.state.copyWith({ noteGenerationType: type }));
  }

  setLanguage(language: string): void {
    this.#set(this.state.copyWith({ language }));
  }

  allowFinish(): void {
    this.#set(this.state.copyWith({ allowFinish: true }));
  }

  #set(next: OnboardingFlowVM): void {
    if (!next.equals(this.state)) this.state = next;
  }
}

export const onboardingFlowControllerProvider = notifierProvider(
  () => new OnboardingFlowController(),
  { name: 'onboardingFlowControllerProvider', autoDispose: true },
);
