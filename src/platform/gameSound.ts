import { createAudioPlayer, preload, type AudioPlayer } from 'expo-audio';

import type { GameSounds } from './gameSound.types';

export const gameSounds = {
  preload(sounds) {
    for (const source of Object.values<number>(sounds)) {
      try {
        preload(source).catch(() => undefined);
      } catch {
        // Played without preloading.
      }
    }
  },
  createPlayer(sounds) {
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(null);
    } catch {
      player = null;
    }
    return {
      play(name) {
        if (player === null) return;
        try {
          player.replace(sounds[name]);
          player.loop = false;
          player.play();
        } catch {
          // Not heard.
        }
      },
      stop() {
        if (player === null) return;
        try {
          player.pause();
          player.seekTo(0).catch(() => undefined);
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
} satisfies GameSounds;
