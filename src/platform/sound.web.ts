/*
 * Plays an asset through a media element owned by the returned handle; a start that is refused at
 * once leaves null.
 */
import { audioElement, haltElement, startElement } from './audioElement';
import type { Sounds } from './sound.types';

export const sounds = {
  play(source, options = {}) {
    let media = audioElement(source);
    if (media !== null && !startElement(media, options.loop ?? false)) media = null;
    return {
      async stop() {
        haltElement(media);
      },
      release() {
        // Cleared before the teardown, so a second release returns early.
        const released = media;
        media = null;
        if (released === null) return;
        try {
          released.pause();
          // Without src, load() makes the browser drop the media it holds.
          released.removeAttribute('src');
          released.load();
        } catch {
          // Already gone.
        }
      },
    };
  },
} satisfies Sounds;
