import { Asset } from 'expo-asset';

import type { Sounds } from './sound.types';

// A plain audio element: its play() answers a promise that browsers reject when they refuse autoplay,
// and that refusal must stay silent.
export const sounds = {
  play(source, options = {}) {
    let media: HTMLAudioElement | null = null;
    try {
      media = new Audio(Asset.fromModule(source).uri);
      media.loop = options.loop ?? false;
      const started = media.play() as Promise<void> | undefined;
      started?.catch(() => undefined);
    } catch {
      media = null;
    }
    return {
      async stop() {
        if (media === null) return;
        try {
          media.pause();
          media.currentTime = 0;
        } catch {
          // Nothing to stop.
        }
      },
      release() {
        const released = media;
        media = null;
        if (released === null) return;
        try {
          released.pause();
          released.removeAttribute('src');
          released.load();
        } catch {
          // Already gone.
        }
      },
    };
  },
} satisfies Sounds;
