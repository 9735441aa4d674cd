import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Locale, LocalizationsDelegate } from '../l10n/localizations-delegate';

interface Loaded {
  locale: Locale;
  resources: ReadonlyMap<string, unknown>;
}

const LocalizationsContext = createContext<Loaded | null>(null);

async function loadAll(
  locale: Locale,
  delegates: readonly LocalizationsDelegate[],
): Promise<Loaded> {
  const resources = new Map<string, unknown>();
  for (const delegate of delegates) {
    if (!delegate.isSupported(locale)) continue;
    resources.set(delegate.type, await delegate.load(locale));
  }
  return { locale, resources };
}

/**
 * Loads every delegate's resource for the locale before showing its children, and keeps the
 * previous locale's resources on screen while a new one loads, so no frame lacks its texts.
 * When the locale's resources cannot be loaded and nothing is shown yet, `fallbackLocale`'s are
 * shown instead of an empty page.
 */
export function Localizations({
  locale,
  delegates,
  children,
  onError,
  fallbackLocale,
}: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate[];
  children: ReactNode;
  onError?: (error: unknown) => void;
  fallbackLocale?: Locale;
}) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const shown = useRef<Loaded | null>(null);
  const key = `${locale.languageCode}|${locale.scriptCode ?? ''}|${locale.countryCode ?? ''}|${delegates.map((d) => d.type).join(',')}`;
  useEffect(() => {
    let live = true;
    const show = (next: Loaded) => {
      if (!live) return;
      shown.current = next;
      setLoaded(next);
    };
    loadAll(locale, delegates).then(show, (error: unknown) => {
      onError?.(error);
      if (!live || !fallbackLocale || fallbackLocale.languageCode === locale.languageCode) return;
      // Only a page with nothing on it takes the fallback; one already showing keeps its texts.
      if (shown.current === null) {
        loadAll(fallbackLocale, delegates).then(show, (fallbackError: unknown) =>
          onError?.(fallbackError),
        );
      }
    });
    return () => {
      live = false;
    };
    // The key captures everything that selects what to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (!loaded) return null;
  return <LocalizationsContext.Provider value={loaded}>{children}</LocalizationsContext.Provider>;
}

/** The resource a delegate of the given type loaded, or null when none is installed. */
export function useLocalizationsOf<T>(type: string): T | null {
  const loaded = useContext(LocalizationsContext);
  return (loaded?.resources.get(type) as T | undefined) ?? null;
}

export function useLocale(): Locale {
  const loaded = useContext(LocalizationsContext);
  if (!loaded) throw new Error('useLocale must be used inside Localizations');
  return loaded.locale;
}
