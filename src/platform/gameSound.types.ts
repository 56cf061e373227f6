// One sound player over a fixed set of asset sounds: playing a sound replaces the one playing, so a
// stop followed by another sound lets that sound be heard in full. Failures are silent.
export type SoundSet<K extends string> = Record<K, number>;

export type GameSoundPlayer<K extends string> = {
  play(name: K): void;
  stop(): void;
  // Frees the player; every later call does nothing.
  release(): void;
};

export type GameSounds = {
  // Starts loading the sounds so that their first play starts without delay.
  preload<K extends string>(sounds: SoundSet<K>): void;
  createPlayer<K extends string>(sounds: SoundSet<K>): GameSoundPlayer<K>;
};
