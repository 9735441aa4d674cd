// A test-only page with the learn deck loading views, which the players show while a deck is
// generated: ?view=quiz|flashcard|cards, ?theme=dark, ?lang=ar. Not part of the app.
import { StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/inter/400.css';
import '@fontsource/inter/700.css';
import { Localizations } from '@vocalith/toolkit/react/localizations.tsx';
import { schemeCssVariables } from 'brindlewick-app-base/theme/color-scheme';
import { paletteVar } from 'brindlewick-app-base/theme/palette';
import { appLocalizationDelegates } from 'vocalith/boot/app-localization-delegates';
import { darkColorScheme, lightColorScheme } from 'vocalith/theme/app-theme-data';
import { FlashcardLoadingContent } from 'vocalith/features/learn/presentation/loading/flashcard-loading-content.tsx';
import { QuizFloatingCards } from 'vocalith/features/learn/presentation/loading/quiz-floating-cards.tsx';
import { QuizLoadingContent } from 'vocalith/features/learn/presentation/loading/quiz-loading-content.tsx';
import '../../packages/brindlewick-app-base/src/app/presentation/base.css';
import '../../packages/brindlewick-app-base/src/theme/palette.css';

const params = new URLSearchParams(location.search);
const dark = params.get('theme') === 'dark';
/**
 * A missing parameter means English. The same value goes to the "lang" attribute and to the
 * locale, so the two agree.
 */
const language = params.get('lang') ?? 'en';
// The colours are set before the first render, so no frame is drawn without them.
for (const [name, value] of Object.entries(
  schemeCssVariables(dark ? darkColorScheme : lightColorScheme),
))
  document.documentElement.style.setProperty(name, value);
document.documentElement.dataset.theme = dark ? 'dark' : 'light';
document.documentElement.lang = language;
// Only Arabic turns the page round; with another language the direction is left as it was.
if (language === 'ar') document.documentElement.dir = 'rtl';
document.body.style.background = 'var(--palette-background)';
// The view below is 100vh tall, so any body margin would make the page higher than the window and
// let it scroll.
document.body.style.margin = '0';

/**
 * "quiz" has no case of its own: it reaches the default, as do a missing or unknown view.
 */
function View() {
  switch (params.get('view')) {
    case 'flashcard':
      return <FlashcardLoadingContent />;
    case 'cards':
      return (
        <QuizFloatingCards
          cardColor={paletteVar('colorSurface2')}
          shadowColor={paletteVar('colorOutline')}
          lineColor={paletteVar('colorSurface3')}
        />
      );
    default:
      return <QuizLoadingContent />;
  }
}

// The empty fallback draws nothing while the texts load, so a test has to wait for the heading
// before it looks at the page. The locale is provided outside the Suspense boundary, around the
// views that read it.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Localizations locale={{ languageCode: language }} delegates={appLocalizationDelegates()}>
      {/* The app's catalogue arrives after the first frame; the views wait for it. */}
      <Suspense fallback={null}>
        <div style={{ height: '100vh' }}>
          <View />
        </div>
      </Suspense>
    </Localizations>
  </StrictMode>,
);
