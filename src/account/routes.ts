import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { CambiaContrasenaDialog, type PasswordDialogParams } from './CambiaContrasenaDialog';
import { GeneratedVista0202Widget } from './GeneratedVista0202Widget';
import { GeneratedVista0302Widget } from './GeneratedVista0302Widget';
import { GeneratedVista2501Widget } from './GeneratedVista2501Widget';
import { GeneratedVistaRecuperarWidget } from './GeneratedVistaRecuperarWidget';
import { Vista23 } from './Vista23';

export type AccountRoutes = {
  GeneratedVista0302Widget: undefined;
  GeneratedVista0202Widget: undefined;
  GeneratedVistaRecuperarWidget: undefined;
  Vista23: undefined;
  GeneratedVista2501Widget: undefined;
  // Pushed on the root stack only.
  CambiaContrasenaDialog: PasswordDialogParams;
};

export const accountScreens: ScreenEntry[] = [
  { name: 'GeneratedVista0302Widget', component: GeneratedVista0302Widget },
  { name: 'GeneratedVista0202Widget', component: GeneratedVista0202Widget },
  { name: 'GeneratedVistaRecuperarWidget', component: GeneratedVistaRecuperarWidget },
  { name: 'Vista23', component: Vista23 },
  { name: 'GeneratedVista2501Widget', component: GeneratedVista2501Widget },
  { name: 'CambiaContrasenaDialog', component: CambiaContrasenaDialog, options: DIALOG_OPTIONS },
];
