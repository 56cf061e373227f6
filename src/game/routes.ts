import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { GameDialogScreen } from './GameDialogScreen';
import type { GameDialogParams } from './gameDialogs';
import { homePage2 } from './homePage2';
import { portada } from './portada';

export type GameRoutes = {
  portada: undefined;
  homePage2: undefined;
  // Pushed on the root stack only.
  GameDialog: GameDialogParams;
};

export const gameScreens: ScreenEntry[] = [
  { name: 'portada', component: portada },
  { name: 'homePage2', component: homePage2 },
  { name: 'GameDialog', component: GameDialogScreen, options: DIALOG_OPTIONS },
];
