import { useEffect, useMemo } from 'react';
import { mustOverride, ProviderScope, useWatch } from '@vocalith/toolkit';
import { ZarcelCopyButton } from 'core-plinth/buttons/zarcel-copy-button.tsx';
import { ZarcelStateChip } from 'core-plinth/chips/zarcel-state-chip.tsx';
import type { PagerController } from 'core-plinth/pager/pager-controller';
import {
  usePagerController,
  usePagerPage,
  ZarcelPage,
  ZarcelPager,
} from 'core-plinth/pager/zarcel-pager.tsx';
import { ZarcelPageDots } from 'core-plinth/pager/zarcel-page-dots.tsx';
import { ZarcelSkeleton } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { useB10n } from 'brindlewick-app-base/l10n/presentation/use-b10n';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../routing/app-route';
import { getNoteExceptionLocalized } from '../../../utils/localized-exception-extensions';
import { useLocalizer } from '../../../utils/presentation/use-localizer';
import { noteContentServiceProvider } from '../app/note-content-service';
import { useAiSheet } from './ai-sheet';
import { AiSheetFrame, ContinueButton } from './ai-sheet-frame';
import styles from './ai-sheets.module.css';

/** Only gives the loading skeleton its shape: a five-letter word, 300 times. */
export const PLACEHOLDER_TEXT = 'Lorem '.repeat(300).trimEnd();

export const noteContentPageControllerProvider = mustOverride<PagerController>(
  'noteContentPageControllerProvider',
);

/** One page of the result sheet: the note's text or one variant's. */
interface ResultPage {
  readonly text: string;
  readonly original: boolean;
}

/**
 * The pages the sheet shows and whether they are a skeleton. With data: the note, then every
 * variant. While a variant is made: those, then a placeholder, all drawn as a skeleton. A failed
 * operation shows what there is, so the user can still go on with an earlier variant.
 */
function useResultPages(): { pages: ResultPage[]; loading: boolean } {
  const sheet = useAiSheet();
  const state = useWatch(noteContentServiceProvider(sheet.orderId));
  const note = sheet.service().content?.unstyledContent ?? '';
  const variants = state.value?.variants ?? [];
  // A new action after a failure loads with that failure still kept: it is loading all the same.
  const loading = state.isLoading;
  const pages: ResultPage[] = [
    { text: note, original: true },
    ...variants.map((variant) => ({ text: variant.unstyledContent, original: false })),
  ];
  if (loading) pages.push({ text: PLACEHOLDER_TEXT, original: false });
  return { pages, loading };
}

/** Every AI action ends here: the note and its variants, one page each. */
export function NoteEnhanceResultSheet() {
  const l10n = useL10n();
  const sheet = useAiSheet();
  const controller = usePagerController();
  const overrides = useMemo(
    () => [noteContentPageControllerProvider.overrideWithValue(controller)],
    [controller],
  );
  useFailureMessage();
  return (
    <ProviderScope overrides={overrides}>
      <AiSheetFrame
        title={l10n.results}
        onClose={sheet.closeAll}
        bottom={
          <div className={styles.resultBottom}>
            <NoteContentButtonsView />
          </div>
        }
      >
        {/* A vertical drag here is the content's: it does not drag the sheet. */}
        <div onPointerDown={(event) => event.stopPropagation()}>
          <NoteContentView />
        </div>
      </AiSheetFrame>
    </ProviderScope>
  );
}

/** The failures already told: each is told once, also when a result sheet opens on it. */
const told = new WeakSet<object>();

/**
 * Once per failure: the service's failure told in the note's words. A failure that came before
 * the sheet was shown (a refusal is quick) is told when it shows.
 */
function useFailureMessage() {
  const sheet = useAiSheet();
  const snackBar = useSnackBar();
  const message = useLocalizer(getNoteExceptionLocalized);
  const state = useWatch(noteContentServiceProvider(sheet.orderId));
  const error: unknown = state.hasError ? state.error : undefined;
  useEffect(() => {
    if (error === undefined) return;
    const key = typeof error === 'object' && error !== null ? error : { error };
    if (told.has(key)) return;
    told.add(key);
    const text = message(error);
    if (text) snackBar.showSnackBar(text);
  }, [error, message, snackBar]);
}

export function NoteContentView() {
  const controller = useWatch(noteContentPageControllerProvider);
  const page = usePagerPage(controller);
  const { pages, loading } = useResultPages();
  const count = pages.length;
  // A new variant, or the placeholder while one is made, comes into view by itself.
  useEffect(() => {
    const timer = setTimeout(() => controller.jumpTo(count - 1), 0);
    return () => clearTimeout(timer);
  }, [controller, count, loading]);
  return (
    <div data-testid="note-content-view">
      <ZarcelSkeleton enabled={loading}>
        <ZarcelPager controller={controller} className={styles.pager}>
          {pages.map((content, i) => (
            <ZarcelPage key={i} shown={i === page} data-result-page={i}>
              <NoteContentContainer
                text={loading ? PLACEHOLDER_TEXT : content.text}
                original={content.original}
              />
            </ZarcelPage>
          ))}
        </ZarcelPager>
      </ZarcelSkeleton>
      <div className={styles.dots}>
        <ZarcelPageDots
          count={count}
          current={page}
          size={6}
          gap={6}
          currentWidthFactor={3}
          color="var(--color-outline)"
          currentColor="var(--color-secondary)"
        />
      </div>
    </div>
  );
}

export function NoteContentContainer({ text, original }: { text: string; original: boolean }) {
  const l10n = useL10n();
  return (
    <div className={styles.contentCard}>
      <p className={styles.contentScroll} dir="auto">
        <span>{text}</span>
      </p>
      <span className={styles.copy}>
        <ZarcelCopyButton getText={() => text} label={l10n.copy} />
      </span>
      {original && (
        <span className={styles.originalChip}>
          <ZarcelStateChip
            text={l10n.original}
            backgroundColor="var(--color-surface-container-high, var(--color-surface))"
          />
        </span>
      )}
    </div>
  );
}

export function NoteContentButtonsView() {
  const b10n = useB10n();
  const sheet = useAiSheet();
  const controller = useWatch(noteContentPageControllerProvider);
  const page = usePagerPage(controller);
  const { loading } = useResultPages();
  const onPress = () => {
    const position = controller.position();
    const at = Math.round(position ?? controller.page);
    // Page 0 is the note itself, no variant.
    if (at < 1) return;
    sheet.push(AppRoute.noteEnhanceResultOptions, { query: { resultIndex: String(at - 1) } });
  };
  return (
    <ZarcelSkeleton enabled={loading} shape="box" radius={24}>
      <ContinueButton label={b10n.d_continue} enabled={!loading && page > 0} onPress={onPress} />
    </ZarcelSkeleton>
  );
}
