// What the native sound adapters do with an expo-audio player; every failure is silent.
import type { AudioPlayer } from 'expo-audio';

// Pauses and rewinds; settles once rewound.
export async function haltPlayer(player: AudioPlayer | null): Promise<void> {
  if (player === null) return;
  try {
    player.pause();
    await player.seekTo(0);
  } catch {
    // Nothing to stop.
  }
}

export function removePlayer(player: AudioPlayer | null): void {
  try {
    player?.remove();
  } catch {
    // Already gone.
  }
}
