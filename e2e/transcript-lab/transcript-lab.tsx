// A test-only page that runs the transcript's data and editing layers against the stand-in: it
// loads a seeded transcript through the real repository, edits, reverts, translates and saves.
// The transcript screen itself comes with its own screen; this page is no part of the app's build.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import {
  MemoryPreferencesBackend,
  PreferencesStore,
  ProviderContainer,
  ProviderScope,
  useContainer,
  useWatch,
} from '@vocalith/toolkit';
import { appConfig, readAppConfig, setAppConfig } from 'brindlewick-app-base/app/app-config';
import { setPlatformServices } from 'brindlewick-app-base/app/platform-services';
import { schemeCssVariables } from 'brindlewick-app-base/theme/color-scheme';
import { persistenceProvider } from 'brindlewick-app-base/persistence/persistence-provider';
import { webPlatformServices } from 'vocalith/boot/web-platform-services';
import { darkColorScheme, lightColorScheme } from 'vocalith/theme/app-theme-data';
import { transcriptContentProvider } from 'vocalith/features/transcript/app/transcript-content-provider';
import {
  getTranscriptContentProvider,
  transcriptRepositoryProvider,
} from 'vocalith/features/transcript/app/transcript-repository-provider';
import {
  changeHistoryProvider,
  currentTranscriptEntryListProvider,
  speakerOptionsProvider,
  transcriptEntryListProvider,
  translateLanguageProvider,
} from 'vocalith/features/transcript/app/transcript-screen-providers';
import '../../packages/brindlewick-app-base/src/app/presentation/base.css';

const params = new URLSearchParams(location.search);
/**
 * Without a query the page falls back to a local address; the tests always pass their own.
 */
const standIn = params.get('standIn') ?? 'http://127.0.0.1:8787';
const transcriptId = params.get('id') ?? '';
const dark = params.get('theme') === 'dark';

// Runs at module load, before React renders, so the first paint already has the scheme's colours.
// The scheme is fixed until the page is reloaded with another theme parameter.
for (const [name, value] of Object.entries(
  schemeCssVariables(dark ? darkColorScheme : lightColorScheme),
))
  document.documentElement.style.setProperty(name, value);

/**
 * A code wins over a message, since an error object may carry both; anything that is not an Error
 * is turned into a string.
 */
function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'code' in error) return String(error.code);
  return error instanceof Error ? error.message : String(error);
}

const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' } as const;
const input = { flex: 1, minWidth: 0, font: 'inherit', padding: 6 } as const;

/**
 * Works only under the scope Lab sets up, where the loaded transcript is in place. Watched
 * providers redraw the page, while the button handlers read the container at click time and so act
 * on the latest entries.
 */
function Screen() {
  const container = useContainer();
  const history = useWatch(changeHistoryProvider);
  const shown = useWatch(currentTranscriptEntryListProvider);
  const speakers = useWatch(speakerOptionsProvider);
  const language = useWatch(translateLanguageProvider);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [position, setPosition] = useState('0');
  const [text, setText] = useState('');
  const [target, setTarget] = useState('tr-TR');
  const [saved, setSaved] = useState('');
  const list = () => container.read(transcriptEntryListProvider.notifier);
  // Speakers are matched by exact name; a name without an option is drawn gray.
  const colourOf = (name: string) => {
    const member = [...speakers].find((s) => s.name === name);
    if (!member) return 'gray';
    const argb = dark ? member.darkColor : member.lightColor;
    // Masking drops the alpha byte and the padding restores leading zeros: 0xFF00A1B2 becomes
    // 0x00A1B2, prints as a1b2 and ends as #00a1b2.
    return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  };
  const save = () => {
    setSaved('saving');
    // Taken from the editable list and not from the shown one, so a save made while a translation
    // is on screen still sends the original language with its edits.
    const entries = container.read(transcriptEntryListProvider);
    container
      .read(transcriptRepositoryProvider)
      .setTranscriptEntries(transcriptId, entries)
      .then(
        () => setSaved('saved'),
        (error: unknown) => setSaved(`save failed: ${messageOf(error)}`),
      );
  };
  // Loading is tested first, so a new translation shows as translating even if the state still
  // holds an earlier result or error.
  const status = shown.isLoading ? 'translating' : shown.hasError ? 'failed' : 'ready';
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p data-testid="status">
        {status}; {history.length} unsaved; {language ?? 'original'}
        {saved && `; ${saved}`}
      </p>
      <div style={row}>
        <input
          aria-label="Speaker"
          style={input}
          value={from}
          onChange={(e) => setFrom(e.target.value)}
        />
        <input
          aria-label="New name"
          style={input}
          value={to}
          onChange={(e) => setTo(e.target.value)}
        />
        <button onClick={() => list().renameSpeaker(from.trim(), to.trim())}>Rename</button>
      </div>
      <div style={row}>
        <input
          aria-label="Entry"
          style={{ width: 40 }}
          value={position}
          onChange={(e) => setPosition(e.target.value)}
        />
        <input
          aria-label="Text"
          style={input}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button
          onClick={() => {
            // The position counts from 0 in the untranslated list. A number out of range or text
            // that is no number finds no entry, and the click does nothing; an empty field
            // converts to 0 and picks the first.
            const entry = container.read(transcriptEntryListProvider)[Number(position)];
            if (entry) list().changeText(entry, text);
          }}
        >
          Edit
        </button>
      </div>
      <div style={row}>
        <input
          aria-label="Language"
          style={input}
          value={target}
          onChange={(e) => setTarget(e.target.value)}
        />
        <button
          onClick={() => container.read(translateLanguageProvider.notifier).setLanguage(target)}
        >
          Translate
        </button>
        <button
          onClick={() => container.read(translateLanguageProvider.notifier).setLanguage(undefined)}
        >
          Original
        </button>
      </div>
      <div style={row}>
        <button disabled={history.length === 0} onClick={() => list().revertChanges()}>
          Revert
        </button>
        <button onClick={save}>Save</button>
      </div>
      {shown.hasError && !shown.hasValue ? (
        <p role="alert">Translate Failed</p>
      ) : (
        <ol data-testid="entries" style={{ margin: 0, paddingInlineStart: 20 }}>
          {(shown.value ?? []).map((entry) => (
            <li key={entry.index} data-testid={`entry-${entry.index}`}>
              <b style={{ color: colourOf(entry.speaker) }} data-testid="speaker">
                {entry.speaker}
              </b>{' '}
              <span data-testid="text">{entry.text}</span>
            </li>
          ))}
        </ol>
      )}
    </main>
  );
}

/**
 * Holds Screen back until the transcript has loaded, then hands it down through the scope's
 * override. After the two early returns a value is present, which the non-null assertion relies
 * on. A failed load therefore never mounts the entry list.
 */
function Lab() {
  const load = useWatch(getTranscriptContentProvider(transcriptId));
  if (load.isLoading) return <p data-testid="status">loading</p>;
  if (load.hasError) return <p data-testid="status">load failed: {messageOf(load.error)}</p>;
  return (
    <ProviderScope overrides={[transcriptContentProvider.overrideWithValue(load.value!)]}>
      <Screen />
    </ProviderScope>
  );
}

/**
 * Configuration, platform services, sign-in and preferences are set up in this order, and
 * rendering comes last, because Lab starts loading the transcript as soon as it mounts.
 */
async function start(): Promise<void> {
  const hosts = Object.fromEntries(
    ['API', 'FUNCTIONS', 'UPLOAD', 'REMOTE_CONFIG', 'IDENTITY_EMULATOR', 'TRANSLATE'].map(
      (name) => [`VITE_${name === 'IDENTITY_EMULATOR' ? name : `${name}_HOST`}`, standIn],
    ),
  );
  // The hosts are spread last so that they beat values from the environment. The config must be
  // set before appConfig reads it on the next line.
  setAppConfig(readAppConfig({ ...import.meta.env, ...hosts }));
  const config = appConfig();
  // Nothing waits for a first frame here: the SDKs may load at once.
  const services = webPlatformServices(config, Promise.resolve());
  setPlatformServices(services);
  await services.identity.initialize(config.project, config.identityEmulator);
  await services.identity.authStateReady();
  // Awaited before rendering, since the seeded transcript may be read only by its owner. A
  // rejected sign-in ends start and is reported by the handler at the bottom.
  await services.identity.signInWithEmailAndPassword(
    params.get('email') ?? '',
    params.get('password') ?? '',
  );
  // Preferences live in memory, so nothing carries over from one page load to the next.
  const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
  const root = new ProviderContainer({ overrides: [persistenceProvider.overrideWithValue(store)] });
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={root}>
      <Lab />
    </ProviderScope>,
  );
}

// Covers failures before React has drawn anything. The message goes into an element with the same
// status test id, so a waiting test prints the reason and not just a missing element.
start().catch((error: unknown) => {
  const status = document.createElement('p');
  status.dataset.testid = 'status';
  status.textContent = `start failed: ${messageOf(error)}`;
  document.getElementById('root')!.replaceChildren(status);
});
