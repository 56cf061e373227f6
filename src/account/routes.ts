import type { ScreenEntry } from '../navigation/types';
import { PendingScreen } from '../shell/PendingScreen';
import { GeneratedVista0202Widget } from './GeneratedVista0202Widget';
import { GeneratedVista0302Widget } from './GeneratedVista0302Widget';
import { GeneratedVistaRecuperarWidget } from './GeneratedVistaRecuperarWidget';

export type AccountRoutes = {
  GeneratedVista0302Widget: undefined;
  GeneratedVista0202Widget: undefined;
  GeneratedVistaRecuperarWidget: undefined;
  Vista23: undefined;
  GeneratedVista2501Widget: undefined;
};

export const accountScreens: ScreenEntry[] = [
  { name: 'GeneratedVista0302Widget', component: GeneratedVista0302Widget },
  { name: 'GeneratedVista0202Widget', component: GeneratedVista0202Widget },
  { name: 'GeneratedVistaRecuperarWidget', component: GeneratedVistaRecuperarWidget },
  { name: 'Vista23', component: PendingScreen },
  { name: 'GeneratedVista2501Widget', component: PendingScreen },
];
