import { createContext, use, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Locale, LocalizationsDelegate } from '../l10n/localizations-delegate';

interface Loaded {
  locale: Locale;
  resources: ReadonlyMap<string, unknown>;
  /** The loads of the deferred resources, by delegate type; each joins `resources` once in. */
  pending: ReadonlyMap<string, Promise<unknown>>;
}

const LocalizationsContext = createContext<Loaded | null>(null);

async function loadAll(
  locale: Locale,
  delegates: readonly LocalizationsDelegate[],
  loadDeferred?: (delegate: LocalizationsDelegate, locale: Locale) => Promise<unknown>,
): Promise<Loaded> {
  const resources = new Map<string, unknown>();
  const pending = new Map<string, Promise<unknown>>();
  const supported = delegates.filter((delegate) => delegate.isSupported(locale));
  const deferred = loadDeferred ? supported.filter((delegate) => delegate.deferred) : [];
  // The deferred ones start first: they are on their way while the others hold the frame.
  for (const delegate of deferred) pending.set(delegate.type, loadDeferred!(delegate, locale));
  for (const delegate of supported) {
    if (!deferred.includes(delegate)) resources.set(delegate.type, await delegate.load(locale));
  }
  return { locale, resources, pending };
}

/** Opens once; deferred resources wait for it. */
function frameGate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Loads every delegate's resource for the locale before showing its children, and keeps the
 * previous locale's resources on screen while a new one loads, so no frame lacks its texts.
 * When the locale's resources cannot be loaded and nothing is shown yet, `fallbackLocale`'s are
 * shown instead of an empty page. At the start only, deferred delegates load after the first frame
 * that shows the children.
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
  const [firstFrame] = useState(frameGate);
  const showing = loaded !== null;
  useEffect(() => {
    if (!showing) return;
    // After the frame that first shows the children has been drawn.
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(firstFrame.open, 0);
    const id = requestAnimationFrame(() => setTimeout(firstFrame.open, 0));
    return () => cancelAnimationFrame(id);
  }, [showing, firstFrame]);
  const key = `${locale.languageCode}|${locale.scriptCode ?? ''}|${locale.countryCode ?? ''}|${delegates.map((d) => d.type).join(',')}`;
  useEffect(() => {
    let live = true;
    const hasFallback = fallbackLocale && fallbackLocale.languageCode !== locale.languageCode;
    const show = (next: Loaded) => {
      if (!live) return;
      shown.current = next;
      setLoaded(next);
      for (const [type, promise] of next.pending) {
        promise.then(
          (resource) => {
            const current = shown.current;
            if (!live || current?.pending.get(type) !== promise) return;
            const merged = {
              ...current,
              resources: new Map(current.resources).set(type, resource),
            };
            shown.current = merged;
            setLoaded(merged);
          },
          // Reported where it failed; a screen waiting for it gets the error.
          () => undefined,
        );
      }
    };
    const loadDeferred =
      shown.current === null
        ? (delegate: LocalizationsDelegate, target: Locale) =>
            firstFrame.opened
              .then(() => delegate.load(target))
              .catch((error: unknown) => {
                onError?.(error);
                if (!fallbackLocale || fallbackLocale.languageCode === target.languageCode)
                  throw error;
                return delegate.load(fallbackLocale);
              })
        : undefined;
    loadAll(locale, delegates, loadDeferred).then(show, (error: unknown) => {
      onError?.(error);
      if (!live || !hasFallback) return;
      // Only a page with nothing on it takes the fallback; one already showing keeps its texts.
      if (shown.current === null) {
        loadAll(fallbackLocale, delegates, loadDeferred).then(show, (fallbackError: unknown) =>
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

/**
 * The resource a delegate of the given type loaded, waiting (suspending the caller) while a
 * deferred one is still loading; null when none is installed.
 */
export function useLoadedLocalizationsOf<T>(type: string): T | null {
  const loaded = useContext(LocalizationsContext);
  // Read through the load for as long as it is known, also once settled: a reader that waited
  // for it must take the same way when it renders again.
  const pending = loaded?.pending.get(type);
  if (pending) return use(pending) as T;
  return (loaded?.resources.get(type) as T | undefined) ?? null;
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
