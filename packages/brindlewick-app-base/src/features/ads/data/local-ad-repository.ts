/*
 * Turns a fixed table of the maker's applications into `AppAdModel` objects for promotion. Store
 * ids come from the build environment, unless `setSiblingAppIds` installed others first. The
 * finished list stays in module state shared by all readers until the ids are set again.
 */
import { appConfig, required as setting, type Env } from '../../../app/app-config';
import { AppAdModel } from '../model/app-ad-model';

/** Store ids of the sibling applications: deployment settings, like the app's own id. */
export interface SiblingAppIds {
  penthrope: string;
  oratune: string;
}

export function readSiblingAppIds(env: Env): SiblingAppIds {
  return {
    penthrope: setting(env, 'VITE_PENTHROPE_ANDROID_ID'),
    oratune: setting(env, 'VITE_ORATUNE_ANDROID_ID'),
  };
}

let ids: SiblingAppIds | undefined;

/**
 * Drops the built list too, because its models carry the former ids. Passing undefined makes the
 * next read take the ids from the environment again.
 */
export function setSiblingAppIds(value: SiblingAppIds | undefined): void {
  ids = value;
  ads = undefined;
}

/** The current application, left out of its own promotion. */
const CURRENT_APP = 'vocalith';

function rows(): readonly Readonly<Record<string, unknown>>[] {
  const sibling = (ids ??= readSiblingAppIds(import.meta.env as Env));
  return [
    {
      android_id: appConfig().appId,
      app: 'vocalith',
      title: 'Vocalith',
      body: 'Transcribe your speech to text',
      image: 'assets/ads/vocalith_ad_icon.png',
      is_remote: false,
      gradient_colors: [0xff2463eb, 0xff93c5fd],
      logo_text: 'vocalith_logo_text.svg',
    },
    {
      android_id: sibling.penthrope,
      app: 'penthrope',
      title: 'Penthrope',
      body: 'Create and enhance your content with Penthrope’s AI writer.',
      image: 'assets/ads/penthrope_ad_icon.png',
      is_remote: false,
      gradient_colors: [0xffff941e, 0xffff7542],
      logo_text: 'penthrope_logo_text.svg',
    },
    {
      android_id: sibling.oratune,
      app: 'oratune',
      title: 'Oratune',
      body: 'Experience seamless text-to-audio conversion with Oratune 2.0',
      image: 'assets/ads/oratune_ad_icon.png',
      is_remote: false,
      gradient_colors: [0xff701a75, 0xffd231db],
      logo_text: 'oratune_logo_text.svg',
    },
  ];
}

let ads: readonly AppAdModel[] | undefined;

/** The maker's other applications, in the table's order; computed once. */
export const LocalAdRepository = Object.freeze({
  get localAds(): readonly AppAdModel[] {
    // The current app's row goes before mapping, so three rows give two models. Building the table
    // still calls `appConfig()` for that row's id. If a row is refused, nothing is stored and the
    // next read starts over.
    ads ??= rows()
      .filter((row) => row.app !== CURRENT_APP)
      .map((row) => AppAdModel.fromMap(row));
    return ads;
  },
});
