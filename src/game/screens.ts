// The game's screens by route, loaded with the feature when one of them is first drawn.
import type { ScreenTable } from '../navigation/types';
import { GameDialogScreen } from './GameDialogScreen';
import { GameScreen } from './GameScreen';
import { GameTitleScreen } from './GameTitleScreen';
import type { GameRoutes } from './routes';

export const screens: ScreenTable<keyof GameRoutes> = {
  GameTitle: GameTitleScreen,
  Game: GameScreen,
  GameDialog: GameDialogScreen,
};
