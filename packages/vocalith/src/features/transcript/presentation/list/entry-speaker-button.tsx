/*
 * Draws the speaker chip of a transcript entry and, outside the limited view, the popover menu
 * behind it. Both exported buttons render the same chip in different designs, and the chip takes
 * its entry from `transcriptEntryProvider`, so it belongs under a scope that supplies one. The
 * popover element itself holds the open state: a click shows or hides it, and its toggle event
 * copies the result into React. Choosing a speaker changes the entry directly, while renaming and
 * adding continue in dialog routes.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useContainer, useRead, useRouter, useWatch } from '@vocalith/toolkit';
import { ChevronDown, Pencil, Plus } from 'lucide-react';
import { useActiveTheme } from 'brindlewick-app-base/theme/presentation/theme-context';
import { useL10n } from '../../../../l10n/presentation/use-l10n';
import { AppRoute } from '../../../../routing/app-route';
import { WordAvatar } from '../../../../widgets/word-avatar';
import { transcriptContentProvider } from '../../app/transcript-content-provider';
import { transcriptEntryProvider } from '../../app/transcript-entry-provider';
import {
  speakerOptionsProvider,
  transcriptEntryListProvider,
} from '../../app/transcript-screen-providers';
import type { SpeakerColored } from '../../model/speaker-colored';
import { useLimitedView } from './transcript-entry-list-view';
import styles from './entry-list.module.css';

/** A 32-bit ARGB colour as CSS. */
export function cssColorOf(argb: number): string {
  // The mask drops the alpha byte and the padding restores leading zeros: 0xff00ff00 becomes
  // 0x00ff00, prints as "ff00" and ends as "#00ff00".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The first design colours avatars with the theme's CSS variables, the second with the speaker's
 * own palette colour.
 */
type Design = 'first' | 'second';

export function EntrySpeakerButton() {
  return <SpeakerChip design="first" highlighted={false} />;
}

export function EntrySpeakerButtonTest({ highlighted }: { highlighted: boolean }) {
  return <SpeakerChip design="second" highlighted={highlighted} />;
}

/**
 * Returns a function, so the theme hook runs once per component and the result can still be used
 * in a loop over the speakers.
 */
function usePaletteColor(): (speaker: SpeakerColored) => string {
  const { isDark } = useActiveTheme();
  return (speaker) => cssColorOf(isDark ? speaker.darkColor : speaker.lightColor);
}

function SpeakerChip({ design, highlighted }: { design: Design; highlighted: boolean }) {
  const entry = useWatch(transcriptEntryProvider);
  const speakers = useWatch(speakerOptionsProvider);
  const limited = useLimitedView();
  const palette = usePaletteColor();
  // Set from the popover's toggle event and nowhere else. This way a menu dismissed by Escape or
  // by a press outside it is noticed as well.
  const [open, setOpen] = useState(false);
  const chip = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  const all = [...speakers];
  // An entry whose speaker is not among the options borrows the first option's colour. With no
  // options at all `own` is undefined and the avatar falls back to the primary colour.
  const own = all.find((s) => s.name === entry.speaker) ?? all[0];
  const avatarColor =
    design === 'first' ? 'var(--color-primary)' : own ? palette(own) : 'var(--color-primary)';
  // Shared by the plain chip of the limited view and the button. `highlighted || undefined` leaves
  // the attribute out when false; React would otherwise write "false", which a bare attribute
  // selector still matches.
  const face = (
    <>
      <WordAvatar color={avatarColor} word={entry.speaker} size={26} />
      <span
        className={design === 'first' ? styles.speakerName : styles.speakerNameTest}
        data-highlighted={highlighted || undefined}
      >
        {entry.speaker}
      </span>
    </>
  );
  // The limited view changes nothing: its chip only names the speaker.
  if (limited) return <span className={styles.chip}>{face}</span>;

  const toggle = () => {
    const element = menu.current;
    const anchor = chip.current;
    if (!element || !anchor) return;
    // The optional calls make this a no-op in a DOM that has no popover methods.
    if (open) {
      element.hidePopover?.();
      return;
    }
    // Measured at each opening, because the chip moves with the scrolled list. A chip whose bottom
    // is at 100 gets its menu at 104px.
    const rect = anchor.getBoundingClientRect();
    element.style.top = `${rect.bottom + 4}px`;
    // The inline start is the right edge in a right-to-left page, so the distance is taken from
    // there: a window 400 wide and a chip ending at 380 give 20px.
    element.style.insetInlineStart = `${document.dir === 'rtl' ? innerWidth - rect.right : rect.left}px`;
    element.showPopover?.();
  };
  return (
    <span
      className={styles.chipHolder}
      // The chip is a control of its own: its taps are no taps on the tile.
      onPointerDown={(event) => event.stopPropagation()}
      onPointerUp={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        ref={chip}
        type="button"
        className={`${styles.chip} ${design === 'second' ? styles.chipTest : ''}`}
        aria-label={entry.speaker}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={toggle}
      >
        {face}
        <ChevronDown size={20} aria-hidden className={styles.chipArrow} />
      </button>
      <div
        ref={menu}
        popover="auto"
        className={styles.menu}
        role="menu"
        onToggle={(event) => setOpen((event as unknown as ToggleEvent).newState === 'open')}
      >
        {open && (
          <SpeakerMenu design={design} speakers={all} close={() => menu.current?.hidePopover?.()} />
        )}
      </div>
    </span>
  );
}

/**
 * Mounted while the popover is open and dropped when it closes, so closed chips build no rows and
 * hold none of these subscriptions.
 */
function SpeakerMenu({
  design,
  speakers,
  close,
}: {
  design: Design;
  speakers: readonly SpeakerColored[];
  close: () => void;
}) {
  const l10n = useL10n();
  const router = useRouter();
  const container = useContainer();
  const entry = useWatch(transcriptEntryProvider);
  const content = useWatch(transcriptContentProvider);
  const list = useRead(transcriptEntryListProvider.notifier);
  const palette = usePaletteColor();
  // Closes the menu before the route is pushed, so it does not stay open above the dialog. The
  // container travels with the value, which lets the dialog act on this screen's providers. A
  // failed push is logged instead of becoming an unhandled rejection.
  const open = (route: string, value: unknown) => {
    close();
    void router
      .pushNamed(route, { pathParameters: { orderId: content.orderId }, extra: [container, value] })
      .catch((error: unknown) => console.error(error));
  };
  // In the first design the entry's current speaker stands out in the primary colour and the
  // others are outlined; the second gives each speaker the palette colour whether chosen or not.
  const avatarOf = (speaker: SpeakerColored): string =>
    design === 'second'
      ? palette(speaker)
      : speaker.name === entry.speaker
        ? 'var(--color-primary)'
        : 'var(--color-outline)';
  // The name serves as the React key, so the options must not hold the same name twice.
  const rows: ReactNode[] = speakers.map((speaker) => (
    <div key={speaker.name} className={styles.menuRow}>
      <button
        type="button"
        role="menuitemradio"
        aria-checked={speaker.name === entry.speaker}
        className={styles.menuChoice}
        onClick={() => {
          close();
          list.changeSpeaker(entry, speaker.name);
        }}
      >
        <WordAvatar color={avatarOf(speaker)} word={speaker.name} size={26} />
        <span className={styles.menuChoiceName}>{speaker.name}</span>
      </button>
      <button
        type="button"
        className={styles.menuEdit}
        aria-label={`${l10n.rename_speaker}: ${speaker.name}`}
        onClick={() => open(AppRoute.renameSpeaker.name, speaker.name)}
      >
        <Pencil size={18} aria-hidden />
      </button>
    </div>
  ));
  // Adding passes the entry, as the new speaker is meant for it alone. The pencil in a row passes
  // a name, since a rename concerns all entries of that speaker.
  return (
    <>
      {rows}
      <button
        type="button"
        role="menuitem"
        className={styles.menuChoice}
        onClick={() => open(AppRoute.createSpeaker.name, entry)}
      >
        <Plus size={20} aria-hidden />
        <span>{l10n.x_addNewSpeaker}</span>
      </button>
    </>
  );
}
