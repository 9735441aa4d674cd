/*
 * Offers the four things that can be done with a generated variant and carries out the one tapped.
 * The handlers share a pattern: write the choice to the preferences, look the variant up in the
 * service's current state, stop if there is none, then act. Improving leads back through the open
 * sheets, whereas replacing, saving and copying end by closing them all. Saving hands its pending
 * promise to a snack bar, which goes on after the sheet has closed.
 */
import { useMemo } from 'react';
import { useBackRefusal, useContainer, useRouter, type ReactRouter } from '@vocalith/toolkit';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { baseGoRouterProvider } from 'brindlewick-app-base/routing/base-go-router-provider';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import type { DeltaContent } from '../../note/model/delta-content';
import { aiOption, report, useAiSheet, type AiSheet } from './ai-sheet';
import { NoteSavingContent, SAVING_SNACK_BAR_MS } from './note-saving-content';

/** How long the first AI sheet shows before the improve options open over it. */
export const IMPROVE_REOPEN_DELAY_MS = 400;

/**
 * These ids are both the options' types and the values written to the preferences. Changing one
 * means that a choice remembered under the old id no longer matches a card.
 */
export const RESULT_OPTIONS = {
  improve: 'improve',
  replace: 'replace-with-current-note',
  save: 'save-as-new-note',
  copy: 'copy',
} as const;

/** The variant the options act on; none when the service has no value or no variant there. */
function variantAt(sheet: AiSheet, index: number): DeltaContent | undefined {
  // An index past the end gives undefined, as does a state without a value.
  return sheet.service().state.value?.variants[index];
}

/**
 * Back through the AI sheets to the improve options: down to those already open, or, from the
 * first AI sheet, a moment later freshly above it.
 */
export async function walkBackToImproveOptions(
  router: Pick<ReactRouter, 'currentState' | 'canPop' | 'pop' | 'pushNamed'>,
  orderId: string,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<void> {
  // For select, improve options, improve, result, result options, three pops reach the improve
  // options and end the walk. Where those were never opened, the pops go on down to the select
  // sheet, and the first check of the next turn catches it.
  for (;;) {
    // Tested before popping, so the select sheet itself is never removed.
    if (router.currentState?.name === AppRoute.noteEnhanceSelect.name) {
      await wait(IMPROVE_REOPEN_DELAY_MS);
      await router.pushNamed(AppRoute.noteImproveOptions.name, { queryParameters: { orderId } });
      return;
    }
    // With neither sheet found and nothing left to pop, the walk ends without navigating.
    if (!router.canPop()) return;
    router.pop();
    if (router.currentState?.name === AppRoute.noteImproveOptions.name) return;
  }
}

/** What to do with the chosen variant: improve it, put it in the note, save it apart, copy it. */
export function NoteEnhanceResultOptionsSheet({ resultIndex }: { resultIndex: number }) {
  useBackRefusal();
  const l10n = useL10n();
  const b10n = useB10n();
  const labels = useToolkitLabels();
  const sheet = useAiSheet();
  const router = useRouter();
  const container = useContainer();
  const snackBar = useSnackBar();
  const options = useMemo(() => {
    const remember = (id: string) => (sheet.preferences.aiNoteResultOptions = id);
    return [
      aiOption(
        sheet,
        RESULT_OPTIONS.improve,
        'assets/note_features/improve_',
        l10n.improve,
        l10n.improve_result_body,
        () => {
          // The note itself must have text: improving starts from it.
          if (sheet.noteIsEmpty()) return sheet.warnEmpty();
          // Written after the empty check but before the variant lookup: a warned tap leaves the
          // old choice, a missing variant does not.
          remember(RESULT_OPTIONS.improve);
          if (!variantAt(sheet, resultIndex)) return;
          // Set before the walk begins, while the result index still refers to the list on show.
          sheet.service().setBaseContent(resultIndex);
          void walkBackToImproveOptions(router, sheet.orderId).catch(report);
        },
      ),
      aiOption(
        sheet,
        RESULT_OPTIONS.replace,
        'assets/note_features/replace_',
        l10n.replace_result_title,
        l10n.replace_result_body,
        () => {
          remember(RESULT_OPTIONS.replace);
          if (!variantAt(sheet, resultIndex)) return;
          // Not awaited: the sheets close at once, and a failure is only logged.
          void sheet.service().selectVariant(resultIndex).catch(report);
          sheet.closeAll();
        },
      ),
      aiOption(
        sheet,
        RESULT_OPTIONS.save,
        'assets/note_features/save_',
        l10n.save_result_title,
        l10n.save_result_body,
        () => {
          remember(RESULT_OPTIONS.save);
          if (!variantAt(sheet, resultIndex)) return;
          const service = sheet.service();
          // Taken while the sheet is still open, because the snack bar uses it after the sheet has
          // gone.
          const exit = service.exitCallback;
          // Started here, once per tap; the bar's builder receives the promise, so rendering it
          // again does not save a second time.
          const pending = service.saveAsNewNote(resultIndex);
          const appRouter = container.read(baseGoRouterProvider);
          snackBar.showContentSnackBar(
            (bar) => (
              <NoteSavingContent pending={pending} exit={exit} bar={bar} appRouter={appRouter} />
            ),
            { durationMs: SAVING_SNACK_BAR_MS },
          );
          // Does not wait for the save, whose outcome the snack bar reports.
          sheet.closeAll();
        },
      ),
      aiOption(
        sheet,
        RESULT_OPTIONS.copy,
        'assets/note_features/copy_',
        l10n.copy,
        l10n.copy_result_body,
        () => {
          remember(RESULT_OPTIONS.copy);
          const variant = variantAt(sheet, resultIndex);
          if (!variant) return;
          // The sheets close only once the write has succeeded. A refusal is logged and shown as
          // an unknown error, with the sheet left open.
          platformServices()
            .clipboard.writeText(variant.unstyledContent)
            .then(
              () => {
                snackBar.showSnackBar(l10n.copy_clip);
                sheet.closeAll();
              },
              (error: unknown) => {
                report(error);
                snackBar.showSnackBar(b10n.x_unknownError);
              },
            );
        },
      ),
    ];
  }, [l10n, b10n, sheet, resultIndex, router, container, snackBar]);
  return (
    <FeatureSelectSheet
      title={l10n.choose}
      options={options}
      rememberedType={sheet.preferences.aiNoteResultOptions}
      back
      backLabel={labels.back}
    />
  );
}
