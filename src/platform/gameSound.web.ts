/*
 * Keeps one audio element per sound source in a map shared by the players of this module, filled
 * by preload or by the first play. A player remembers the element it started last, so that it can
 * halt that one before starting another.
 */
import { audioElement, haltElement, startElement } from './audioElement';
import type { GameSounds, SoundSet } from './gameSound.types';

const elements = new Map<number, HTMLAudioElement>();

function elementFor(source: number): HTMLAudioElement | null {
  const known = elements.get(source);
  if (known !== undefined) return known;
  const media = audioElement(source);
  // A missing element is not stored, so the next call tries again.
  if (media === null) return null;
  media.preload = 'auto';
  elements.set(source, media);
  return media;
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
        haltElement(current);
        current = elementFor(sounds[name]);
        if (current !== null) startElement(current, false);
      },
      stop() {
        if (!released) haltElement(current);
      },
      release() {
        haltElement(current);
        current = null;
        // The elements stay in the map, so without this flag a later play would start one again.
        released = true;
      },
    };
  },
} satisfies GameSounds;
