/*
 * Plays an asset through a player owned by the returned handle, which stays usable with a null
 * player when starting failed.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { haltPlayer, removePlayer } from './audioPlayer';
import type { Sounds } from './sound.types';

export const sounds = {
  play(source, options = {}) {
    let player: AudioPlayer | null = null;
    try {
      player = createAudioPlayer(source);
      player.loop = options.loop ?? false;
      player.play();
    } catch {
      // The player may already exist when play() throws, so it is removed here.
      removePlayer(player);
      player = null;
    }
    return {
      stop: () => haltPlayer(player),
      release() {
        removePlayer(player);
        player = null;
      },
    };
  },
} satisfies Sounds;
