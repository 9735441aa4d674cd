// How a share travels from the service worker to the page: the form's path and the key's place.

/** The path of the app's share target (the manifest's "share_target" action). */
export const SHARE_TARGET_PATH = '/share-target';
/** The address parameter that carries a kept share's key to the page. */
export const SHARE_KEY_PARAMETER = 'shared';

const KEY_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Whether `value` has the form of a key `keepShare` hands out. */
export function isShareKey(value: string | null | undefined): value is string {
  return typeof value === 'string' && KEY_PATTERN.test(value);
}
