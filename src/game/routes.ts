import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export type GameRoutes = {
  portada: undefined;
  homePage2: undefined;
};

export const gameScreens: ScreenEntry[] = [
  { name: 'portada', component: PendingScreen },
  { name: 'homePage2', component: PendingScreen },
];
