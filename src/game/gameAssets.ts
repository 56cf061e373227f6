// The game's pictures and sounds, loaded ahead so that the first frame of a game does not wait for them.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { gameSounds } from '../platform/gameSound';
import type { SoundSet } from '../platform/gameSound.types';
import type { Picture } from './simulation';

/**
 * The Record type demands one entry per Picture, so a new picture name in the simulation does not
 * compile until its file is listed here. Each require gives the bundler's number for the file.
 */
export const SPRITES: Record<Picture, number> = {
  '01car': require('../../assets/images/01car.png') as number,
  '02car': require('../../assets/images/02car.png') as number,
  '03car': require('../../assets/images/03car.png') as number,
  '04car': require('../../assets/images/04car.png') as number,
  '05car': require('../../assets/images/05car.png') as number,
  '06car': require('../../assets/images/06car.png') as number,
  '07car': require('../../assets/images/07car.png') as number,
  '08car': require('../../assets/images/08car.png') as number,
  '09car': require('../../assets/images/09car.png') as number,
  PelorinJuego: require('../../assets/images/PelorinJuego.png') as number,
  busHorizontal: require('../../assets/images/busHorizontal.png') as number,
};

/**
 * Sky and road each come as a pair: a still picture for before the start and an animated one for
 * the running game.
 */
export const SCENERY = {
  skyStill: require('../../assets/images/imagenInicialNube.png') as number,
  skyMoving: require('../../assets/images/nubes.gif') as number,
  roadStill: require('../../assets/images/imagenInicialCarretera.png') as number,
  roadMoving: require('../../assets/images/carretera.gif') as number,
};

export const TITLE_BANNER = require('../../assets/images/BannerMenuJuego.jpg') as number;

export type GameSoundName = 'music' | 'crash';

/**
 * Keyed by sound name, so the names a player accepts and the files behind them cannot drift apart.
 */
export const GAME_SOUNDS: SoundSet<GameSoundName> = {
  music: require('../../assets/music.mp3') as number,
  crash: require('../../assets/choque.mp3') as number,
};

/**
 * Kept at module level because both the title and the game screen ask for the preload.
 */
let preloaded = false;

// Native builds read bundled pictures from the app itself; a browser fetches them, so it is asked early.
export function preloadGameAssets(): void {
  if (preloaded) return;
  // Set before the work begins, so a preload that fails is not tried again.
  preloaded = true;
  gameSounds.preload(GAME_SOUNDS);
  if (Platform.OS !== 'web') return;
  // Expo's Asset turns each module number into the address the browser has to fetch. The title
  // banner is left out, since the title is already drawing it.
  const uris = [...Object.values(SPRITES), ...Object.values(SCENERY)].map(
    (source) => Asset.fromModule(source).uri,
  );
  // A failed prefetch is ignored: the pictures are then fetched when first drawn, and no unhandled
  // rejection is left behind.
  Image.prefetch(uris).catch(() => undefined);
}
