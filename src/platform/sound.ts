import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { Sounds } from './sound.types';

export const sounds = {
  play(source, options = {}) {
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(source);
      player.loop = options.loop ?? false;
      player.play();
    } catch {
      try {
        player?.remove();
      } catch {
        // Never made.
      }
      player = null;
    }
    return {
      async stop() {
        if (player === null) return;
        try {
          player.pause();
          await player.seekTo(0);
        } catch {
          // Nothing to stop.
        }
      },
      release() {
        const released = player;
        player = null;
        try {
          released?.remove();
        } catch {
          // Already gone.
        }
      },
    };
  },
} satisfies Sounds;
