/*
 * Declares the parameters and navigation options of the game's routes under the same names; only
 * the dialog carries parameters and special options.
 */
import type { RouteOptions } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import type { GameDialogParams } from './gameDialogs';

export type GameRoutes = {
  GameTitle: undefined;
  Game: undefined;
  // Pushed on the root stack only.
  GameDialog: GameDialogParams;
};

export const gameRoutes: RouteOptions<keyof GameRoutes> = {
  GameTitle: {},
  Game: {},
  GameDialog: DIALOG_OPTIONS,
};
