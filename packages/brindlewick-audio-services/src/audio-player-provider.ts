import { futureProvider } from '@vocalith/toolkit';
import type { AudioPlayerService } from './audio-player-service';
import { audioServiceProvider } from './audio-service-provider';
import { audioSourceProvider } from './audio-source-provider';
import type { SourceWrap } from './source-wrap';

/** Equal wraps (title, artwork and source; not the id) give the same text. */
const sameSource = (wrap: SourceWrap) => JSON.stringify([wrap.title, wrap.artUri, wrap.source]);

/**
 * The player with the present screen's source loaded. The source is loaded under a fresh id and
 * released under that id when the value goes (the screen left, or its source changed), so a
 * screen never releases what a newer screen loaded.
 */
export const audioPlayerProvider = futureProvider<AudioPlayerService>(
  async (ref) => {
    const service = ref.watch(audioServiceProvider);
    // A screen that builds an equal source again (a new object) must not restart its audio.
    ref.watch(audioSourceProvider.select(sameSource));
    const source = ref.read(audioSourceProvider);
    if (source.isBlank) return service;
    const wrap = source.copyWith({ id: crypto.randomUUID() });
    ref.onDispose(() => {
      // Nobody waits for a screen that is gone; a failed release leaves nothing to repair.
      service.customAction('release', { id: wrap.id }).catch(() => undefined);
    });
    await service.customAction('setSource', wrap.toMap());
    return service;
  },
  {
    name: 'audioPlayerProvider',
    autoDispose: true,
    dependencies: [audioServiceProvider, audioSourceProvider],
  },
);
