/*
 * Builds the pages of the transcript's options sheet: the root list, playback speed, export style
 * and format, and sharing. Each page turns its options into menu tiles for a ZarcelOptionsSheet,
 * and a tile either pushes a further page, or acts and closes the sheet. Pushed pages receive the
 * screen's container, so they read and change the same providers as the transcript behind them.
 * Exports and shares start in the action controller, and their promise goes to behindLoading,
 * which closes the sheet and shows the loading page.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  AlignCenter,
  Download,
  Gauge,
  Link,
  Pencil,
  Share2,
  Timer,
  Type,
  Users,
} from 'lucide-react';
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { useContainer, useRouter, useWatch } from '@vocalith/toolkit';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { sliderControllerProvider } from 'brindlewick-audio-services/slider-controller';
import { useToolkitLabels } from 'brindlewick-app-base/features/auth/presentation/use-toolkit-labels';
import { useActiveTheme } from 'brindlewick-app-base/theme/presentation/theme-context';
import { shareOriginOf } from 'brindlewick-app-base/utils/share-origin';
import { useSnackBar } from 'brindlewick-app-base/widgets/snack-bar-host.tsx';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import type { AppLocalizations } from '../../../../generated/l10n/app-localizations';
import { AppRoute } from '../../../../routing/app-route';
import type { TextOption } from '../../../../routing/route-arguments';
import { ExportFormat } from '../../../../utils/helpers/export-format';
import { appAsset } from '../../../../widgets/app-asset';
import { PLAYBACK_SPEEDS, speedSheetLabel } from '../../app/playback-speeds';
import { transcriptActionControllerProvider } from '../../app/transcript-action-controller';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { translateLanguageProvider } from '../../app/transcript-screen-providers';
import { transcriptViewPreferencesProvider } from '../../app/transcript-view-preferences';
import { FlagImage } from '../../../transcribe/presentation/flag-image';
import { useSheetActions } from './use-sheet-actions';
import styles from './sheets.module.css';

/** Pushes a further page of the options sheet, handing on the screen's container. */
function usePushInSheet() {
  const container = useContainer();
  const router = useRouter();
  // The order id is read at the moment of the push, so this hook does not subscribe to the
  // content. Query parameters carry a choice on to the next page, such as { type: 'plain' } from
  // export style to format.
  return (route: { name: string }, queryParameters?: Record<string, string>) =>
    void router.pushNamed(route.name, {
      pathParameters: { orderId: container.read(transcriptContentProvider).orderId },
      queryParameters,
      extra: container,
    });
}

/**
 * A hook, since it reads the labels through one, so it must run on each render of a sheet; the
 * sheets spread its result into ZarcelOptionsSheet.
 */
function useSheetLabels() {
  const labels = useToolkitLabels();
  return { closeLabel: labels.close, backLabel: labels.back };
}

/** The root of the transcript's options. */
export function TranscriptOptionsSheet() {
  const l10n = useL10n();
  const container = useContainer();
  const push = usePushInSheet();
  const snackBar = useSnackBar();
  const { closeSheet } = useSheetActions();
  const content = useWatch(transcriptContentProvider);
  // Undefined while no translation is chosen; the language tile then falls back to the flag of the
  // transcript's own language.
  const translation = useWatch(translateLanguageProvider);
  const showSpeakers = useWatch(transcriptViewPreferencesProvider);
  // Read once: the speed changes only through this sheet's own page or the player bar.
  const [rate] = useState(() => container.read(audioServiceProvider).playbackRate);
  // Shared by the row and its switch: the row passes the opposite of the shown value, the switch
  // its new checked state.
  const setShowSpeakers = (value: boolean) =>
    container.read(transcriptViewPreferencesProvider.notifier).setShowSpeakers(value);
  // The switch is drawn inside its tile, so its click would bubble up to the tile's onTap. It
  // stops the event there, and a click on the switch runs one handler instead of two.
  const tiles = [
    <ZarcelMenuTile
      key="language"
      title={l10n.translate_language}
      icon={<FlagImage code={translation ?? content.language} />}
      onTap={() => push(AppRoute.transcriptLanguage)}
    />,
    <ZarcelMenuTile
      key="speakers"
      title={l10n.show_speakers}
      icon={
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          aria-label={l10n.show_speakers}
          checked={showSpeakers}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => setShowSpeakers(event.target.checked)}
        />
      }
      onTap={() => setShowSpeakers(!showSpeakers)}
    />,
    <ZarcelMenuTile
      key="speed"
      title={l10n.play_speed}
      icon={<b className={styles.speed}>{speedSheetLabel(rate)}</b>}
      onTap={() => push(AppRoute.transcriptPlaybackOptions)}
    />,
    <ZarcelMenuTile
      key="edit"
      title={l10n.edit}
      icon={<Pencil size={24} aria-hidden />}
      onTap={() => {
        // Changes nothing in the transcript: it shows the hint on how to edit and gives the screen
        // back.
        snackBar.showSnackBar(l10n.edit_info);
        closeSheet();
      }}
    />,
    <ZarcelMenuTile
      key="export"
      title={l10n.export}
      icon={<Download size={24} aria-hidden />}
      onTap={() => push(AppRoute.transcriptExportOptions)}
    />,
    <ZarcelMenuTile
      key="share"
      title={l10n.share}
      icon={<Share2 size={24} aria-hidden />}
      onTap={() => push(AppRoute.transcriptShareOptions)}
    />,
  ];
  return <ZarcelOptionsSheet title={content.name} tiles={tiles} {...useSheetLabels()} />;
}

/** The seven speeds; the current one in the primary colour. A choice closes the whole sheet. */
export function TranscriptPlaybackOptionsSheet() {
  const l10n = useL10n();
  const container = useContainer();
  const { closeSheet } = useSheetActions();
  // Read once on mount, which is enough because choosing a speed closes the sheet; the next
  // opening reads the rate again.
  const [rate] = useState(() => container.read(audioServiceProvider).playbackRate);
  const tiles = PLAYBACK_SPEEDS.map((speed) => {
    // Strict equality: a player rate that is not in PLAYBACK_SPEEDS marks no row. The attribute
    // below gets undefined rather than false, because React would write data-current="false" and
    // an attribute selector would still match it.
    const current = speed === rate;
    return (
      <span key={speed} className={styles.speedRow} data-current={current || undefined}>
        <ZarcelMenuTile
          title={speedSheetLabel(speed)}
          icon={<Gauge size={24} aria-hidden />}
          onTap={() => {
            // The sheet closes without waiting for the speed to be set.
            void container.read(sliderControllerProvider.notifier).setSpeed(speed);
            closeSheet();
          }}
        />
      </span>
    );
  });
  return <ZarcelOptionsSheet title={l10n.play_speed} tiles={tiles} back {...useSheetLabels()} />;
}

/**
 * The text styles offered for both export and shared text, in the order of their rows. The option
 * values go unchanged to the action controller or into the export page's type parameter.
 */
const TEXT_OPTIONS: readonly {
  option: TextOption;
  /**
   * A function and not a string, because this list is built once when the module loads, while the
   * localizations come from a hook during render.
   */
  label: (l10n: AppLocalizations) => string;
  icon: ReactNode;
}[] = [
  { option: 'plain', label: (l10n) => l10n.the_only_text, icon: <Type size={24} aria-hidden /> },
  {
    option: 'withTime',
    label: (l10n) => l10n.x_textAndTimestamps,
    icon: <Timer size={24} aria-hidden />,
  },
  {
    option: 'withTimeAndSpeaker',
    label: (l10n) => l10n.x_textTimeSpeaker,
    icon: <Users size={24} aria-hidden />,
  },
];

/**
 * The style page that export and share have in common. It neither closes nor pushes anything
 * itself; onChoose decides what follows, the format page for an export or the share itself.
 */
function TextStyleSheet({ onChoose }: { onChoose: (option: TextOption) => void }) {
  const l10n = useL10n();
  const tiles = TEXT_OPTIONS.map(({ option, label, icon }) => (
    <ZarcelMenuTile key={option} title={label(l10n)} icon={icon} onTap={() => onChoose(option)} />
  ));
  return <ZarcelOptionsSheet title={l10n.select_style} tiles={tiles} back {...useSheetLabels()} />;
}

/** The text style of an export; the format sheet comes next. */
export function TranscriptExportOptionsSheet() {
  // Nothing is exported yet: the chosen style travels as the type query parameter to the format
  // page, where the work starts.
  const push = usePushInSheet();
  return (
    <TextStyleSheet
      onChoose={(option) => push(AppRoute.transcriptExportFormatOptions, { type: option })}
    />
  );
}

/** The export's file format, in the order users look for them. */
const FORMAT_ROWS: readonly [string, ExportFormat][] = [
  ['PDF', ExportFormat.pdf],
  ['DOCX', ExportFormat.docx],
  ['TXT', ExportFormat.txt],
  ['SRT', ExportFormat.srt],
  ['VTT', ExportFormat.vtt],
];

/**
 * Last step of an export. The style chosen on the page before arrives as textOption, and tapping a
 * format starts the export with both. The export call runs first, as the argument of
 * behindLoading, so the work is already under way when the sheet closes.
 */
export function TranscriptExportFormatOptionsSheet({ textOption }: { textOption: TextOption }) {
  const l10n = useL10n();
  const container = useContainer();
  // Picks the picture set; PDF in a dark theme uses export_icon_pdf_dark.svg.
  const dark = useActiveTheme().isDark;
  const { behindLoading } = useSheetActions();
  const tiles = FORMAT_ROWS.map(([label, format]) => (
    <ZarcelMenuTile
      key={format.extension}
      title={label}
      icon={
        <img
          className={styles.formatPicture}
          src={exportPicture(format, dark)}
          alt=""
          width={32}
          height={32}
        />
      }
      onTap={() =>
        behindLoading(
          container.read(transcriptActionControllerProvider.notifier).export(format, textOption),
        )
      }
    />
  ));
  return <ZarcelOptionsSheet title={l10n.select_format} tiles={tiles} back {...useSheetLabels()} />;
}

/** The picture of a format's row, drawn for the theme's brightness. */
export function exportPicture(format: ExportFormat, dark: boolean): string {
  // The file name must match an asset exactly, so a new format needs both a dark and a light
  // picture under its extension.
  return appAsset(`assets/file/export_icon_${format.extension}_${dark ? 'dark' : 'light'}.svg`);
}

/** Share as a link, or as text in a style to choose. */
export function TranscriptShareOptionsSheet() {
  const l10n = useL10n();
  const container = useContainer();
  const push = usePushInSheet();
  const { behindLoading } = useSheetActions();
  // Marks the element the share starts from; its origin is measured at the tap, and without an
  // element the share gets undefined.
  const anchor = useRef<HTMLDivElement>(null);
  // The link is shared straight from this page, while text first needs a style and so pushes
  // another page. For the link, the origin is measured and share is called before behindLoading
  // closes the sheet, so the anchor is still mounted when it is measured.
  const tiles = [
    <ZarcelMenuTile
      key="link"
      title={l10n.x_linkToTrans}
      icon={<Link size={24} aria-hidden />}
      onTap={() =>
        behindLoading(
          container
            .read(transcriptActionControllerProvider.notifier)
            .share(anchor.current ? shareOriginOf(anchor.current) : undefined, { asLink: true }),
        )
      }
    />,
    <ZarcelMenuTile
      key="text"
      title={l10n.x_shareText}
      icon={<AlignCenter size={24} aria-hidden />}
      onTap={() => push(AppRoute.transcriptShareTextOptions)}
    />,
  ];
  // The wrapper exists to carry the ref, so the origin is that of the whole page and not of the
  // tapped row.
  return (
    <div ref={anchor}>
      <ZarcelOptionsSheet title={l10n.share} tiles={tiles} back {...useSheetLabels()} />
    </div>
  );
}

/** The text style of a shared text; sharing closes the whole sheet. */
export function TranscriptShareTextOptionsSheet() {
  const container = useContainer();
  const { behindLoading } = useSheetActions();
  // This page has its own anchor, since the share starts here and not on the page that pushed it.
  const anchor = useRef<HTMLDivElement>(null);
  // Choosing a style shares at once. As on the link row, the arguments are evaluated first: the
  // origin is measured and the share begins, and then the sheet closes and the loading page takes
  // the promise.
  return (
    <div ref={anchor}>
      <TextStyleSheet
        onChoose={(option) =>
          behindLoading(
            container
              .read(transcriptActionControllerProvider.notifier)
              .share(anchor.current ? shareOriginOf(anchor.current) : undefined, { option }),
          )
        }
      />
    </div>
  );
}

// The translation language's page loads with the other option pages.
export { SelectTranscriptLanguageSheet } from './select-transcript-language-sheet';
