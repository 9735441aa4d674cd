import type { LaunchMode } from '@vocalith/platform/url-launcher';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { BaseRoute } from 'brindlewick-app-base/routing/base-route';
import { AppRoute } from '../../../routing/app-route';
import type { SliderConfig } from '../model/slider-config';

/**
 * Routes whose extra must be a provider container or screen context, a pair holding one, or a
 * model of the app: a banner's JSON can be none of these, and a screen handed a lookalike would
 * work on state that is not its own.
 */
export const ROUTES_REFUSED_TO_BANNERS: ReadonlySet<string> = new Set(
  [
    // The base layer's routes, then the app's.
    ...[
      BaseRoute.fileOptions,
      BaseRoute.optionsFolder,
      BaseRoute.searchTeam,
      BaseRoute.folderDetail,
      BaseRoute.searchFile,
      BaseRoute.createFolder,
      BaseRoute.optionsTeam,
      BaseRoute.renameTeam,
      BaseRoute.inviteTeam,
      BaseRoute.deleteTeam,
      BaseRoute.leaveTeam,
      BaseRoute.deleteMember,
      BaseRoute.fileStatus,
      BaseRoute.loading,
      BaseRoute.search,
    ],
    ...[
      AppRoute.noteOptions,
      AppRoute.transcriptOptions,
      AppRoute.saveChanges,
      AppRoute.renameSpeaker,
      AppRoute.createSpeaker,
      AppRoute.transcribeLocalFileTest,
      AppRoute.transcribeUrlTest,
      AppRoute.allFeaturesLocalFile,
      AppRoute.allFeaturesTranscribe,
      AppRoute.allFeaturesRecord,
      AppRoute.folder,
      AppRoute.workspace,
      AppRoute.transcribeLocalFile,
      AppRoute.transcribeUrl,
      AppRoute.transcribeRecord,
      AppRoute.transcribeOptions,
      AppRoute.transcribeUpload,
      AppRoute.createLearnDeck,
      AppRoute.createQuizSheet,
      AppRoute.createFlashcardSheet,
      AppRoute.flashcards,
      AppRoute.flashcardsFromId,
      AppRoute.flashcardResult,
      AppRoute.quiz,
      AppRoute.quizFromId,
      AppRoute.meetingOptions,
      AppRoute.noteBlank,
      AppRoute.noteDetail,
      AppRoute.onboardingFlow,
      AppRoute.recordSelect,
      AppRoute.dictateLanguageSelect,
    ],
  ].map((route) => route.name),
);

/** Address schemes that run or read something on the device instead of opening a page. */
const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:']);

export interface BannerActionTargets {
  readonly router: {
    readonly table: { hasRoute(name: string): boolean };
    namedLocation(
      name: string,
      pathParameters?: Readonly<Record<string, string>>,
      queryParameters?: Readonly<Record<string, string>>,
    ): string;
    push(location: string, options?: { extra?: unknown }): Promise<unknown>;
  };
  readonly launcher: { launch(url: string, mode: LaunchMode): Promise<boolean> };
}

export class RefusedBannerAction extends Error {
  constructor(reason: string) {
    super(`Banner action refused: ${reason}`);
    this.name = 'RefusedBannerAction';
  }
}

function textMap(value: unknown, what: string): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new RefusedBannerAction(`${what} is not a map`);
  }
  const entries = Object.entries(value as Record<string, unknown>);
  if (!entries.every(([, v]) => typeof v === 'string')) {
    throw new RefusedBannerAction(`${what} holds a value that is not a text`);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

function navigate(data: Readonly<Record<string, unknown>>, targets: BannerActionTargets): void {
  const name = data.path;
  if (typeof name !== 'string' || !targets.router.table.hasRoute(name)) {
    throw new RefusedBannerAction(`no route named ${JSON.stringify(name)}`);
  }
  if (ROUTES_REFUSED_TO_BANNERS.has(name)) {
    throw new RefusedBannerAction(`the route ${name} takes no extra a banner can give`);
  }
  const location = targets.router.namedLocation(
    name,
    textMap(data.pathParameters, 'pathParameters'),
    textMap(data.queryParameters, 'queryParameters'),
  );
  void targets.router
    .push(location, { extra: data.extra })
    .catch((error: unknown) => recordNonFatal(error, 'banner navigation'));
}

function openUrl(data: Readonly<Record<string, unknown>>, targets: BannerActionTargets): void {
  const address = data.url;
  if (typeof address !== 'string') throw new RefusedBannerAction('the url is not a text');
  const url = new URL(address);
  if (REFUSED_SCHEMES.has(url.protocol)) {
    throw new RefusedBannerAction(`the scheme ${url.protocol} is not opened`);
  }
  void targets.launcher
    .launch(url.toString(), 'externalApplication')
    .catch((error: unknown) => recordNonFatal(error, 'banner address'));
}

/**
 * What a tap on a remote banner does. The banner comes from remote configuration, so it may only
 * open what a link from outside could: a known route without a screen-made extra, or a web
 * address. Anything else does nothing and is recorded, so a bad card shows up.
 */
export function runBannerAction(config: SliderConfig, targets: BannerActionTargets): void {
  try {
    if (config.actionType === 'navigate') navigate(config.actionData, targets);
    else if (config.actionType === 'open_url') openUrl(config.actionData, targets);
  } catch (error) {
    void recordNonFatal(error, 'banner action');
  }
}
