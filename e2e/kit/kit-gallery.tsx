// A test-only page that shows every kit component in its states; the browser tests take
// screenshots of it and measure it. Not part of the app's build.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Bell, Clock, FileText, Folder, Mic, Pencil, Trash2, Users } from 'lucide-react';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { Router, RouterView, type ReactRouteNode } from '@vocalith/toolkit';
import { ButtonStyleType } from 'core-plinth/buttons/button-style-type';
import { CustomBackButton } from 'core-plinth/buttons/custom-back-button.tsx';
import { CustomLoadingIndicator } from 'core-plinth/buttons/custom-loading-indicator.tsx';
import { ZarcelBackButton } from 'core-plinth/buttons/zarcel-back-button.tsx';
import { CustomButton } from 'core-plinth/buttons/custom-button.tsx';
import { ZarcelCopyButton } from 'core-plinth/buttons/zarcel-copy-button.tsx';
import { ZarcelFilledIconButton } from 'core-plinth/buttons/zarcel-filled-icon-button.tsx';
import { ZarcelTextButton } from 'core-plinth/buttons/zarcel-text-button.tsx';
import { ZarcelTonedIconButton } from 'core-plinth/buttons/zarcel-toned-icon-button.tsx';
import { ZarcelStateChip } from 'core-plinth/chips/zarcel-state-chip.tsx';
import { ZarcelTabChip } from 'core-plinth/chips/zarcel-tab-chip.tsx';
import { CustomDropMenu } from 'core-plinth/menus/custom-drop-menu.tsx';
import { CustomPopupMenuButton } from 'core-plinth/menus/custom-popup-menu-button.tsx';
import { Disabler } from 'core-plinth/tap/disabler.tsx';
import { ZoomTapGesture } from 'core-plinth/tap/zoom-tap-gesture.tsx';
import { ZarcelCardMenu } from 'core-plinth/tiles/zarcel-card-menu.tsx';
import { Curves } from 'core-plinth/pager/curves';
import {
  usePagerController,
  usePagerPage,
  usePagerSettle,
  ZarcelPage,
  ZarcelPager,
} from 'core-plinth/pager/zarcel-pager.tsx';
import { ZarcelPageDots } from 'core-plinth/pager/zarcel-page-dots.tsx';
import { ZarcelShimmerText, ZarcelSkeleton } from 'core-plinth/shimmer/zarcel-shimmer.tsx';
import { ZarcelFileTile } from 'core-plinth/tiles/zarcel-file-tile.tsx';
import { ZarcelGroupTile } from 'core-plinth/tiles/zarcel-group-tile.tsx';
import { ZarcelHomeTile } from 'core-plinth/tiles/zarcel-home-tile.tsx';
import { ZarcelMenuTile } from 'core-plinth/tiles/zarcel-menu-tile.tsx';
import { CustomOutlinedButton } from 'brindlewick-common-widgets/buttons/custom-outlined-button.tsx';
import { CustomFilledButton } from 'brindlewick-common-widgets/buttons/custom-filled-button.tsx';
import { CustomElevatedButton } from 'brindlewick-common-widgets/buttons/custom-elevated-button.tsx';
import { BoldFilledButton } from 'brindlewick-common-widgets/buttons/bold-filled-button.tsx';
import { BoldOutlinedButton } from 'brindlewick-common-widgets/buttons/bold-outlined-button.tsx';
import { SafeBottomSizedBox } from 'brindlewick-common-widgets/layout/safe-bottom-sized-box.tsx';
import { SizeableView } from 'brindlewick-common-widgets/layout/sizeable-view.tsx';
import { CustomSheet } from 'brindlewick-common-widgets/sheets/custom-sheet.tsx';
import { CustomSheetTile } from 'brindlewick-common-widgets/tiles/custom-sheet-tile.tsx';
import { InfoDialog } from 'brindlewick-common-widgets/dialogs/info-dialog.tsx';
import { TwoOptionDialog } from 'brindlewick-common-widgets/dialogs/two-option-dialog.tsx';
import { FeatureSelectSheet } from 'brindlewick-common-widgets/sheets/feature-select-sheet.tsx';
import {
  FeatureOptionContainer,
  _Badge,
} from 'brindlewick-common-widgets/sheets/feature-option-container.tsx';
import { InfoSheet } from 'brindlewick-common-widgets/sheets/info-sheet.tsx';
import { TwoOptionSheet } from 'brindlewick-common-widgets/sheets/two-option-sheet.tsx';
import { ValidatedTextInputSheet } from 'brindlewick-common-widgets/sheets/validated-text-input-sheet.tsx';
import { ZarcelOptionsSheet } from 'brindlewick-common-widgets/sheets/zarcel-options-sheet.tsx';
import { FeatureCard } from 'brindlewick-common-widgets/tiles/feature-card.tsx';
import { FileTile } from 'brindlewick-common-widgets/tiles/file-tile.tsx';
import { TeamTile } from 'brindlewick-common-widgets/tiles/team-tile.tsx';
import { AdTile } from 'brindlewick-common-widgets/tiles/ad-tile.tsx';
import { SheetShell } from 'brindlewick-app-base/widgets/sheet-shell.tsx';
import { CustomBaseSvg } from 'brindlewick-app-base/widgets/custom-base-svg.tsx';
import { ZarcelRefreshIndicator } from 'brindlewick-app-base/widgets/zarcel-refresh-indicator.tsx';
import { CustomSvgIcons } from 'vocalith/widgets/custom-svg-icons.tsx';
import { schemeCssVariables } from 'brindlewick-app-base/theme/color-scheme';
import { WordAvatar } from 'vocalith/widgets/word-avatar.tsx';
import { useFitTextGroup } from 'core-plinth/text/fit-text-group';
import { darkColorScheme, lightColorScheme } from 'vocalith/theme/app-theme-data';
import '../../packages/brindlewick-app-base/src/app/presentation/base.css';
import '../../packages/brindlewick-app-base/src/theme/palette.css';

/**
 * The theme is read once, when the module loads, and the comparison is exact: "?theme=dark" gives
 * true, while "?theme=Dark", another word or no parameter gives light. The same flag later picks
 * the colour scheme, the "data-theme" attribute and the file names of the pictures, so all of them
 * agree. Seeing the other theme takes a new page load.
 */
const dark = new URLSearchParams(location.search).get('theme') === 'dark';
// "??" steps in just when the parameter is missing, so "?dir=rtl" turns the page right-to-left and
// no "dir" gives "ltr". It is set on the root element before the first render, so the first layout
// already has the right direction and nothing is measured in the wrong one.
document.documentElement.dir = new URLSearchParams(location.search).get('dir') ?? 'ltr';
// Each scheme entry becomes a CSS variable in the root element's inline style, where it is
// inherited by the whole page and wins over an ordinary stylesheet rule for the same variable on
// the root. This has to happen before the render at the end of the module, so that the
// "var(--color-...)" values used in the sections have their theme's colours from the first frame.
for (const [name, value] of Object.entries(
  schemeCssVariables(dark ? darkColorScheme : lightColorScheme),
))
  document.documentElement.style.setProperty(name, value);
// This writes the "data-theme" attribute. Light is written out too, not left as a missing
// attribute, so a stylesheet can select on either word. It uses the same flag as the variables
// above; if the two differed, rules keyed on the attribute would mix with colours of the other
// theme.
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
// The navigator's layers take the theme's surface; the kit's dialogs draw their own.
document.documentElement.style.setProperty('--navigator-page-background', 'var(--color-surface)');
// Transparent lets what lies beneath show around a dialog's own surface. An opaque colour here
// would fill the whole layer behind it.
document.documentElement.style.setProperty('--navigator-dialog-background', 'transparent');

/**
 * Calling this with a name writes nothing yet; it returns the handler that does. That is why
 * "onTap={log('zoom')}" is fine during a render: the text is added when the handler runs. Code
 * that wants to write at once has to call the result as well, as the pager demo does.
 */
const log = (what: string) => () => {
  // The element is looked up on each call, not once at load, because Gallery renders it and it
  // does not exist while the module is still running. The "!" is just a promise to the compiler: a
  // handler that ran with no Gallery on the page would throw on the next line.
  const out = document.getElementById('log')!;
  // Entries are appended and never cleared, each closed by a semicolon, so order and repeats can
  // be read back: "Continue" followed by two taps on the zoom target gives
  // "customButton;zoom;zoom;". The text is written straight to the DOM. React leaves it alone on
  // later renders because the output element has no children in the JSX; giving it some would make
  // the two compete.
  out.textContent = `${out.textContent ?? ''}${what};`;
};

/**
 * "React.ReactNode" is used purely as a type here, so it needs no import of a React value. The
 * title is also the section's heading, which gives each group of samples a text by which it can be
 * found on the page.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // A flex column stretches its children by default, so a component placed directly in a section
  // is offered the full width, less 16px of padding on each side. Samples that should keep their
  // natural width sit together in a nested flex row instead. Moving a component in or out of such
  // a row therefore changes its measured size, not just its position.
  return (
    <section style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h2 style={{ margin: 0, fontSize: 13, opacity: 0.6 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each stem ends in an underscore because the theme's word is joined straight on to it: "ask_ai_"
 * becomes "/assets/note_features/ask_ai_dark.svg" or "ask_ai_light.svg". A new stem needs a
 * picture for both themes. The stem is also the React key and the alt text, so it must be unique
 * in the list, and a picture that fails to load can be told by its name.
 */
const NOTE_FEATURE_STEMS = [
  'ask_ai_',
  'ai_edit_',
  'custom_',
  'summary_',
  'actions_',
  'key_points_',
  'popular_',
  'style_',
  'edit_',
  'enrich_',
  'improve_',
  'replace_',
  'save_',
  'copy_',
] as const;

/** Three pages with expanding dots; buttons move it at once and over 300 ms. */
function PagerDemo() {
  // This one controller ties the demo together. The pager, the page number, the settle callback
  // and both buttons all take the same object, so a move started by a button reaches the pages and
  // the first row of dots without any state held here.
  const pager = usePagerController();
  // The value is used twice, for "shown" on the pages and for "current" on the dots, so the two
  // cannot disagree. With page at 1, the three pages get false, true and false, and the middle dot
  // is the current one.
  const page = usePagerPage(pager);
  // The second pair of brackets matters: "log(...)" only builds a handler, and without calling it
  // nothing would be written. The page number is known only when the callback runs, so the entry
  // is built there; settling on the last page adds "settled 2;".
  usePagerSettle(pager, (at) => log(`settled ${at}`)());
  // Indexes count from 0 and labels from 1, so the element with "data-page" 2 reads "Page 3". The
  // number of pages is repeated in three places that must change together: the array [0, 1, 2],
  // "count={3}" on the dots, and the 2 passed to "animateTo" for the last page. "void" drops the
  // result of the animation, as nothing here waits for it. The second row of dots, 5 with the
  // third one current, is not connected to the pager and stays still; it shows the component with
  // its optional props left out.
  return (
    <div data-testid="pager-demo" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ZarcelPager controller={pager} style={{ height: 120 }}>
        {[0, 1, 2].map((i) => (
          <ZarcelPage key={i} shown={i === page} data-page={i}>
            <div
              style={{
                margin: '0 16px',
                height: '100%',
                borderRadius: 16,
                border: '1px solid var(--color-outline)',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              Page {i + 1}
            </div>
          </ZarcelPage>
        ))}
      </ZarcelPager>
      <ZarcelPageDots
        count={3}
        current={page}
        size={6}
        gap={6}
        currentWidthFactor={3}
        color="var(--color-outline)"
        currentColor="var(--color-secondary)"
      />
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="button" onClick={() => pager.jumpTo(0)}>
          jump to first
        </button>
        <button
          type="button"
          onClick={() => void pager.animateTo(2, { durationMs: 300, curve: Curves.easeInOut })}
        >
          animate to last
        </button>
      </div>
      <ZarcelPageDots count={5} current={2} />
    </div>
  );
}

/** Three texts of one group: the longest sets the size all of them share. */
function FitTextDemo() {
  // The texts are also the React keys of their spans, so no two may be equal. The array is built
  // anew on each render, so its identity says nothing about whether the texts have changed; the
  // joined string below does.
  const texts = [
    'Short',
    'A longer option that takes two lines here',
    'An option long enough to need a smaller size before it fits in three lines',
  ];
  // The sizes run from 16 down to 12, with at most three lines for a text. "key" joins the texts
  // into one string, "Short|A longer option...", which compares equal from render to render while
  // the texts are the same and differs as soon as one of them is edited.
  const group = useFitTextGroup({ largest: 16, smallest: 12, maxLines: 3, key: texts.join('|') });
  // The fixed width of 200 makes the line breaks independent of the window's size. The spans are
  // grid items, so each is laid out as a block with a width of its own, which an inline span would
  // not have. All three hand their element to the same "group.member" and take the same
  // "group.size". The line height has no unit, so it follows the chosen size: three lines take
  // 62.4px at 16 (3 × 20.8) and 46.8px at 12 (3 × 15.6).
  return (
    <div data-testid="fit-text-group" style={{ width: 200, display: 'grid', gap: 8 }}>
      {texts.map((text) => (
        <span
          key={text}
          ref={group.member}
          data-fit-text
          style={{ lineHeight: 1.3, fontSize: group.size }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Nearly all samples have fixed props, so the page looks the same on each load with the same
 * query. Handlers made with "log" leave a trace a test can read; the empty ones just give the
 * component a handler, which can change how it looks compared with a sample that has none. Most
 * sheets are drawn in place through SheetShell, with no navigation; only the "open sheet" button
 * goes through the router. That constant is declared further down, which works because it is read
 * on a click, after the module has finished loading.
 */
function Gallery() {
  // This is the index of the selected tab chip, starting with "All files". Each chip compares it
  // with its own position, so exactly one is selected at a time; tapping "Recent" stores 2.
  // Changing it renders the whole gallery again, but the logged text stays.
  const [tab, setTab] = useState(0);
  // The log output has a fixed position, so its growing text never moves the samples being
  // measured. The option cards cover each mix of radio, selection and badge, 2 × 2 × 2 = 8 cards,
  // with the badge changing fastest and the radio slowest. The sixth has a radio, is not selected
  // and has a badge: its key is "true-false-Popular" and its title "Not selected, radio". All
  // three values are in the key, since leaving one out would give two cards the same key. The
  // skeleton's text is 24 × 6 = 144 characters, enough to wrap on a narrow screen.
  return (
    <main>
      <output id="log" style={{ position: 'fixed', right: 0, bottom: 0, fontSize: 10 }} />
      <Section title="Buttons">
        <ZarcelTextButton
          onTap={log('textButton')}
          label="Log out"
          styleType={ButtonStyleType.toned}
        />
        <ZarcelTextButton
          label={<span style={{ color: 'var(--color-error)' }}>Delete account</span>}
          styleType={ButtonStyleType.text}
        />
        <CustomButton
          label="Continue"
          onTap={log('customButton')}
          backgroundColor="var(--color-primary)"
        />
        <CustomButton label="Saving" loading backgroundColor="var(--color-primary)" />
        <CustomButton
          label="Unavailable"
          enabled={false}
          backgroundColor="var(--color-primary)"
          bordered
        />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CustomFilledButton onTap={() => {}}>Filled</CustomFilledButton>
          <CustomOutlinedButton onTap={() => {}}>Outlined</CustomOutlinedButton>
          <CustomElevatedButton onTap={() => {}} label="Tonal" />
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <ZarcelFilledIconButton onTap={() => {}} icon={<Mic size={26} />} label="Record" />
          <ZarcelTonedIconButton onTap={() => {}} icon={<Pencil size={26} />} label="Edit" />
          <ZarcelCopyButton getText={() => 'copied'} label="Copy" />
          <CustomPopupMenuButton
            label="More"
            entries={() => [
              { icon: <Pencil size={20} />, label: 'Rename', onTap: log('rename') },
              { icon: <Trash2 size={20} />, label: 'Delete', onTap: log('delete') },
            ]}
          />
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <ZarcelBackButton onTap={() => {}} label="Back" />
          <CustomBackButton onTap={() => {}} label="Go back" />
          <CustomLoadingIndicator
            uncentred
            size={24}
            color="var(--color-primary)"
            label="Loading"
          />
        </div>
        <BoldFilledButton onTap={() => {}}>Sign in</BoldFilledButton>
        <BoldOutlinedButton onTap={() => {}}>Create an account</BoldOutlinedButton>
        <ZoomTapGesture onTap={log('zoom')} label="Zoom target">
          <div
            style={{ padding: 16, borderRadius: 12, background: 'var(--color-surface-container)' }}
          >
            Press and hold
          </div>
        </ZoomTapGesture>
        <Disabler disabled>
          <CustomFilledButton onTap={log('disabled')}>Disabled option</CustomFilledButton>
        </Disabler>
        <CustomDropMenu
          label="Language"
          hintText="Language"
          requestFocusOnTap
          entries={[
            { value: 'en', label: 'English' },
            { value: 'de', label: 'Deutsch' },
          ]}
          onSelected={() => {}}
        />
      </Section>
      <Section title="Chips and avatars">
        <div role="tablist" style={{ display: 'flex', gap: 8 }}>
          {['All files', 'Shared', 'Recent'].map((label, i) => (
            <ZarcelTabChip key={label} text={label} selected={tab === i} onTap={() => setTab(i)} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          <ZarcelStateChip text="Processing" icon={<Clock size={14} />} />
          <ZarcelStateChip text="Done" foregroundColor="#14AE5C" backgroundColor="#F0FFF7" />
          <WordAvatar color="#7C3AED" word="ann-marie smith" />
          <WordAvatar color="#0EA5E9" word="speaker_2" size={40} />
        </div>
      </Section>
      <Section title="Icons and wrappers">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {CustomSvgIcons.microphone.draw({ size: 32 })}
          {CustomSvgIcons.microphone.draw({ size: 32, color: 'var(--color-primary)' })}
          {CustomBaseSvg.tick.draw({ size: 32 })}
          {CustomBaseSvg.cross.draw({ size: 32, color: 'var(--color-error)' })}
        </div>
        <div
          style={{ height: 160, border: '1px solid var(--color-outline-variant)', borderRadius: 8 }}
        >
          <ZarcelRefreshIndicator onRefresh={() => new Promise((r) => setTimeout(r, 500))}>
            <SizeableView mainAxisAlignment="center">
              <p style={{ margin: 0, textAlign: 'center' }}>Pull down to refresh</p>
            </SizeableView>
          </ZarcelRefreshIndicator>
        </div>
        <CustomSheet>
          {[
            <CustomSheetTile
              key="j"
              icon={<Users size={24} />}
              text="Join the meeting"
              value={1}
              onTap={log('join')}
            />,
            <CustomSheetTile
              key="c"
              icon={<Bell size={24} />}
              text="Remind me"
              value={2}
              onTap={log('remind')}
            />,
          ]}
        </CustomSheet>
        <SafeBottomSizedBox />
      </Section>
      <Section title="Tiles">
        <ZarcelMenuTile title="Rename" icon={<Pencil size={20} />} onTap={() => {}} />
        <ZarcelMenuTile title="Move (unavailable)" icon={<Folder size={20} />} />
        <ZarcelFileTile
          leading={<FileText size={32} />}
          title="A very long recording name that does not fit on one line at all"
          subtitle="12 Mar · 4 min"
          onTap={() => {}}
        />
        <ZarcelGroupTile icon={<Folder size={36} />} title="Lectures" onTap={() => {}} />
        <ZarcelHomeTile
          leading={
            <div
              style={{
                width: 92,
                height: 92,
                borderRadius: 12,
                background: 'var(--color-primary-container)',
              }}
            />
          }
          title="Record audio"
          body="Capture a meeting or a lecture and get its transcript in minutes, in over ninety languages."
          onTap={() => {}}
        />
        <ZarcelCardMenu
          title="Account"
          items={[
            { text: 'Notifications', icon: <Bell size={20} />, onTap: () => {} },
            { text: 'Workspaces', icon: <Users size={20} />, trailing: <span>3</span> },
            { text: 'Language', icon: <FileText size={20} /> },
          ]}
        />
        <FileTile
          icon={<FileText size={32} />}
          title="Interview with a very long title indeed, truly"
          subtitle="Ready"
          onTap={() => {}}
        />
        <TeamTile title="Design team" onTap={() => {}} />
        <FeatureCard icon={<Mic size={36} />} text="Record" extra="Up to 3 hours" />
        <AdTile
          imageSrc="data:image/gif;base64,R0lGODlhAQABAAAAACw="
          logo={<strong>Other app</strong>}
          title="More apps"
          text="Try it free"
          colors={[]}
        />
      </Section>
      <Section title="Dialogs">
        <InfoDialog
          icon={<Bell size={40} />}
          title="Coming soon"
          text="This feature is on its way."
          buttonLabel="OK"
          onButton={() => {}}
        />
        <TwoOptionDialog
          icon={<Trash2 size={40} />}
          title="Delete file?"
          confirmLabel="Delete"
          otherLabel="Cancel"
          onConfirm={() => {}}
          onOther={() => {}}
        />
      </Section>
      <Section title="Option cards">
        {[false, true].flatMap((showRadio) =>
          [false, true].flatMap((selected) =>
            [undefined, 'Popular'].map((badgeText) => (
              <FeatureOptionContainer
                key={`${showRadio}-${selected}-${badgeText}`}
                selected={selected}
                leading={
                  <img
                    src={`/assets/features/${selected ? 'empty_note_' : 'record_meeting_'}${dark ? 'dark' : 'light'}.svg`}
                    width={54}
                    height={54}
                    alt=""
                  />
                }
                title={`${selected ? 'Selected' : 'Not selected'}${showRadio ? ', radio' : ''}`}
                description={
                  badgeText
                    ? 'With a badge over the corner, and a description long enough to be cut after its third line of text on a phone'
                    : 'Without a badge'
                }
                badgeText={badgeText}
                showRadio={showRadio}
              />
            )),
          ),
        )}
        <div style={{ position: 'relative', height: 24 }}>
          <_Badge text="Badge alone" />
        </div>
      </Section>
      <Section title="Pager and dots">
        <PagerDemo />
      </Section>
      <Section title="Shrink-to-fit text group">
        <FitTextDemo />
      </Section>
      <Section title="Shimmer">
        <ZarcelSkeleton>
          <p data-testid="skeleton-text" style={{ margin: 0, lineHeight: '22px' }}>
            <span>{'Lorem '.repeat(24)}</span>
          </p>
        </ZarcelSkeleton>
        <ZarcelSkeleton shape="box" radius={8}>
          <CustomButton label="Continue later" backgroundColor="var(--color-primary)" />
        </ZarcelSkeleton>
        <ZarcelShimmerText
          baseColor="var(--color-primary)"
          highlightColor="#60a5fa"
          periodMs={1000}
          style={{ fontSize: 24, fontWeight: 700 }}
        >
          Your first note is on its way
        </ZarcelShimmerText>
      </Section>
      <Section title="Note feature pictures">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {NOTE_FEATURE_STEMS.map((stem) => (
            <img
              key={stem}
              src={`/assets/note_features/${stem}${dark ? 'dark' : 'light'}.svg`}
              width={54}
              height={54}
              alt={stem}
            />
          ))}
        </div>
      </Section>
      <Section title="Sheets">
        <button type="button" id="open-sheet" onClick={() => void router.push('/gallery/info')}>
          open sheet
        </button>
        <SheetShell
          navigator={
            <ZarcelOptionsSheet
              title="File"
              tiles={[
                <ZarcelMenuTile
                  key="r"
                  title="Rename"
                  icon={<Pencil size={20} />}
                  onTap={() => {}}
                />,
                <ZarcelMenuTile key="d" title="Delete" icon={<Trash2 size={20} />} />,
              ]}
              closeLabel="Close"
            />
          }
          label="Options sheet"
        />
        <SheetShell
          navigator={
            <TwoOptionSheet
              icon={<Trash2 size={40} />}
              title="Delete?"
              text="This cannot be undone."
              firstLabel="Delete"
              secondLabel="Cancel"
              onFirst={() => {}}
              onSecond={() => {}}
            />
          }
          label="Two option sheet"
        />
        <SheetShell
          navigator={
            <ValidatedTextInputSheet
              title="Rename"
              buttonLabel="Save"
              label="Name"
              initialText=""
              validator={(t) => (t.trim() ? undefined : 'Enter a name')}
              onConfirm={() => {}}
            />
          }
          label="Input sheet"
        />
        <SheetShell
          navigator={
            <FeatureSelectSheet
              title="New"
              rememberedType="record"
              options={[
                {
                  type: 'record',
                  icon: <Mic size={32} />,
                  title: 'Record',
                  description: 'Start a recording',
                },
                {
                  type: 'file',
                  icon: <FileText size={32} />,
                  title: 'Upload',
                  description: 'Pick a file',
                  // Only this option has a handler; "record", the remembered one, has none. The
                  // sheet is thus shown with both kinds of option. "rememberedType" refers to an
                  // option by its "type", so the types within a list have to differ.
                  onSelect: () => {},
                },
              ]}
            />
          }
          label="Feature sheet"
        />
        <SheetShell
          navigator={
            <FeatureSelectSheet
              title="Get going"
              rememberedType="file"
              highlightChosen={false}
              options={[
                {
                  type: 'record',
                  icon: <Mic size={32} />,
                  title: 'Record',
                  description: 'Start a recording',
                  // Unlike in the sheet before, both options have a handler here, so the two
                  // sheets differ in more than their highlight when their pictures are compared.
                  onSelect: () => {},
                },
                {
                  type: 'file',
                  icon: <FileText size={32} />,
                  title: 'Upload',
                  description: 'Pick a file',
                  // This is the option that "rememberedType" names, the second one and not the
                  // first. With "highlightChosen" false, the sample covers a remembered choice
                  // that is passed in but not to be marked.
                  onSelect: () => {},
                },
              ]}
            />
          }
          label="Feature sheet without highlight"
        />
      </Section>
    </main>
  );
}

/**
 * There are two entries at the top level: the gallery page, and a sheet that wraps a route of its
 * own. The nested path is written in full, "/gallery/info", and the "open sheet" button pushes
 * exactly that string, so the two have to change together. The build functions run only when the
 * router needs them, so they may mention names declared later in the module.
 */
const routes: ReactRouteNode[] = [
  { name: 'gallery', path: '/gallery', build: () => <Gallery /> },
  {
    type: 'sheet',
    key: 'info',
    navigator: 'root',
    // The shell takes the nested navigator in the same prop in which the gallery's inline sheets
    // pass their content directly. The frame is therefore the same in both cases, and only the
    // routed one has a navigator inside.
    build: ({ navigator }) => <SheetShell navigator={navigator} label="Routed sheet" />,
    routes: [
      {
        name: 'info',
        path: '/gallery/info',
        // The button closes the sheet by popping the route that "open sheet" pushed, which leads
        // back to the gallery. The router is read inside the handler, at the time of the tap;
        // reading it while this array is being built would throw, because the constant is not yet
        // initialised then.
        build: () => (
          <InfoSheet
            title="Moved"
            text="The file was moved."
            buttonLabel="Close"
            onButton={() => router.pop()}
          />
        ),
      },
    ],
  },
];

/**
 * This has to come after the routes, which are read here at once. Both locations must match the
 * path of the gallery route above. The start is given explicitly because the page's own address is
 * not a route: what it carries is the theme and direction in its query.
 */
const router = new Router({ routes, initialLocation: '/gallery', fallbackLocation: '/gallery' });

// Rendering comes last, once the theme variables are set and the router exists. History syncing is
// off, so moving between routes is kept apart from the browser's address and its query. In
// development builds StrictMode renders components twice and runs their effects an extra time on
// mount, so anything logged during a render or by an effect could appear twice. The host page must
// contain an element with the id "root", or "createRoot" throws.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <RouterView router={router} syncHistory={false} />
  </StrictMode>,
);
