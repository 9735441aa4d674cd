/*
 * Builds the route tree below "/dashboard": two groups of bottom sheets, the language chooser, the
 * link and meeting dialogs and the onboarding pages. Related sheets are gathered in one sheet()
 * entry with a key, their routes and shared options, while the remaining routes open on the root
 * navigator. Transcription steps put a redirect in front of the shared builders from
 * transcribe-screens, so a step opened without its request does not reach them. The sheet keys
 * declared here also serve the groups in files-routes.
 */
import type { NavigatorObserver, ReactRouteNode } from '@vocalith/toolkit';
import { AppRoute } from '../app-route';
import { allFeaturesPlacementOf, placementOf } from '../route-arguments';
import { RouterHelper } from 'brindlewick-app-base/routing/router-helper';
import { BARRIER_COLOR } from 'brindlewick-app-base/routing/router-helper';
import {
  OnboardingExportPage,
  OnboardingFlowRoute,
  OnboardingRecordPage,
  OnboardingTeamPage,
  OnboardingTranscribePage,
  OnboardingTranslatePage,
} from './onboarding-screens';
import { draggable, modal, page, route, scrollable, sheet } from './route-kit';
import {
  AllFeaturesTypeSelectSheet,
  GetStartedSheet,
  NoteDictateSheet,
  TranscribeLanguageSelectScreen,
  localFileSheet,
  recordSheet,
  meetingDialog,
  splitEnterUrlDialog,
  transcribeRedirects,
  urlSheet,
} from './transcribe-screens';

/**
 * Each key stands for one sheet group, and the groups are spread over both route modules, so a
 * value has to stay unique across the two. This module uses the first two; files-routes uses
 * transcribeOptions, transcriptOptions, createLearnOptions and chatOptions.
 */
export const appSheetKeys = {
  transcribeFeaturesTypeSelectTest: 'transcribeFeaturesTypeSelectTest',
  allFeatures: 'allFeatures',
  transcribeOptions: 'transcribeOptions',
  transcriptOptions: 'transcriptOptions',
  createLearnOptions: 'createLearnOptions',
  chatOptions: 'chatOptions',
  noteFeatures: 'noteFeatures',
  noteOptions: 'noteOptions',
  noteEnhance: 'noteEnhance',
} as const;

/** The routes below "/dashboard", in registration order. */
export function homeRoutes(observers: () => NavigatorObserver[]): ReactRouteNode[] {
  // Both sheet groups call observers() for themselves while the tree is built, so neither has to
  // share the other's observers.
  return [
    sheet(
      appSheetKeys.transcribeFeaturesTypeSelectTest,
      [
        route(AppRoute.transcribeLocalFileTest, 'transcribe-local-file', draggable, {
          redirect: transcribeRedirects.needsLocalRequest,
          build: localFileSheet,
        }),
        route(AppRoute.transcribeUrlTest, 'transcribe-url', draggable, {
          redirect: transcribeRedirects.needsRequest,
          build: urlSheet,
        }),
        route(AppRoute.getStartedSheet, 'get-started-sheet', draggable, {
          // Opens from its address alone, unlike the two routes before it, which need a request.
          build: (s) => <GetStartedSheet placement={placementOf(s.queryParameters.placementId)} />,
        }),
      ],
      { stayAt: AppRoute.allFeaturesNoteDictation.path, observers: observers() },
    ),
    sheet(
      appSheetKeys.allFeatures,
      [
        route(AppRoute.allFeaturesTypeSelect, 'all-features-type-select', scrollable, {
          // This sheet reads placementId with allFeaturesPlacementOf, while the get-started sheet
          // uses placementOf; the two parsers are not interchangeable, since each sheet expects
          // its own kind of placement.
          build: (s) => (
            <AllFeaturesTypeSelectSheet
              placement={allFeaturesPlacementOf(s.queryParameters.placementId)}
            />
          ),
          routes: [
            route(AppRoute.allFeaturesLocalFile, 'all-features-local-file', draggable, {
              redirect: transcribeRedirects.needsLocalRequest,
              build: localFileSheet,
            }),
            route(AppRoute.allFeaturesTranscribe, 'all-features-transcribe', draggable, {
              redirect: transcribeRedirects.needsRequest,
              build: urlSheet,
            }),
            route(AppRoute.allFeaturesRecord, 'all-features-record', draggable, {
              redirect: transcribeRedirects.needsLocalRequest,
              build: recordSheet,
            }),
            route(AppRoute.allFeaturesNoteDictation, 'all-features-note-dictation', scrollable, {
              single: 'scrollable',
              // Has no redirect, in contrast to its three siblings: dictation takes no
              // transcription request.
              build: () => <NoteDictateSheet />,
            }),
          ],
        }),
      ],
      { stayAt: AppRoute.allFeaturesNoteDictation.path, observers: observers() },
    ),
    route(AppRoute.transcribeLanguageSelect, 'transcribe-language-select', modal(true), {
      navigator: 'root',
      single: 'scrollable',
      redirect: transcribeRedirects.needsLanguageCode,
      // The extra is the language code itself. Without the redirect in front, String() would turn
      // a missing extra into the text "undefined" and pass that on as the selected code.
      build: (s) => <TranscribeLanguageSelectScreen selectedCode={String(s.extra)} />,
    }),
    route(
      AppRoute.splitEnterUrl,
      'split-enter-url',
      RouterHelper.getNoOpaquePage(300, { barrierColor: BARRIER_COLOR, fullscreenDialog: true }),
      {
        navigator: 'root',
        inSheet: false,
        build: splitEnterUrlDialog,
      },
    ),
    route(AppRoute.meeting, 'meeting-assistant', modal(true), {
      navigator: 'root',
      single: 'draggable',
      build: meetingDialog,
    }),
    route(AppRoute.onboardingFlow, 'onboarding-flow', page, {
      navigator: 'root',
      // The extra goes through as it came and no redirect checks it, so the component itself has
      // to cope with undefined, as after a typed address.
      build: (s) => <OnboardingFlowRoute extra={s.extra} />,
    }),
    route(AppRoute.onboardingTranscribe, 'onboarding-transcribe', page, {
      navigator: 'root',
      // This page and the four after it take nothing from the location, so their bare paths are
      // enough to open them.
      build: () => <OnboardingTranscribePage />,
    }),
    route(AppRoute.onboardingTranslate, 'onboarding-translate', page, {
      navigator: 'root',
      build: () => <OnboardingTranslatePage />,
    }),
    route(AppRoute.onboardingRecord, 'onboarding-record', page, {
      navigator: 'root',
      build: () => <OnboardingRecordPage />,
    }),
    route(AppRoute.onboardingExport, 'onboarding-export', page, {
      navigator: 'root',
      build: () => <OnboardingExportPage />,
    }),
    route(AppRoute.onboardingTeam, 'onboarding-team', page, {
      navigator: 'root',
      build: () => <OnboardingTeamPage />,
    }),
  ];
}
