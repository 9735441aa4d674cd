import type { SharedItemType } from './index';

/** A shared file's kind by its media type. */
export function sharedItemTypeOf(mediaType: string): SharedItemType {
  if (mediaType.startsWith('video/')) return 'video';
  if (mediaType.startsWith('image/')) return 'image';
  return 'file';
}

/** Each name of the path percent-encoded: decoding the path's escapes gives it back as it was. */
export function encodedPath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
