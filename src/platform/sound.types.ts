// A sound from the app's assets, started at once. Every failure is silent: a sound that cannot play
// (a browser refusing autoplay, a missing codec) is simply not heard.
export type SoundPlayback = {
  // Stops the sound and rewinds it; settles once it is stopped.
  stop(): Promise<void>;
  // Frees the player; stop and release do nothing afterwards.
  release(): void;
};

export type Sounds = {
  play(source: number, options?: { loop?: boolean }): SoundPlayback;
};
