// A test-only page with the pre-transcription player on the real player, file store and media
// session: the browser tests put sources into scopes and watch what plays. Not part of the app.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/inter/400.css';
import { WebAudioServiceHost } from '@vocalith/platform/audio-service/web';
import { TEST_AUDIO_SERVICE_CONFIG } from '@vocalith/platform/audio-service/fake';
import { WebFileSystem } from '@vocalith/platform/file-system/web';
import { ProviderContainer, ProviderScope } from '@vocalith/toolkit';
import { AudioPlayerService } from 'brindlewick-audio-services/audio-player-service';
import { audioServiceProvider } from 'brindlewick-audio-services/audio-service-provider';
import { audioSourceProvider } from 'brindlewick-audio-services/audio-source-provider';
import {
  DeviceFileSource,
  SourceWrap,
  UrlSource,
  type AudioSource,
} from 'brindlewick-audio-services/source-wrap';
import { schemeCssVariables } from 'brindlewick-app-base/theme/color-scheme';
import { darkColorScheme, lightColorScheme } from 'vocalith/theme/app-theme-data';
import { ToTranscribePlayer } from 'vocalith/features/transcribe/presentation/to-transcribe-player.tsx';
import '../../packages/brindlewick-app-base/src/app/presentation/base.css';
import '../../packages/brindlewick-app-base/src/theme/palette.css';

const params = new URLSearchParams(location.search);
/**
 * Matched exactly, so ?theme=dark gives the dark scheme while a missing or differently spelt value
 * gives the light one.
 */
const dark = params.get('theme') === 'dark';
// Set inline on the root element, where these variables take precedence over ordinary stylesheet
// rules for the same names.
for (const [name, value] of Object.entries(
  schemeCssVariables(dark ? darkColorScheme : lightColorScheme),
))
  document.documentElement.style.setProperty(name, value);
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
document.body.style.background = 'var(--color-surface)';
if (params.get('dir') === 'rtl') document.documentElement.dir = 'rtl';

/** A scope the test asks for: a key, the source, a title and an artwork address. */
interface ScopeSpec {
  key: string;
  /**
   * One of url and path has to be given; when both are, url wins, and an empty url counts as none.
   */
  url?: string;
  path?: string;
  title: string;
  artUri?: string | null;
}

const fileSystem = new WebFileSystem();
/**
 * A top-level await: nothing below runs until the service is ready, so a test has to wait for
 * window.playerPage to exist before using it. Every scope gets this one service through the root
 * container.
 */
const service = await new WebAudioServiceHost().init(
  (config) =>
    new AudioPlayerService(
      {
        audioPlayer: () =>
          import('@vocalith/platform/audio-player/web').then(
            ({ WebAudioPlayer }) => new WebAudioPlayer(),
          ),
        fileSystem,
      },
      config,
    ),
  TEST_AUDIO_SERVICE_CONFIG,
);
const root = new ProviderContainer({
  overrides: [audioServiceProvider.overrideWithValue(service)],
});

const wraps = new Map<string, SourceWrap>();
/**
 * Keeps one wrap per scope key. Asking again with an equal spec answers the same object, so a new
 * render does not hand the scope a different source; a spec that differs under the same key
 * replaces the stored wrap.
 */
function wrapOf(spec: ScopeSpec): SourceWrap {
  const source: AudioSource = spec.url ? new UrlSource(spec.url) : new DeviceFileSource(spec.path!);
  const wrap = new SourceWrap(source, spec.title, spec.artUri ?? null, '');
  const known = wraps.get(spec.key);
  if (known?.equals(wrap)) return known;
  wraps.set(spec.key, wrap);
  return wrap;
}

const autoplay = params.get('autoplay');
// Until the page has rendered, what to show waits here.
let show: (scopes: ScopeSpec[]) => void = (scopes) => {
  initial = scopes;
};
let initial: ScopeSpec[] = autoplay ? [{ key: 'autoplay', url: autoplay, title: 'Autoplay' }] : [];

/**
 * Scopes are keyed by spec.key: a later show that repeats a key keeps that player mounted, and one
 * that leaves it out unmounts it. An empty list leaves just the outside paragraph.
 */
function Page() {
  const [scopes, setScopes] = useState<ScopeSpec[]>(initial);
  // From the first render on, show sets the page's state instead of the initial list.
  show = setScopes;
  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      {scopes.map((spec) => (
        <ProviderScope
          key={spec.key}
          overrides={[audioSourceProvider.overrideWithValue(wrapOf(spec))]}
        >
          <section data-scope={spec.key}>
            <ToTranscribePlayer />
          </section>
        </ProviderScope>
      ))}
      <p data-outside="" style={{ padding: 24, color: 'var(--color-on-surface)' }}>
        Outside
      </p>
    </main>
  );
}

declare global {
  interface Window {
    playerPage: {
      show(scopes: ScopeSpec[]): void;
      writeFile(path: string, base64: string): Promise<void>;
      service: AudioPlayerService;
    };
  }
}

window.playerPage = {
  // Looks show up at each call. Passing the function itself would pin the one from before the
  // render, whose calls change nothing on screen later.
  show: (scopes) => show(scopes),
  async writeFile(path, base64) {
    // atob gives one character per byte, with codes 0 to 255: "AQI=" becomes the bytes 1 and 2.
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    // The folder part, made before the write: "/audio/a.wav" gives "/audio".
    const dir = path.slice(0, path.lastIndexOf('/'));
    await fileSystem.mkdir(dir, { recursive: true });
    await fileSystem.writeBytes(path, bytes);
  },
  service,
};

// ?autoplay=<address>: the page itself presses play once the source is loaded, with no user
// gesture anywhere (a test's own calls into the page would count as one).
if (autoplay) {
  const timer = setInterval(() => {
    const button = document.querySelector<HTMLButtonElement>('[data-player-button]');
    // A button not yet rendered gives undefined here, so the poll goes on both while it is missing
    // and while it is busy.
    if (button?.getAttribute('aria-busy') !== 'false') return;
    clearInterval(timer);
    // Read before the click, so the report tells whether any user gesture came earlier.
    const activated = navigator.userActivation.hasBeenActive;
    button.click();
    // Reported on the console, which a test can wait for without running script in the page.
    const settled = (outcome: string) =>
      console.info(`autoplay ${outcome}; activated before: ${activated}`);
    const stop = service.playbackState.subscribe((state) => {
      if (state.playing) settled('played');
    });
    new MutationObserver((_, observer) => {
      // The change to pressed is passed over; a return to "false" is what counts as refused.
      if (button.getAttribute('aria-pressed') !== 'false') return;
      observer.disconnect();
      stop();
      settled('refused');
    }).observe(button, { attributeFilter: ['aria-pressed'] });
  }, 50);
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope container={root}>
      <Page />
    </ProviderScope>
  </StrictMode>,
);
