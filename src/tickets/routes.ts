import type { ScreenEntry } from '../navigation/types';
import { DIALOG_OPTIONS } from '../ui/dialogRoutes';
import { GeneratedVista05Widget } from './GeneratedVista05Widget';
import { GeneratedVista0701Widget } from './GeneratedVista0701Widget';
import { GeneratedVista24Widget } from './GeneratedVista24Widget';
import { GeneratedVista27Widget } from './GeneratedVista27Widget';
import { GeneratedVistaTiqueteWidget } from './GeneratedVistaTiqueteWidget';
import { SavingDialogScreen } from './SavingDialogScreen';
import { TicketPurchasePage } from './TicketPurchasePage';

export type TicketRoutes = {
  GeneratedVista05Widget: undefined;
  GeneratedVistaTiqueteWidget: undefined;
  GeneratedVista0701Widget: undefined;
  // The whole address of the vehicle's seat-and-payment page.
  TicketPurchasePage: { url: string };
  GeneratedVista24Widget: undefined;
  GeneratedVista27Widget: undefined;
  // The traveller form's saving dialog; always pushed on the root stack (see showSavingDialog).
  SavingDialog: { dialogId: string };
};

export const ticketsScreens: ScreenEntry[] = [
  { name: 'GeneratedVista05Widget', component: GeneratedVista05Widget },
  { name: 'GeneratedVistaTiqueteWidget', component: GeneratedVistaTiqueteWidget },
  { name: 'GeneratedVista0701Widget', component: GeneratedVista0701Widget },
  { name: 'TicketPurchasePage', component: TicketPurchasePage, options: { gestureEnabled: false } },
  { name: 'GeneratedVista24Widget', component: GeneratedVista24Widget },
  { name: 'GeneratedVista27Widget', component: GeneratedVista27Widget },
  { name: 'SavingDialog', component: SavingDialogScreen, options: DIALOG_OPTIONS },
];
