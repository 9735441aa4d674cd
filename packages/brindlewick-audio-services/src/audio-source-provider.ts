import { mustOverride } from '@vocalith/toolkit';
import type { SourceWrap } from './source-wrap';

/** What the present screen plays; every screen that plays supplies it in its own scope. */
export const audioSourceProvider = mustOverride<SourceWrap>('audioSourceProvider', {
  autoDispose: true,
});
