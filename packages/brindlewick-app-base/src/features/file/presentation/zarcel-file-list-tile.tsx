import { ZarcelStateChip } from 'core-plinth/chips/zarcel-state-chip.tsx';
import { ZarcelFileTile } from 'core-plinth/tiles/zarcel-file-tile.tsx';
import {
  ProviderScope,
  useContainer,
  useRouter,
  useWatch,
  type ProviderContainer,
} from '@vocalith/toolkit';
import { CheckCircle2, Circle, Ellipsis, Timer } from 'lucide-react';
import { useMemo, type ReactNode } from 'react';
import { platformServices } from '../../../app/platform-services';
import { useB10n } from '../../../l10n/presentation/use-b10n';
import { BaseRoute } from '../../../routing/base-route';
import { DateParseHelper } from '../../../utils/date-parse-helper';
import { ZarcelIcon } from '../../../widgets/zarcel-icons';
import { currentFileProvider } from '../app/current-file-provider';
import { selectModeProvider } from '../app/select-mode-provider';
import { selectedFilesProvider } from '../app/selected-files-provider';
import { zarcelFileListConfigProvider } from '../app/zarcel-file-list-config-provider';
import { FileStatus, type GeneralFile } from '../model/general-file';
import styles from './files-page.module.css';

/** The text of a file's state chip; none for a completed file of unknown or no minutes. */
export function stateChipText(
  file: GeneralFile,
  texts: { processing: string; failed: string; minShort: string },
): string | undefined {
  if (file.status === FileStatus.processing) return texts.processing;
  if (file.status === FileStatus.failed) return texts.failed;
  return file.minutes ? `${file.minutes}${texts.minShort}` : undefined;
}

/** A file tile's opening action, given the tile's scope and whether it stands in search results. */
export type FileTileOpen = (
  context: {
    container: ProviderContainer;
    router: ReturnType<typeof useRouter>;
    inSearch: boolean;
  },
  file: GeneralFile,
) => void;

/**
 * The base opening action: a completed file goes to its detail page (in place of the search page
 * in search results), any other file shows its status sheet.
 */
export const openFile: FileTileOpen = ({ router, inSearch }, file) => {
  if (file.status === FileStatus.completed) {
    const go = inSearch ? router.replaceNamed.bind(router) : router.pushNamed.bind(router);
    void go(BaseRoute.fileDetail.name, { pathParameters: { orderId: file.orderId } });
  } else {
    void router.pushNamed(BaseRoute.fileStatus.name, { extra: file.failure ?? null });
  }
};

/** The base options action: the file's options sheet on the nearest router, in the tile's scope. */
const openOptions: NonNullable<ZarcelFileListTileProps['onOptionsTap']> = ({ container, router }) =>
  void router.pushNamed(BaseRoute.fileOptions.name, { extra: container });

export interface ZarcelFileListTileProps {
  /** In search results a tile takes no part in the selection and shows no options. */
  inSearch?: boolean;
  /** Replaces the base opening action. */
  onTap?: FileTileOpen;
  /** Replaces the base leading glyph. */
  leading?: ReactNode;
  /**
   * Replaces what the options button opens (the base: the file options on the nearest router), for
   * a tile that stands in a navigator without that route.
   */
  onOptionsTap?: (context: {
    container: ProviderContainer;
    router: ReturnType<typeof useRouter>;
  }) => void;
}

function StateChip({ file }: { file: GeneralFile }) {
  const b10n = useB10n();
  const text = stateChipText(file, {
    processing: b10n.processing,
    failed: b10n.failed,
    minShort: b10n.min_short,
  });
  if (text === undefined) return null;
  const colours =
    file.status === FileStatus.processing
      ? ['var(--color-primary)', 'var(--color-secondary-container)']
      : file.status === FileStatus.failed
        ? ['var(--color-error)', 'var(--color-error-container)']
        : ['var(--color-on-surface-variant)', 'var(--color-surface-container)'];
  return (
    <ZarcelStateChip
      text={text}
      icon={file.status === FileStatus.completed ? <Timer size={14} aria-hidden /> : undefined}
      foregroundColor={colours[0]}
      backgroundColor={colours[1]}
    />
  );
}

/**
 * The row of one file of `currentFileProvider`. Outside search it takes part in the selection: a
 * long press (never on a processing file) toggles it, and while selecting a tap toggles it too.
 * It watches only whether its own file is selected, so a selection change rebuilds the rows whose
 * membership changed.
 */
export function ZarcelFileListTile({
  inSearch = false,
  onTap = openFile,
  leading,
  onOptionsTap = openOptions,
}: ZarcelFileListTileProps) {
  const router = useRouter();
  const container = useContainer();
  const file = useWatch(currentFileProvider);
  useWatch(zarcelFileListConfigProvider);
  const membership = useMemo(() => selectedFilesProvider.select((set) => set.has(file)), [file]);
  const selectedInList = useWatch(membership);
  const selectModeInList = useWatch(selectModeProvider);
  const selected = !inSearch && selectedInList;
  const selectMode = !inSearch && selectModeInList;
  const processing = file.status === FileStatus.processing;
  const toggle = () => {
    const selection = container.read(selectedFilesProvider.notifier);
    if (container.read(selectedFilesProvider).has(file)) selection.unselect(file);
    else selection.select(file);
  };
  const tap = () => {
    if (!selectMode || processing) onTap({ container, router, inSearch }, file);
    else toggle();
  };
  const longPress =
    processing || inSearch
      ? undefined
      : () => {
          platformServices().haptics.impact('medium');
          toggle();
        };
  // The box stays when empty, so the state chips of all rows line up.
  let option: ReactNode = <span className={styles.tileOption} aria-hidden />;
  if (processing || inSearch) {
    // Nothing to offer: a processing file takes no part in the selection, search has no options.
  } else if (selectMode) {
    option = (
      <button
        type="button"
        className={styles.tileOption}
        aria-pressed={selected}
        aria-label={file.name}
        onClick={toggle}
      >
        {selected ? <CheckCircle2 size={18} aria-hidden /> : <Circle size={18} aria-hidden />}
      </button>
    );
  } else {
    option = (
      <button
        type="button"
        className={`${styles.tileOption} ${styles.outline}`}
        aria-label={file.name}
        aria-haspopup="dialog"
        onClick={() => onOptionsTap({ container, router })}
      >
        <Ellipsis size={18} aria-hidden />
      </button>
    );
  }
  return (
    <div className={styles.fileRow} data-selected={selected || undefined}>
      <ZarcelFileTile
        onTap={tap}
        onLongPress={longPress}
        leading={leading ?? <ZarcelIcon codePoint={0xe800} size={40} />}
        title={file.name}
        subtitle={
          <span className={styles.created}>
            {DateParseHelper.fullDateFromMilliseconds(file.createdAt)}
          </span>
        }
        options={[<StateChip key="state" file={file} />, <span key="option">{option}</span>]}
      />
    </div>
  );
}

/** A tile of `files[index]` in a scope of its own that supplies it as `currentFileProvider`. */
export function FileTileScope({ file, children }: { file: GeneralFile; children: ReactNode }) {
  const overrides = useMemo(() => [currentFileProvider.overrideWithValue(file)], [file]);
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}
