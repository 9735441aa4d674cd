import {
  useContainer,
  useListen,
  usePageKey,
  useRouter,
  useWatch,
  type AsyncValue,
} from '@vocalith/toolkit';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { AppRoute } from '../../../../routing/app-route';
import { getTranscriptExceptionLocalized } from '../../../../utils/localized-exception-extensions';
import { useLocalizer } from '../../../../utils/presentation/use-localizer';
import { openEditorProvider } from '../../app/open-editor';
import {
  TranscriptDetailActions,
  transcriptActionControllerProvider,
} from '../../app/transcript-action-controller';
import { transcriptBackProvider } from '../../app/transcript-back-service';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { vocalithLimitationControllerProvider } from '../../app/vocalith-limitation-controller';

/** Whether the open transcript is shown in the shared link's limited view. */
export function useLimitedView(): boolean {
  const orderId = useWatch(transcriptContentProvider).orderId;
  return useWatch(vocalithLimitationControllerProvider(orderId));
}

/**
 * The app bars' leave: back commits an open editor, then asks whether the screen may close.
 * Every outcome of the screen's actions is acted on, also one equal to the last (back after a
 * dismissed save dialog asks again). The page closes by its own identity, with whatever stands
 * above it (the loading page of a save).
 */
export function useExitFlow(): () => void {
  const container = useContainer();
  const router = useRouter();
  const pageKey = usePageKey();
  const snackBar = useSnackBar();
  const localize = useLocalizer(getTranscriptExceptionLocalized);
  const limited = useLimitedView();
  // The back service's registrations live as long as the bar.
  useListen(transcriptBackProvider, () => {});
  useListen(
    transcriptActionControllerProvider,
    (_previous, next: AsyncValue<TranscriptDetailActions | undefined>) => {
      if (next.isLoading) return;
      if (next.hasError) {
        snackBar.showSnackBar(localize(next.error) ?? '');
        return;
      }
      switch (next.value) {
        case TranscriptDetailActions.exit:
        case TranscriptDetailActions.saveAndExit:
        case TranscriptDetailActions.cancelAndExit:
          router.close(pageKey);
          return;
        case TranscriptDetailActions.askSaveChanges:
          if (limited) {
            router.close(pageKey);
            return;
          }
          void router.pushNamed(AppRoute.saveChanges.name, {
            pathParameters: { orderId: container.read(transcriptContentProvider).orderId },
            extra: container,
          });
          return;
        default:
          return;
      }
    },
  );
  return () => {
    // The editor's text counts before the leave check: nothing typed is dropped unasked.
    container.read(openEditorProvider).commit();
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    void container.read(transcriptActionControllerProvider.notifier).tryExit();
  };
}
