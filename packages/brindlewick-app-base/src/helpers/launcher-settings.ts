import { appConfig, required as setting, type Env } from '../app/app-config';

/** Addresses the launcher opens; settings of the build, never written in code. */
export interface LauncherSettings {
  /** The product web site's home, e.g. "https://www.example.com". */
  websiteUrl: string;
  /** The store's page of an application; the application's id goes in its query as "id". */
  storeUrl: string;
  /** The application's own store id; `goStore` opens it by default. */
  appId: string;
  linkedInUrl: string;
  xUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
}

export function readLauncherSettings(env: Env): LauncherSettings {
  return {
    websiteUrl: setting(env, 'VITE_WEBSITE_URL'),
    storeUrl: setting(env, 'VITE_STORE_URL'),
    appId: appConfig().appId,
    linkedInUrl: setting(env, 'VITE_LINKEDIN_URL'),
    xUrl: setting(env, 'VITE_X_URL'),
    youtubeUrl: setting(env, 'VITE_YOUTUBE_URL'),
    instagramUrl: setting(env, 'VITE_INSTAGRAM_URL'),
  };
}

let current: LauncherSettings | undefined;

/** Read on first use, so a build without them fails only where a link is opened. */
export function launcherSettings(): LauncherSettings {
  current ??= readLauncherSettings(import.meta.env as Env);
  return current;
}

export function setLauncherSettings(settings: LauncherSettings | undefined): void {
  current = settings;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A setting as an address the launcher may open: https anywhere, plain http only to this machine
 * (the stand-in's pages in development); anything else is refused.
 */
export function checkedAddress(address: string): URL {
  const url = new URL(address);
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return url;
  throw new Error(`Refusing to open ${url.protocol} address ${url.origin}`);
}

/** The store's page of `appId` (the application's own by default). */
export function storeListingAddress(appId: string = launcherSettings().appId): string {
  const url = checkedAddress(launcherSettings().storeUrl);
  url.searchParams.set('id', appId);
  return url.toString();
}
