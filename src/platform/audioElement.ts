// What the web sound adapters do with an audio element. Browsers reject play() when they refuse
// autoplay; that refusal, like every other failure here, stays silent.
import { Asset } from 'expo-asset';

export function audioElement(source: number): HTMLAudioElement | null {
  try {
    return new Audio(Asset.fromModule(source).uri);
  } catch {
    return null;
  }
}

// False when the element refused to start at once.
export function startElement(media: HTMLAudioElement, loop: boolean): boolean {
  try {
    media.loop = loop;
    const started = media.play() as Promise<void> | undefined;
    started?.catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

export function haltElement(media: HTMLAudioElement | null): void {
  if (media === null) return;
  try {
    media.pause();
    media.currentTime = 0;
  } catch {
    // Nothing to stop.
  }
}
