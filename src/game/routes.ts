import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import type { GameDialogParams } from './gameDialogs';
import { GameDialogScreen } from './GameDialogScreen';
import { GameScreen } from './GameScreen';
import { GameTitleScreen } from './GameTitleScreen';

export type GameRoutes = {
  GameTitle: undefined;
  Game: undefined;
  // Pushed on the root stack only.
  GameDialog: GameDialogParams;
};

export const gameScreens: ScreenEntry[] = [
  { name: 'GameTitle', component: GameTitleScreen },
  { name: 'Game', component: GameScreen },
  { name: 'GameDialog', component: GameDialogScreen, options: DIALOG_OPTIONS },
];
