/*
 * Plays sounds through one expo-audio player per createPlayer call, swapping its source at each
 * play and swallowing errors from loading and playing.
 */
import { createAudioPlayer, preload, type AudioPlayer } from 'expo-audio';

import { haltPlayer, removePlayer } from './audioPlayer';
import type { GameSounds } from './gameSound.types';

export const gameSounds = {
  preload(sounds) {
    for (const source of Object.values<number>(sounds)) {
      try {
        // A failure may be a rejected promise or a throw; with both caught, the loop goes on to
        // the next sound.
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
        void haltPlayer(player);
      },
      release() {
        removePlayer(player);
        // From here on play returns at its null check.
        player = null;
      },
    };
  },
} satisfies GameSounds;
