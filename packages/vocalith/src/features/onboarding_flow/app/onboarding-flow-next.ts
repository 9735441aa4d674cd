import type { ProviderContainer } from '@vocalith/toolkit';
import { lastPreferencesProvider } from 'brindlewick-app-base/features/account/app/last-preferences';
import { seenOnboardingControllerProvider } from 'brindlewick-app-base/features/onboarding/app/seen-onboarding-controller';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { AppRoute } from '../../../routing/app-route';
import { transcribeFileControllerProvider } from '../../transcribe/app/transcribe-file-controller';
import { transcribePreferenceProvider } from '../../transcribe/app/transcribe-preference-repository';
import { FileTranscribeStatus } from '../../transcribe/model/file-transcribe-status';
import { Transcribe } from '../../transcribe/model/transcribe';
import { TranscribePlacement } from '../../transcribe/model/transcribe-placement';
import { LAST_FEATURE_PAGE } from '../model/onboarding-feature-step-vm';
import { OnboardingFlowStep, type OnboardingFlowVM } from '../model/onboarding-flow-vm';
import { OnboardingTranscribeType } from '../model/onboarding-transcribe-type';
import { onboardingFeatureStepControllerProvider } from './onboarding-feature-step-controller';
import { onboardingFlowControllerProvider } from './onboarding-flow-controller';

/** What the flow's actions need of the navigator. */
export interface FlowRouter {
  pushNamed<T = unknown>(name: string, options?: object): Promise<T | undefined>;
  replaceNamed<T = unknown>(name: string, options?: object): Promise<T | undefined>;
}

export type FlowContainer = Pick<ProviderContainer, 'read' | 'refresh' | 'listen'>;

const report = (error: unknown) => void recordNonFatal(error);

/** Next can be tapped: a choice made on the choosing steps, the file ended on the last page. */
export function isNextEnabled(flow: OnboardingFlowVM, tourIndex: number): boolean {
  switch (flow.index) {
    case OnboardingFlowStep.startTranscribe:
      return flow.transcriptType !== undefined;
    case OnboardingFlowStep.noteGeneration:
      return flow.noteGenerationType !== undefined;
    case OnboardingFlowStep.features:
      return tourIndex < LAST_FEATURE_PAGE || flow.allowFinish;
    default:
      return true;
  }
}

/** Next waits for the transcription: on the tour's last page until it has ended. */
export function isNextBusy(flow: OnboardingFlowVM, tourIndex: number): boolean {
  return (
    flow.index === OnboardingFlowStep.features &&
    tourIndex === LAST_FEATURE_PAGE &&
    !flow.allowFinish
  );
}

/**
 * The type's way to a first request. Nothing is awaited before the picker opens: a browser opens
 * it only within the tap. Gives nothing for a cancel, a file not accepted or a recording left.
 */
export function onNextButton(
  type: OnboardingTranscribeType,
  container: FlowContainer,
  router: FlowRouter,
  language: string,
): Promise<Transcribe | undefined> {
  const preference = container.read(transcribePreferenceProvider);
  // Every request made below carries the flow's language.
  preference.language = language;
  switch (type) {
    case OnboardingTranscribeType.localTranscript:
      return preference.fillPickFile(TranscribePlacement.onboarding);
    case OnboardingTranscribeType.regularRecord:
      container.read(lastPreferencesProvider).newTranscriptionType = type.key;
      return router
        .pushNamed<unknown>(AppRoute.recording.name, {
          queryParameters: { placementId: TranscribePlacement.onboarding.id },
          extra: AppRoute.onboardingFlow.name,
        })
        .then((result) => (result instanceof Transcribe ? result : undefined));
    default:
      return preference.fillDemoTranscription();
  }
}

/** What Next does on the flow's current step; a disabled Next does nothing. */
export function onNext(container: FlowContainer, router: FlowRouter): void {
  const controller = container.read(onboardingFlowControllerProvider.notifier);
  const flow = controller.current;
  const tour = container.read(onboardingFeatureStepControllerProvider.notifier);
  if (!isNextEnabled(flow, tour.current.index) || isNextBusy(flow, tour.current.index)) return;
  switch (flow.index) {
    case OnboardingFlowStep.startTranscribe: {
      const held = flow.transcribe;
      if (held) {
        if (held.language !== flow.language) {
          controller.selectTranscribe(
            container
              .read(transcribePreferenceProvider)
              .updateTranscribeLanguage(held, flow.language),
          );
        } else {
          controller.nextPage();
        }
        return;
      }
      const type = flow.transcriptType;
      if (!type) return;
      onNextButton(type, container, router, flow.language).then((request) => {
        // A choice changed meanwhile is the user's newer word.
        if (request && controller.current.transcriptType === type) {
          controller.selectTranscribe(request);
        }
      }, report);
      return;
    }
    case OnboardingFlowStep.noteGeneration: {
      controller.nextPage();
      const request = flow.transcribe;
      if (!request) return;
      const transcription = container.read(transcribeFileControllerProvider.notifier);
      const started =
        flow.transcriptType === OnboardingTranscribeType.demoTranscription
          ? transcription.setDemoTranscribe(request)
          : transcription.setFileTranscribe(request);
      started.catch(report);
      return;
    }
    case OnboardingFlowStep.loading:
      controller.nextPage();
      return;
    default:
      if (tour.current.index < LAST_FEATURE_PAGE) {
        tour.nextPage();
        return;
      }
      void finish(container, router);
  }
}

/** To the transcript made, the onboarding complete; else to the files, still to be done. */
async function finish(container: FlowContainer, router: FlowRouter): Promise<void> {
  const state = container.read(transcribeFileControllerProvider);
  const value = state.hasError ? undefined : state.value;
  const orderId = value?.status === FileTranscribeStatus.done ? value.orderId : undefined;
  if (orderId === undefined) {
    await router.replaceNamed(BaseRoute.files.name).catch(report);
    return;
  }
  const seen = container.read(seenOnboardingControllerProvider.notifier);
  seen.setVocalithOrderId(orderId);
  // A failed write leaves the onboarding to be offered again; the transcript opens all the same.
  await seen.setOnboardingComplete().catch(report);
  await router
    .replaceNamed(BaseRoute.fileDetail.name, { pathParameters: { orderId } })
    .catch(report);
}
