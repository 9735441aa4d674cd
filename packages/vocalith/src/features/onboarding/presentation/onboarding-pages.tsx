/*
 * Shows the onboarding feature chain as five routed pages, all drawn by one component from static
 * records. A record names its texts by localisation key, its picture and its neighbours, so the
 * order of the chain lives only in the back and next fields: transcribe, translate, record,
 * export, team. Inserting or moving a page therefore means changing the records on both sides of
 * it. The page without a next one ends the chain.
 */
import { useRead, usePageKey, useRouter } from '@vocalith/toolkit';
import { onboardingRepositoryProvider } from 'brindlewick-app-base/features/engagement/data/onboarding-repository';
import {
  OnboardingFeatureLine,
  OnboardingTemplete,
} from 'brindlewick-app-base/features/engagement/presentation/onboarding_templete/onboarding-templete.tsx';
import type { AppLocalizations } from '../../../generated/l10n/app-localizations';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import type { AbstractRoute } from 'brindlewick-app-base/routing/abstract-route';
import { AppRoute } from '../../../routing/app-route';
import { appAsset } from '../../../widgets/app-asset';

/**
 * Storing keys instead of texts lets a page look its words up at render, and a misspelt key fails
 * to compile.
 */
type Key = keyof AppLocalizations;

interface ChainPage {
  readonly heading: Key;
  /** Each line's title and subtitle keys. */
  readonly lines: readonly (readonly [Key, Key])[];
  /**
   * A bare name: "record" becomes assets/onboarding/record.png.
   */
  readonly picture: string;
  /**
   * Absent on the first page, which then gives the template no back handler.
   */
  readonly back?: AbstractRoute;
  /** None on the last page: it finishes instead. */
  readonly next?: AbstractRoute;
}

const TRANSCRIBE: ChainPage = {
  heading: 'h_o_transcribe',
  lines: [
    ['s_o_transcribe_1', 'b_o_transcribe_1'],
    ['s_o_transcribe_2', 'b_o_transcribe_2'],
    ['s_o_transcribe_3', 'b_o_transcribe_3'],
  ],
  picture: 'transcribe',
  next: AppRoute.onboardingTranslate,
};

const TRANSLATE: ChainPage = {
  heading: 'h_o_translate',
  lines: [
    ['s_o_translate_1', 'b_o_translate_1'],
    ['s_o_translate_2', 'b_o_translate_2'],
    ['s_o_translate_3', 'b_o_translate_3'],
  ],
  picture: 'translate',
  back: AppRoute.onboardingTranscribe,
  next: AppRoute.onboardingRecord,
};

const RECORD: ChainPage = {
  heading: 'h_o_record',
  lines: [
    ['s_o_record_1', 'b_o_record_1'],
    ['s_o_record_2', 'b_o_record_2'],
    ['s_o_record_3', 'b_o_record_3'],
    // These two catalogue entries hold each other's text: the title is under the body's key.
    ['b_o_record_4', 's_o_record_4'],
  ],
  picture: 'record',
  back: AppRoute.onboardingTranslate,
  next: AppRoute.onboardingExport,
};

const EXPORT: ChainPage = {
  heading: 'h_o_export',
  lines: [
    ['s_o_export_1', 'b_o_export_1'],
    ['s_o_export_2', 'b_o_export_2'],
    ['s_o_export_3', 'b_o_export_3'],
  ],
  picture: 'export',
  back: AppRoute.onboardingRecord,
  next: AppRoute.onboardingTeam,
};

const TEAM: ChainPage = {
  heading: 'h_o_team',
  lines: [
    ['s_o_team_1', 'b_o_team_1'],
    ['s_o_team_2', 'b_o_team_2'],
    ['s_o_team_3', 'b_o_team_3'],
  ],
  picture: 'team',
  back: AppRoute.onboardingExport,
};

/**
 * One page of the feature chain. Moving in the chain replaces the page, so the chain never
 * stacks; the last page's Continue remembers the chain was done and closes it.
 */
function OnboardingChainPage({ page }: { page: ChainPage }) {
  const l10n = useL10n();
  const router = useRouter();
  const pageKey = usePageKey();
  const repository = useRead(onboardingRepositoryProvider);
  // The cast is unchecked, so only keys whose catalogue entry is a plain string belong in a page
  // record.
  const text = (key: Key) => l10n[key] as string;
  // A failed navigation is logged and otherwise ignored. The report constant is declared further
  // down, which works because move runs only after the module has loaded.
  const move = (to: AbstractRoute) => void router.replaceNamed(to.name).catch(report);
  return (
    <OnboardingTemplete
      heading={text(page.heading)}
      picture={appAsset(`assets/onboarding/${page.picture}.png`)}
      onBack={page.back ? () => move(page.back!) : undefined}
      onContinue={() => {
        if (page.next) {
          move(page.next);
          return;
        }
        // Recorded while the page is still open; the close then names this page by its own key.
        repository.setOnboardingDone();
        router.close(pageKey);
      }}
      content={page.lines.map(([title, subtitle]) => (
        <OnboardingFeatureLine key={title} title={text(title)} subtitle={text(subtitle)} />
      ))}
    />
  );
}

const report = (error: unknown) => console.error(error);

/**
 * Each wrapper fixes the record, which gives the routes components that take no props.
 */
export const OnboardingTranscribePage = () => <OnboardingChainPage page={TRANSCRIBE} />;
export const OnboardingTranslatePage = () => <OnboardingChainPage page={TRANSLATE} />;
export const OnboardingRecordPage = () => <OnboardingChainPage page={RECORD} />;
export const OnboardingExportPage = () => <OnboardingChainPage page={EXPORT} />;
export const OnboardingTeamPage = () => <OnboardingChainPage page={TEAM} />;
