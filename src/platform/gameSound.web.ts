import { Asset } from 'expo-asset';

import type { GameSounds, SoundSet } from './gameSound.types';

// Browsers reject play() when they refuse autoplay; that refusal must stay silent.
const elements = new Map<number, HTMLAudioElement>();

function elementFor(source: number): HTMLAudioElement | null {
  let media = elements.get(source) ?? null;
  if (media !== null) return media;
  try {
    media = new Audio(Asset.fromModule(source).uri);
    media.preload = 'auto';
    elements.set(source, media);
  } catch {
    media = null;
  }
  return media;
}

function halt(media: HTMLAudioElement | null): void {
  if (media === null) return;
  try {
    media.pause();
    media.currentTime = 0;
  } catch {
    // Nothing to stop.
  }
}

// One logical player: each sound keeps a loaded element of its own, and only one of them plays.
export const gameSounds = {
  preload<K extends string>(sounds: SoundSet<K>) {
    for (const source of Object.values<number>(sounds)) elementFor(source);
  },
  createPlayer<K extends string>(sounds: SoundSet<K>) {
    let current: HTMLAudioElement | null = null;
    let released = false;
    return {
      play(name: K) {
        if (released) return;
        halt(current);
        current = elementFor(sounds[name]);
        if (current === null) return;
        try {
          current.loop = false;
          const started = current.play() as Promise<void> | undefined;
          started?.catch(() => undefined);
        } catch {
          // Not heard.
        }
      },
      stop() {
        if (!released) halt(current);
      },
      release() {
        halt(current);
        current = null;
        released = true;
      },
    };
  },
} satisfies GameSounds;
