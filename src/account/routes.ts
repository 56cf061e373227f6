import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';

export type AccountRoutes = {
  GeneratedVista0302Widget: undefined;
  GeneratedVista0202Widget: undefined;
  GeneratedVistaRecuperarWidget: undefined;
  Vista23: undefined;
  GeneratedVista2501Widget: undefined;
};

export const accountScreens: ScreenEntry[] = [
  { name: 'GeneratedVista0302Widget', component: PendingScreen },
  { name: 'GeneratedVista0202Widget', component: PendingScreen },
  { name: 'GeneratedVistaRecuperarWidget', component: PendingScreen },
  { name: 'Vista23', component: PendingScreen },
  { name: 'GeneratedVista2501Widget', component: PendingScreen },
];
