import { appConfig } from '../app/app-config';

/** Hosts and addresses the launcher opens; settings of the build, never written in code. */
export interface LauncherSettings {
  /** The product web site's host, e.g. "www.example.com". */
  websiteHost: string;
  /** The store's host for listing pages. */
  storeHost: string;
  /** The application's own store id; `goStore` opens it by default. */
  appId: string;
  linkedInUrl: string;
  xUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, key: string): string {
  const value = env[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw new Error(`Missing deployment setting ${key}`);
  }
  return value;
}

export function readLauncherSettings(env: Env): LauncherSettings {
  return {
    websiteHost: setting(env, 'VITE_WEBSITE_HOST'),
    storeHost: setting(env, 'VITE_STORE_HOST'),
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
