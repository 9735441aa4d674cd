/*
 * Draws the dictation's two buttons and carries a finished dictation over to a new note. Both
 * buttons follow the controller's state: the wide one starts, resets or stops, the round one
 * pauses or resumes. No tap opens the note itself: a listener waits until the state has turned
 * stopped, then reads the text from the service. Record passes the permission check first, while a
 * resume goes straight to the controller.
 */
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { useContainer, useListen, useRouter, useWatch, type AsyncValue } from '@vocalith/toolkit';
import { PermissionServiceFamily } from 'brindlewick-app-base/features/account/app/permission-service';
import { Pause, Play } from 'lucide-react';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { dictateControllerProvider } from '../../app/dictate-controller';
import { dictateServiceProvider, DictateState } from '../../app/dictate-service';
import { DICTATION_PERMISSION } from '../../app/dictation-permission-service';
import { useDictateLanguage } from './dictate-language-selector';
import { useDictatedContent } from './use-dictated-content';
import styles from './dictate.module.css';

const report = (error: unknown) => console.error(error);

/** A value that just turned `stopped` (from another value, not the first build's). */
function turnedStopped(
  previous: AsyncValue<DictateState> | undefined,
  next: AsyncValue<DictateState>,
): boolean {
  // A loading or failed value does not count as stopped, whatever state it still holds.
  if (next.isLoading || next.hasError || next.value !== DictateState.stopped) return false;
  // Paused to stopped gives true; stopped to stopped, or no value yet to stopped, gives false.
  return previous?.value !== undefined && previous.value !== DictateState.stopped;
}

/** The round button and the wide one; the wide one's meaning follows the dictation state. */
export function DictationBottomBar() {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const language = useDictateLanguage();
  // Until the controller has its first value the bar shows itself as stopped, with the round
  // button hidden.
  const state = useWatch(dictateControllerProvider).value ?? DictateState.stopped;
  const hasText = (useDictatedContent()?.unstyledContent ?? '') !== '';
  const controller = () => container.read(dictateControllerProvider.notifier);

  // Each stop with something dictated takes it to a new note, in place of this sheet.
  useListen(dictateControllerProvider, (previous, next) => {
    if (!turnedStopped(previous, next)) return;
    // Read at the moment of the stop, not taken from the last render, so the note gets the text as
    // it then is. Without text, as after a reset, the sheet stays open.
    const content = container.read(dictateServiceProvider).value?.content.value;
    if (!content || content.unstyledContent === '') return;
    void router.goNamed(AppRoute.noteBlank.name, { extra: content }).catch(report);
  });

  const permissionCheckedStart = async () => {
    const permissions = PermissionServiceFamily(DICTATION_PERMISSION);
    const flags = await container.read(permissions.future);
    // Only the first flag counts. If it is not true the permission is requested, and a refusal
    // returns before the controller is asked to start.
    if (flags[0] !== true) {
      const openRequirements = () =>
        void router.pushNamed(AppRoute.dictateRequirements.name).catch(report);
      const granted = await container
        .read(permissions.notifier)
        .requestPermission(0, openRequirements, true);
      if (!granted) return;
    }
    await controller().start(language);
  };

  const listening = state === DictateState.listening;
  let label = l10n.record_;
  // The action for a stopped dictation; the listening and paused branches below replace it along
  // with the label.
  let onWide: () => void = () => void permissionCheckedStart().catch(report);
  if (listening) {
    label = l10n.reset;
    onWide = () => controller().reset();
  } else if (state === DictateState.paused) {
    label = l10n.go_note;
    // Only stops; the listener above opens the note once the state has changed.
    onWide = () => void controller().stop().catch(report);
  } else if (hasText) {
    label = l10n.go_note;
  }
  // A resume passes the current language, so one picked during the pause is used from then on.
  // When stopped there is no action, matching the hidden button.
  const onRound =
    state === DictateState.listening
      ? () => void controller().pause().catch(report)
      : state === DictateState.paused
        ? () => void controller().start(language).catch(report)
        : undefined;
  return (
    <div className={styles.bottomBar} data-dictate-state={state}>
      <div
        className={`${styles.glow} ${listening ? styles.pulsing : ''}`}
        style={{ visibility: state === DictateState.stopped ? 'hidden' : undefined }}
        aria-hidden={state === DictateState.stopped || undefined}
      >
        <span className={styles.ring} aria-hidden />
        <span className={styles.ring} aria-hidden />
        <ZarcelTonedIconButton
          label={listening ? l10n.player_pause : l10n.player_play}
          icon={listening ? <Pause size={28} aria-hidden /> : <Play size={28} aria-hidden />}
          padding={16}
          onTap={onRound}
        />
      </div>
      <CustomFilledButton
        className={styles.wide}
        onTap={onWide}
        backgroundColor={listening ? 'var(--color-outline-variant)' : undefined}
        foregroundColor={listening ? 'var(--color-on-surface)' : undefined}
      >
        {label}
      </CustomFilledButton>
    </div>
  );
}
