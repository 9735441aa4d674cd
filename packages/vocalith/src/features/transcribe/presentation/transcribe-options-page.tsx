/*
 * Lets the user adjust a prepared request and submits a copy carrying the choices. They live in
 * component state until the button is tapped, so closing the page drops them. Whether the request
 * is a meeting decides the menus, the texts and the tour. Each `TourTarget` registers its element
 * with the show case host when it mounts, and a delayed effect then starts the tour over those
 * elements, provided this page is still on top.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { topPage, useContainer, usePageKey, useRouter, useWatch } from '@vocalith/toolkit';
import { Languages, Star, Subtitles, Users, X } from 'lucide-react';
import { CustomDropMenu, type DropMenuEntry } from 'core-plinth/menus/custom-drop-menu.tsx';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import {
  useShowCase,
  type ShowCaseKey,
} from 'brindlewick-app-base/app/presentation/show-case-wraper.tsx';
import { AnalyticServiceBase } from 'brindlewick-app-base/engagement/analytic-service-base';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { recordNonFatal } from 'brindlewick-app-base/utils/catch-record-error';
import { LocalizationHelper } from 'brindlewick-app-base/utils/localization-helper';
import { CenteredAppBar } from 'brindlewick-app-base/widgets/centered-app-bar.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { preferredLanguagesProvider } from '../app/preferred-languages-provider';
import { MeetingAssistant } from '../model/meeting-assistant';
import { OnboardingGlobalKeys } from '../model/onboarding-global-keys';
import { TranscriptService } from '../model/transcript-service';
import type { Transcriptable } from '../model/transcriptable';
import { OnboardingExtensions } from './onboarding-extensions';
import { MeetingAssistantContent, TranscribeContent } from './option-cards';
import { useSubmitTranscribe } from './use-submit-transcribe';
import styles from './transcribe-options-page.module.css';

/** How long the page shows before its tour starts, so the tour frames settled controls. */
export const OPTIONS_TOUR_DELAY_MS = 500;

const translateIcon = <Languages size={20} aria-hidden />;
/**
 * One shared array keeps the same identity between renders while no preferred codes are available;
 * a fresh empty array each time would defeat the memo that builds the language entries.
 */
const noCodes: readonly string[] = [];

/**
 * The preferred codes the map knows, in their order, then the whole map: a preferred language is
 * offered twice, at the top and at its place in the map.
 */
export function optionsLanguageEntries(
  languageMap: ReadonlyMap<string, string>,
  preferredCodes: readonly string[],
): DropMenuEntry<string>[] {
  const entry = (code: string, name: string) => ({
    value: code,
    label: name,
    leadingIcon: translateIcon,
  });
  return [
    ...preferredCodes.flatMap((code) => {
      // A code without a name in the map is dropped, since there is no label to show for it. With
      // fr-FR and xx-XX preferred and only fr-FR known, a map of 50 languages gives 51 entries.
      const name = languageMap.get(code);
      return name === undefined ? [] : [entry(code, name)];
    }),
    ...[...languageMap].map(([code, name]) => entry(code, name)),
  ];
}

/**
 * Not awaited, so logging cannot hold up the interface; a failure is recorded under the event's
 * name instead of surfacing as an unhandled rejection.
 */
const log = (name: string, parameters: Record<string, string>) => {
  void AnalyticServiceBase.instance
    .logEvent(name, parameters)
    .catch((error: unknown) => recordNonFatal(error, name));
};

const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur();

/** Marks its child as one stop of the page's guided tour. */
function TourTarget({
  tourKey,
  description,
  children,
}: {
  tourKey: ShowCaseKey;
  description: string;
  children: ReactNode;
}) {
  const host = useShowCase();
  const element = useRef<HTMLDivElement>(null);
  // What `register` returns becomes the effect's cleanup, so a change of host, key or description,
  // such as a new interface language, runs it before registering again.
  useEffect(() => {
    if (!element.current) return;
    return host.register(tourKey, element.current, description);
  }, [host, tourKey, description]);
  return (
    <div ref={element} className={styles.target}>
      {children}
    </div>
  );
}

/**
 * The page on which a prepared request's language and service are changed before it is sent;
 * a meeting request changes only its language. Nothing is kept until the submit.
 */
export function TranscribeOptionsPage({ request }: { request: Transcriptable }) {
  const l10n = useL10n();
  const b10n = useB10n();
  const router = useRouter();
  const container = useContainer();
  const host = useShowCase();
  const pageKey = usePageKey();
  const submit = useSubmitTranscribe(pageKey, { overFolder: false });
  const preferred = useWatch(preferredLanguagesProvider);
  // Decided by class, not by a field, so the request must arrive as a real instance; a plain
  // object with the same fields would be treated as a file.
  const meeting = request instanceof MeetingAssistant;
  // Both states read the request on the first render only, so the page counts on having one
  // request for as long as it is mounted.
  const [language, setLanguage] = useState(request.language);
  const [service, setService] = useState(request.service);

  // The tour effect runs once and its closure would hold the first render's host. Going through
  // the ref gives the timer the host of the latest render.
  const hostRef = useRef(host);
  hostRef.current = host;
  useEffect(() => {
    // Does nothing until a tour has started, so the cleanup can call it whether or not the timer
    // has fired.
    let cancelTour = () => {};
    const timer = setTimeout(() => {
      // A page on its way out, or covered by another, keeps its tour for a later visit.
      if (topPage(router.stack)?.page.key !== pageKey) return;
      const store = container.read(persistenceProvider);
      cancelTour = meeting
        ? OnboardingExtensions.doTranscribeOptionsMeetingAssistantOnboarding(hostRef.current, store)
        : OnboardingExtensions.doTranscribeOptionsStandardOnboarding(hostRef.current, store);
    }, OPTIONS_TOUR_DELAY_MS);
    // Both steps are needed: leaving before the delay is over must prevent the tour, and leaving
    // after it must end one that is already running.
    return () => {
      clearTimeout(timer);
      cancelTour();
    };
    // One tour per showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const languageMap = useMemo(() => LocalizationHelper.getLanguageMap(b10n), [b10n]);
  // None while they load or after they failed.
  const preferredCodes = preferred.value ?? noCodes;
  // The map changes with the catalogue and the codes when the preferred languages load, so the
  // list is rebuilt then and not on each pick.
  const languageEntries = useMemo(
    () => optionsLanguageEntries(languageMap, preferredCodes),
    [languageMap, preferredCodes],
  );
  const serviceEntries = useMemo<DropMenuEntry<TranscriptService>[]>(
    () => [
      {
        value: TranscriptService.standart,
        label: l10n.standard_,
        leadingIcon: <Star size={20} aria-hidden />,
      },
      {
        value: TranscriptService.subtitle,
        label: l10n.subtitle_,
        leadingIcon: <Subtitles size={20} aria-hidden />,
      },
      {
        value: TranscriptService.separated,
        label: l10n.speaker_sep_,
        leadingIcon: <Users size={20} aria-hidden />,
      },
    ],
    [l10n],
  );
  // A meeting has two tour stops, so its second key belongs to the button and the service slot is
  // left undefined. The service menu below is drawn only when that slot has a key.
  const [tourLanguage, tourService, tourButton] = meeting
    ? [
        OnboardingGlobalKeys.transcribeOptionsMeeting[0],
        undefined,
        OnboardingGlobalKeys.transcribeOptionsMeeting[1],
      ]
    : OnboardingGlobalKeys.transcribeOptionsStandard;
  // Two fifths of the window's height, read at render time: a window 800 pixels high gives menus
  // of 320.
  const menuHeight = Math.round(window.innerHeight * 0.4);

  return (
    <main className={styles.page} data-options-page={meeting ? 'meeting' : 'standard'}>
      <CenteredAppBar
        title={meeting ? l10n.x_meetingAssistant : l10n.the_transcribe_}
        leading={
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.x_close}
            onClick={() => {
              // With no page beneath, as when this one was opened directly, there is nothing to
              // return to and the tap does nothing.
              if (router.canPop()) router.pop();
            }}
          >
            <X size={24} aria-hidden />
          </button>
        }
      />
      <div className={styles.body}>
        <TourTarget tourKey={tourLanguage} description={l10n.x_OselectLang}>
          <CustomDropMenu
            entries={languageEntries}
            initialSelection={request.language}
            hintText={l10n.transcription_language}
            label={l10n.transcription_language}
            supportingText={meeting ? l10n.x_makeSureLanguage : undefined}
            requestFocusOnTap
            selectOnFocus
            menuHeight={menuHeight}
            onSelected={(code) => {
              // `language` is this render's value, the one being left. On a request in en-US,
              // picking fr-FR logs en-US to fr-FR, and picking de-DE next logs fr-FR to de-DE.
              log('pick_transcribe_lang', { from: language, to: code });
              setLanguage(code);
              // The field takes focus when tapped, so it is let go once the choice is made;
              // otherwise it would stay in typing mode, on a phone with the keyboard open.
              blurFocused();
            }}
          />
        </TourTarget>
        {!meeting && tourService && (
          <TourTarget tourKey={tourService} description={l10n.x_OselectService}>
            <CustomDropMenu
              entries={serviceEntries}
              initialSelection={request.service}
              label={l10n.transcription_service}
              menuHeight={menuHeight}
              onSelected={(next) => {
                // Event parameters must be strings, so the wire texts stand in for the service
                // objects held in state.
                log('pick_transcribe_service', { from: service.wire, to: next.wire });
                setService(next);
              }}
            />
          </TourTarget>
        )}
        {meeting ? <MeetingAssistantContent /> : <TranscribeContent />}
        <p className={styles.explanation}>
          {meeting ? l10n.x_acceptAssistant : l10n.x_aboutToBeTranscribed}
        </p>
        <TourTarget tourKey={tourButton} description={l10n.x_Otranscribe}>
          <CustomFilledButton
            className={styles.submit}
            onTap={() => submit(request.copyWith({ language, service }))}
          >
            {meeting ? b10n.the_confirm_ : l10n.the_transcribe_}
          </CustomFilledButton>
        </TourTarget>
      </div>
    </main>
  );
}
